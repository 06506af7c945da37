import { useCallback, useRef, useState } from 'react';

import { applyEdit, draftOf, type ChecklistEdit, type Lists } from './checklistEdits';

// Unique across the app, so they are unique within one screen.
let lastDrawKey = 0;
function newKey(): number {
  lastDrawKey += 1;
  return lastDrawKey;
}

/**
 * The lists on the screen with their drawing keys. The handlers read and edit the latest lists,
 * which may be newer than the drawn ones when two edits come one after the other.
 */
export function useChecklistDraft(initial: () => Lists) {
  const [draft, setDraft] = useState(() => draftOf(initial(), newKey));
  const latest = useRef(draft);

  const edit = (change: ChecklistEdit) => {
    latest.current = applyEdit(latest.current, change, newKey);
    setDraft(latest.current);
  };
  const replace = (lists: Lists) => {
    latest.current = draftOf(lists, newKey);
    setDraft(latest.current);
  };
  const latestLists = useCallback(() => latest.current.lists, []);

  return { draft, edit, replace, latestLists };
}
