import {
  ADVENTURES_DRAFT,
  ADVENTURES_EXPLORE,
  ADVENTURES_HOME,
  ADVENTURES_PROFILE,
  ADVENTURES_TOGETHER,
} from '@/config/endpoints';
import { pathSegment, query } from '@/services/requestPath';

import type { ListPageParams } from '../../pagedLists';
import type { ListOrigin } from '../../types';
import {
  adventureListReceived,
  profileAdventureListReceived,
  resetAdventureList,
  resetProfileAdventuresInfo,
  resetTogetherAdventures,
  togetherAdventureListReceived,
} from '../actions';
import { adventureListThunk, pageInfoOf, type ListCallbacks } from './paging';
import type { AdventureThunk } from './types';

/** A modality chip's id, or "all" before any chip is chosen. */
export type ModalityChoice = number | 'all';

export type HomeListParams = {
  origin: 'home' | 'home-older';
  /** Left out for the older adventures and for the refresh after publishing. */
  age?: 'recent' | 'suggestions';
  /** The seed the previous page of the same list returned; left out on a first page. */
  rand?: string | number;
};

export type ExploreListParams = {
  origin: 'explore';
  /** "" for no search text. */
  term: string;
  /** The item kind in lower case, "all" for any. */
  filter: string;
  order: string;
  modality: ModalityChoice;
};

export type DraftListParams = { origin: 'draft' };

export type OwnListParams = {
  origin: 'user';
  /** "" for the signed-in member's own list. */
  userId: number | string;
  modality?: ModalityChoice;
};

export type FetchAdventuresParams = ListPageParams &
  (HomeListParams | ExploreListParams | DraftListParams | OwnListParams);

/** The member's list: the empty text stands for the signed-in member. */
export function memberSegment(userId: number | string): string {
  return userId === '' ? '' : pathSegment(String(userId));
}

/** The query of an explore search; no modality is sent while the chip is "all". */
export function exploreQuery(params: ExploreListParams, offset: number, limit: number): string {
  return query({
    offset,
    limit,
    q: params.term,
    item: params.filter,
    order: params.order,
    modality: params.modality === 'all' ? null : params.modality,
  });
}

function mainListPath(params: FetchAdventuresParams, offset: number): string {
  const { limit } = params;
  switch (params.origin) {
    case 'home':
    case 'home-older': {
      const age = params.age === undefined ? '' : `/${pathSegment(params.age)}`;
      return `${ADVENTURES_HOME}${age}${query({ offset, limit, rand: params.rand })}`;
    }
    case 'explore':
      return `${ADVENTURES_EXPLORE}${exploreQuery(params, offset, limit)}`;
    case 'draft':
      return `${ADVENTURES_DRAFT}${query({ offset, limit })}`;
    case 'user': {
      const { modality } = params;
      const anyModality = modality === undefined || modality === 0 || modality === 'all';
      return `${ADVENTURES_PROFILE}/${memberSegment(params.userId)}${query({
        offset,
        limit,
        modality: anyModality ? null : modality,
      })}`;
    }
  }
}

/** One page of an origin's main list. */
export function fetchAdventures(
  params: FetchAdventuresParams,
  callbacks: ListCallbacks = {},
): AdventureThunk {
  const { origin, offset, limit, refreshing, resetDataBeforeSend } = params;
  return adventureListThunk(
    {
      offset,
      limit,
      pathAt: (asked) => mainListPath(params, asked),
      reset: resetDataBeforeSend === true ? resetAdventureList({ origin }) : undefined,
      pageInfo: pageInfoOf,
      received: (adventures) => adventureListReceived({ adventures, origin, refreshing }),
      logAs: `${origin} list`,
    },
    callbacks,
  );
}

export type FetchProfileAdventuresParams = ListPageParams & {
  origin: ListOrigin;
  userId: number | string;
  /** The "all" chip's id 0 goes as the digit 0. */
  modality: ModalityChoice;
};

/** One page of another member's profile list, stored under the origin's profile list. */
export function fetchProfileAdventures(
  params: FetchProfileAdventuresParams,
  callbacks: ListCallbacks = {},
): AdventureThunk {
  const { origin, userId, offset, limit, modality, refreshing, resetDataBeforeSend } = params;
  return adventureListThunk(
    {
      offset,
      limit,
      pathAt: (asked) =>
        `${ADVENTURES_PROFILE}/${memberSegment(userId)}${query({
          offset: asked,
          limit,
          modality: modality === 'all' ? null : modality,
        })}`,
      reset: resetDataBeforeSend === true ? resetProfileAdventuresInfo({ origin }) : undefined,
      pageInfo: (page) => ({
        adventuresCount: page.rows.length,
        moreResults: page.moreResults,
        offset: page.offset,
      }),
      received: (adventures) => profileAdventureListReceived({ adventures, origin, refreshing }),
    },
    callbacks,
  );
}

export type FetchTogetherAdventuresParams = ListPageParams & {
  origin: ListOrigin;
  modality?: ModalityChoice;
};

/** One page of the Together list; its paging record holds only `moreResults` and the offset. */
export function fetchTogetherAdventures(
  params: FetchTogetherAdventuresParams,
  callbacks: ListCallbacks = {},
): AdventureThunk {
  const { origin, offset, limit, modality, refreshing, resetDataBeforeSend } = params;
  return adventureListThunk(
    {
      offset,
      limit,
      pathAt: (asked) =>
        `${ADVENTURES_TOGETHER}${query({
          offset: asked,
          limit,
          id_modality: modality === undefined || modality === 'all' ? null : modality,
        })}`,
      reset: resetDataBeforeSend === true ? resetTogetherAdventures({ origin }) : undefined,
      pageInfo: ({ moreResults, offset: asked }) => ({ moreResults, offset: asked }),
      received: (adventures) => togetherAdventureListReceived({ adventures, origin, refreshing }),
    },
    callbacks,
  );
}
