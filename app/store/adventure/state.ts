import { perOrigin, type ListOrigin } from '../types';
import type { AdventureEntry, AdventureItemData, AdventureItemName } from './records';

export type AdventureList = readonly AdventureEntry[];

export type AdventureDetailsState = { adventure: AdventureEntry | null } & {
  [K in AdventureItemName]: AdventureItemData[K] | null;
};

export type AdventureOriginState = {
  /** The origin's main list. "notification" has no list screen; its list stays as the rules leave it. */
  adventures: AdventureList;
  /** The adventure open in that tab, with its items. */
  adventure: AdventureDetailsState;
  /** Another member's profile page opened in that tab. */
  profile: { adventures: AdventureList };
  /** The Together page opened in that tab. */
  together: { adventures: AdventureList };
};

export type AdventureState = Record<ListOrigin, AdventureOriginState>;

export type AdventureListKind = 'main' | 'profile' | 'together';

export const EMPTY_LIST: AdventureList = [];

export const EMPTY_DETAILS: AdventureDetailsState = {
  adventure: null,
  report: null,
  photo: null,
  video: null,
  tracklog: null,
  checklist: null,
};

export const initialAdventureState: AdventureState = perOrigin(() => ({
  adventures: EMPTY_LIST,
  adventure: EMPTY_DETAILS,
  profile: { adventures: EMPTY_LIST },
  together: { adventures: EMPTY_LIST },
}));

export { COMMENT_PREVIEW_LIMIT } from '../copyOnWrite';
