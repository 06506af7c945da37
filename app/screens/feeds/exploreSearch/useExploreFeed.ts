import { useCallback, useMemo } from 'react';

import { feedListPaging } from '@/screens/publication/FeedList';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/store';
import { selectUserId } from '@/store/user';

import { useExploreSearch, type PageCallbacks, type PageLoad } from './useExploreSearch';
import { useExploreTabRoute } from './useExploreTabRoute';

/** An explore tab of publications: its thunk, page size and route reading. */
export type ExploreFeed = {
  limit: number;
  loadPage: (dispatch: AppDispatch, load: PageLoad, callbacks: PageCallbacks) => void;
  /** Logged on every focus. */
  viewEvent: string;
  readsLinkSlug: boolean;
  readsOrder: boolean;
};

const NO_MODALITY: readonly number[] = [];

/**
 * The search of an explore tab of publications, started from its route, with what it hands to
 * the feed list and to the search header.
 */
export function useExploreFeed({
  limit,
  loadPage,
  viewEvent,
  readsLinkSlug,
  readsOrder,
}: ExploreFeed) {
  const dispatch = useAppDispatch();
  const userLoggedId = useAppSelector(selectUserId) ?? undefined;
  const search = useExploreSearch({
    limit,
    initialOrder: 'highlights',
    loadPage: useCallback(
      (load, callbacks) => loadPage(dispatch, load, callbacks),
      [dispatch, loadPage],
    ),
  });
  useExploreTabRoute(search, { viewEvent, readsLinkSlug, readsOrder });
  const { state } = search;
  const { modality } = state;
  const selectedModality = useMemo(
    () => (modality === 'all' ? NO_MODALITY : [modality]),
    [modality],
  );

  return {
    search,
    listProps: {
      origin: 'explore',
      ...feedListPaging(state, search),
      keyboardShouldPersistTaps: 'handled',
      selectedModality,
      userLoggedId,
    } as const,
    headerProps: {
      searchTotal: state.searchTotal,
      selectedModality: state.modalityObject,
      onChangeFilter: search.changeFilter,
      onChangeModality: search.changeModality,
      onChangeOrder: search.changeOrder,
      onChangeTerm: search.changeTerm,
    },
  };
}
