import { useCallback } from 'react';

import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { addRox as addAdventureRox, removeRox as removeAdventureRox } from '@/store/adventure';
import { useAppDispatch } from '@/store/hooks';
import { addRox as addPostRox, removeRox as removePostRox } from '@/store/post';
import type { AppDispatch } from '@/store/store';

/** How a kind of publication takes and gives back a Rox, and how its events name it. */
export interface RoxTarget {
  eventKey: 'kx_adventure_id' | 'kx_post_id';
  add: (dispatch: AppDispatch, id: number) => void;
  remove: (dispatch: AppDispatch, id: number) => void;
}

export const ADVENTURE_ROX_TARGET: RoxTarget = {
  eventKey: 'kx_adventure_id',
  add: (dispatch, adventureId) => void dispatch(addAdventureRox({ adventureId })),
  remove: (dispatch, adventureId) => void dispatch(removeAdventureRox({ adventureId })),
};

export const POST_ROX_TARGET: RoxTarget = {
  eventKey: 'kx_post_id',
  add: (dispatch, postId) => void dispatch(addPostRox({ postId })),
  remove: (dispatch, postId) => void dispatch(removePostRox({ postId })),
};

/**
 * The Rox button of a card or a details screen, which toggles, and the double tap on the card's
 * picture, which only gives. Both do nothing while the publication's id is not known yet.
 */
export function useRoxPresses(target: RoxTarget, id: number | undefined, roxDone: boolean) {
  const dispatch = useAppDispatch();
  const logEvent = useAnalyticsEvent();

  const buttonRox = useCallback(() => {
    if (id === undefined) return;
    if (roxDone) {
      target.remove(dispatch, id);
      return;
    }
    logEvent('Action_Rox_Button', { [target.eventKey]: id });
    target.add(dispatch, id);
  }, [dispatch, logEvent, target, id, roxDone]);

  const photoRox = useCallback(() => {
    // A double tap never takes a Rox back.
    if (id === undefined || roxDone) return;
    logEvent('Action_Rox_Photo', { [target.eventKey]: id });
    target.add(dispatch, id);
  }, [dispatch, logEvent, target, id, roxDone]);

  return { buttonRox, photoRox };
}
