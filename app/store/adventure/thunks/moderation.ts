import { ADVENTURES } from '@/config/endpoints';

import { hideRecord, reportRecord, type ReportCallbacks } from '../../moderation';
import type { RequestCallbacks } from '../../types';
import { scheduleHiddenAdventureRemoval } from '../delayedChanges';
import type { AdventureThunk } from './types';

/**
 * Hides the adventure from the member's own view. Only once the server agrees does the caller hear
 * of it and the adventure leave the lists; after a refusal it stays and `onError` gets the failure.
 */
export function hideAdventure(
  { adventureId }: { adventureId: number },
  callbacks: Pick<RequestCallbacks<void>, 'onSuccess' | 'onError'> = {},
): AdventureThunk {
  return hideRecord(
    {
      endpoint: `${ADVENTURES}/hide`,
      id: adventureId,
      scope: 'adventure',
      attempt: 'hiding an adventure',
    },
    (dispatch) => scheduleHiddenAdventureRemoval(dispatch, adventureId),
    callbacks,
  );
}

export type ReportAdventureParams = { adventureId: number; justification: string };

/** Reports the adventure; a failure reaches `onError` without detail. */
export function reportAdventure(
  { adventureId, justification }: ReportAdventureParams,
  callbacks: ReportCallbacks = {},
): AdventureThunk {
  return reportRecord('adventure', { adventure_id: adventureId, justification }, callbacks);
}
