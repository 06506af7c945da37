import { useEffect, useRef, useState } from 'react';

import type { BorderedTextInputHandle } from './BorderedTextInput';

import type { FocusMove, Lists } from './checklistEdits';

/**
 * Which title or entry shows its trash glyph, and the keyboard's move to a box once the lists
 * that hold it are drawn.
 */
export function useEntryFocus(lists: Lists) {
  const [focus, setFocus] = useState<string | null>(null);
  const inputs = useRef(new Map<string, BorderedTextInputHandle>());
  const focusWanted = useRef<string | null>(null);

  useEffect(() => {
    const wanted = focusWanted.current;
    if (wanted === null) return;
    focusWanted.current = null;
    inputs.current.get(wanted)?.focus();
  }, [lists]);

  const moveFocus = ({ key, takesFocus }: FocusMove) => {
    setFocus(key);
    if (takesFocus && key !== null) focusWanted.current = key;
  };

  /** For a box already drawn: nothing new is drawn to move the focus later. */
  const focusNow = ({ key }: FocusMove) => {
    setFocus(key);
    focusWanted.current = null;
    if (key !== null) inputs.current.get(key)?.focus();
  };

  const remember = (key: string) => (input: BorderedTextInputHandle | null) => {
    if (input === null) inputs.current.delete(key);
    else inputs.current.set(key, input);
  };

  return { focus, setFocus, moveFocus, focusNow, remember };
}
