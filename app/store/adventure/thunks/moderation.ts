import { ADVENTURES, COMPLAINT } from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { numericId } from '@/services/requestPath';

import type { RequestCallbacks } from '../../types';
import { scheduleHiddenAdventureRemoval } from '../delayedChanges';
import type { AdventureThunk } from './types';

/**
 * Hides the adventure from the member's own view. Only once the server agrees does the caller hear
 * of it and the adventure leave the lists; after a refusal it stays and `onError` gets the failure.
 */
export function hideAdventure(
  { adventureId }: { adventureId: number },
  { onSuccess, onError }: Pick<RequestCallbacks<void>, 'onSuccess' | 'onError'> = {},
): AdventureThunk {
  return async (dispatch) => {
    try {
      await HttpClient.post(`${ADVENTURES}/hide/${numericId(adventureId)}`);
    } catch (failure) {
      logFailure('adventure', 'hiding an adventure', failure);
      onError?.(failure);
      return;
    }
    onSuccess?.();
    scheduleHiddenAdventureRemoval(dispatch, adventureId);
  };
}

export type ReportAdventureParams = { adventureId: number; justification: string };

/** Reports the adventure; a failure reaches `onError` without detail. */
export function reportAdventure(
  { adventureId, justification }: ReportAdventureParams,
  { onSuccess, onError }: { onSuccess?: () => void; onError?: () => void } = {},
): AdventureThunk {
  return async () => {
    try {
      await HttpClient.post(`${COMPLAINT}/adventure`, { adventure_id: adventureId, justification });
    } catch {
      onError?.();
      return;
    }
    onSuccess?.();
  };
}
