/*
 * Runs the paged loading of one origin's Together list: the pure steps of togetherPaging compute
 * each state, and this hook dispatches the fetches between them. The state is held twice, in a ref
 * that callbacks read at once and in React state that redraws the screen. Every load takes a
 * number on starting, so a reply overtaken by a newer load no longer counts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchTogetherAdventures,
  resetTogetherAdventures,
  type ModalityChoice,
} from '@/store/adventure';
import { useAppDispatch } from '@/store/hooks';
import { TOGETHER_ADVENTURE_LIMIT } from '@/store/together';
import type { ListOrigin } from '@/store/types';

import { useLoadNumbers } from '../useLoadNumbers';

import {
  afterFailure,
  afterPage,
  asksNextPage,
  FIRST_PAGING,
  withModality,
  type ListPaging,
} from './togetherPaging';

/**
 * The tab's Together list, page after page of the chosen modality; a page of a modality left
 * behind is dropped. The list is emptied when the screen opens and closes.
 */
export function useTogetherList(origin: ListOrigin) {
  const dispatch = useAppDispatch();
  const [paging, setPaging] = useState<ListPaging>(FIRST_PAGING);
  const current = useRef(paging);
  const listLoads = useLoadNumbers();

  // The ref is written before the state is set, so code running next in the same callback already
  // sees the new values.
  const change = useCallback((next: (paging: ListPaging) => ListPaging) => {
    current.current = next(current.current);
    setPaging(current.current);
  }, []);

  const loadList = useCallback(
    (offset: number, changedModality = false) => {
      const stillWanted = listLoads.start();
      // Read from the ref, so `loadList` need not be rebuilt when the modality changes; a rebuilt
      // one would run the effect below again and empty the list.
      const { modality } = current.current;
      void dispatch(
        fetchTogetherAdventures(
          {
            origin,
            limit: TOGETHER_ADVENTURE_LIMIT,
            offset,
            modality,
            refreshing: changedModality,
            resetDataBeforeSend: changedModality,
          },
          {
            stillWanted,
            // `offset` is the one this load asked for, used when the reply names none.
            onSuccess: (info) => change((held) => afterPage(held, info, offset)),
            onError: () => change(afterFailure),
          },
        ),
      );
    },
    [change, dispatch, listLoads, origin],
  );

  // The list is emptied before the first page is asked. `requesting` stays false during that load;
  // `firstPageUnderWay` is what holds `nextPage` back.
  useEffect(() => {
    dispatch(resetTogetherAdventures({ origin }));
    loadList(0);
    return () => {
      dispatch(resetTogetherAdventures({ origin }));
    };
  }, [dispatch, origin, loadList]);

  const nextPage = useCallback(() => {
    if (!asksNextPage(current.current)) return;
    // Marked before the fetch starts, so a second end-of-list call finds `requesting` true and
    // asks nothing.
    change((held) => ({ ...held, requesting: true }));
    loadList(current.current.offset);
  }, [change, loadList]);

  const retry = useCallback(() => {
    change((held) => ({ ...held, error: false, requesting: true }));
    // A failure leaves the offset unmoved, so this asks for the same page again.
    loadList(current.current.offset);
  }, [change, loadList]);

  const changeModality = useCallback(
    (modality: ModalityChoice) => {
      // The new modality must be in the ref before `loadList` reads it. This does not wait for a
      // running load, whose reply is then dropped.
      change((held) => withModality(held, modality));
      loadList(0, true);
    },
    [change, loadList],
  );

  /** A page is on its way. */
  const requesting = useCallback(() => current.current.requesting, []);

  return { paging, nextPage, retry, changeModality, requesting };
}
