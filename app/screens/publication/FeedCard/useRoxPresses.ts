import { useCallback } from 'react';

import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { adventureKind } from '@/store/adventure';
import { useAppDispatch } from '@/store/hooks';
import { postKind } from '@/store/post';
import {
  idPayload,
  publicationOperations,
  type KindTypes,
  type PublicationKind,
} from '@/store/publication';
import type { AppDispatch } from '@/store/store';

/** How a kind of publication takes and gives back a Rox, and how its events name it. */
export interface RoxTarget {
  eventKey: 'kx_adventure_id' | 'kx_post_id';
  add: (dispatch: AppDispatch, id: number) => void;
  remove: (dispatch: AppDispatch, id: number) => void;
}

export function roxTargetOf<T extends KindTypes>(kind: PublicationKind<T>): RoxTarget {
  const { addRox, removeRox } = publicationOperations(kind);
  return {
    eventKey: kind.name === 'adventure' ? 'kx_adventure_id' : 'kx_post_id',
    add: (dispatch, id) => void dispatch(addRox(idPayload(kind.idKey, id))),
    remove: (dispatch, id) => void dispatch(removeRox(idPayload(kind.idKey, id))),
  };
}

export const ADVENTURE_ROX_TARGET = roxTargetOf(adventureKind);
export const POST_ROX_TARGET = roxTargetOf(postKind);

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
