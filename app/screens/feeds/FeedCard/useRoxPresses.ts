import { useCallback } from 'react';

import { useAnalyticsEvent } from '@/navigation/useAnalyticsEvent';
import { useAppDispatch } from '@/store/hooks';
import type { AppDispatch } from '@/store/store';

/** How a kind of publication takes and gives back a Rox, and how its events name it. */
export interface RoxTarget {
  eventKey: 'kx_adventure_id' | 'kx_post_id';
  add: (dispatch: AppDispatch, id: number) => void;
  remove: (dispatch: AppDispatch, id: number) => void;
}

/** The card's Rox button, which toggles, and its double tap on the picture, which only gives. */
export function useRoxPresses(target: RoxTarget, id: number, roxDone: boolean) {
  const dispatch = useAppDispatch();
  const logEvent = useAnalyticsEvent();

  const buttonRox = useCallback(() => {
    if (roxDone) {
      target.remove(dispatch, id);
      return;
    }
    logEvent('Action_Rox_Button', { [target.eventKey]: id });
    target.add(dispatch, id);
  }, [dispatch, logEvent, target, id, roxDone]);

  const photoRox = useCallback(() => {
    // A double tap never takes a Rox back.
    if (roxDone) return;
    logEvent('Action_Rox_Photo', { [target.eventKey]: id });
    target.add(dispatch, id);
  }, [dispatch, logEvent, target, id, roxDone]);

  return { buttonRox, photoRox };
}
