import { useCallback, useMemo, useState, type ReactElement } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { getServerLanguageCode } from '@/i18n/Translations';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import type { ListOrigin } from '@/store/types';

import type { RandomSeed } from '../PostsStrip';
import { randomWholeNumber, type RandomWholeNumber } from '../randomWholeNumber';
import { FeedList, useDistinctIds, type FeedListOwnerProps } from './FeedList';
import { FeedRow, OtherKindStrip, type FeedRowCard, type FeedRowProps } from './FeedRow';
import {
  showsFollowSuggestions,
  useInsertPositions,
  type InsertInputs,
  type InsertPositions,
} from './insertPositions';

/** What the positions of a feed's inserts depend on, whatever its kind. */
export type FeedInputs = InsertInputs & {
  /** The home feed is in its suggestions phase (adventures only). */
  showAdventuresSuggestion?: boolean;
};

/** What a row of the home feeds may carry beyond the inserts of every feed. */
export type KindRowInserts = Pick<
  FeedRowProps<string>,
  'openOlderAdventures' | 'suggestedPostsOffset' | 'postsRandomSeed' | 'setPostsRandomSeed'
>;

/** What the kind's rows read of the list besides its positions. */
export type RowContext = {
  origin: ListOrigin;
  openOlderAdventures?: () => void;
  setPostsRandomSeed: (seed: RandomSeed) => void;
};

/** What one kind's feed list draws differently: its rows, its strip, where its inserts go. */
export interface FeedKind<ListKind extends string, Drawn extends InsertPositions> {
  /** The ids of one of the kind's lists in an origin, in order. */
  selectIds: (state: RootState, origin: ListOrigin, listKind: ListKind) => readonly number[];
  mainList: ListKind;
  card: (card: FeedRowCard<ListKind>) => ReactElement;
  /** The other kind's strip: under the first card, and under a profile's empty text. */
  strip: 'posts' | 'adventures';
  productsTab: 'adventures' | 'posts';
  /** The row after which the follow suggestions show, when asked for: the one the owner names. */
  followSuggestionsRow?: (showUsersSuggestion: number) => number;
  /** Where the inserts go, kept for the list's whole life outside what it draws. */
  initialPositions: () => Drawn;
  updatePositions: (
    positions: Drawn,
    before: FeedInputs,
    now: FeedInputs,
    random: RandomWholeNumber,
  ) => boolean;
  /** Keeps the seed that a strip of suggested posts received, for the next strip. */
  keepPostsSeed?: (positions: Drawn, seed: RandomSeed) => void;
  /** What the kind adds to the row at an index. */
  rowInserts?: (index: number, positions: Drawn, context: RowContext) => KindRowInserts;
}

/** What the owner of a kind's feed list gives it, whatever the kind. */
export interface KindFeedListProps<ListKind extends string> extends FeedListOwnerProps {
  /** The list whose rows are drawn: the origin's main list unless `listKind` names another. */
  origin: ListOrigin;
  listKind?: ListKind;
  /** Follow suggestions (after the row the kind says) when given and not below 0. */
  showUsersSuggestion?: number;
  /** Draws the random positions of the inserts. */
  random?: RandomWholeNumber;
}

/** What the owners of the kinds' lists name themselves: each strip's switch and screen. */
interface OwnerNamedProps extends Pick<FeedInputs, 'showAdventuresSuggestion'> {
  showPostsList?: boolean;
  openPostsScreen?: () => void;
  showAdventuresList?: boolean;
  openAdventuresScreen?: () => void;
  /** Profile tabs: the profile has adventures (in a list of adventures) or posts. */
  hasAdventures?: boolean;
  hasPosts?: boolean;
  /** The home feed's block that ends the recent adventures opens the older ones. */
  openOlderAdventures?: () => void;
  /** Drawn after the cards and the loading footer, also while the list is empty. */
  listEnd?: ReactElement;
}

export interface PublicationFeedListProps<ListKind extends string, Drawn extends InsertPositions>
  extends KindFeedListProps<ListKind>, OwnerNamedProps {
  kind: FeedKind<ListKind, Drawn>;
}

/**
 * The list of the cards of one kind, with the inserts between them: the other kind's strip, the
 * follow suggestions and the products sliders at the positions the kind draws.
 */
export function PublicationFeedList<ListKind extends string, Drawn extends InsertPositions>({
  kind,
  origin,
  listKind = kind.mainList,
  userLoggedId,
  userProfileId,
  selectedModality,
  showProductsList = true,
  showUsersSuggestion,
  showAdventuresSuggestion,
  random = randomWholeNumber,
  showPostsList = true,
  openPostsScreen,
  showAdventuresList = true,
  openAdventuresScreen,
  hasAdventures,
  hasPosts,
  openOlderAdventures,
  ...listProps
}: PublicationFeedListProps<ListKind, Drawn>) {
  const storedIds = useAppSelector((state) => kind.selectIds(state, origin, listKind));
  const ids = useDistinctIds(storedIds);

  const length = ids.length;
  const inputs = useMemo(
    (): FeedInputs => ({ length, selectedModality, showAdventuresSuggestion, showUsersSuggestion }),
    [length, selectedModality, showAdventuresSuggestion, showUsersSuggestion],
  );
  const [positions] = useState(kind.initialPositions);
  const { positionsDrawn, pushDisplayedProducts } = useInsertPositions(
    positions,
    kind.updatePositions,
    inputs,
    random,
  );
  const [setPostsRandomSeed] = useState(() => (seed: RandomSeed) => {
    kind.keepPostsSeed?.(positions, seed);
  });
  const productsShown = showProductsList && getServerLanguageCode() === 'pt-br';
  const followSuggestionsRow = showsFollowSuggestions(showUsersSuggestion)
    ? (kind.followSuggestionsRow?.(showUsersSuggestion) ?? showUsersSuggestion)
    : undefined;
  const postsStrip = kind.strip === 'posts';
  const strip = (postsStrip ? showPostsList : showAdventuresList) ? kind.strip : undefined;
  const openStripScreen = postsStrip ? openPostsScreen : openAdventuresScreen;

  const renderItem = useCallback(
    ({ item: id, index }: ListRenderItemInfo<number>) => {
      const row: FeedRowProps<ListKind> = {
        card: kind.card,
        id,
        origin,
        listKind,
        userLoggedId,
        userProfileId,
        strip: index === 0 ? strip : undefined,
        openStripScreen,
        followSuggestions: index === followSuggestionsRow,
        products: productsShown && positions.productsShowIndexes.includes(index),
        productsTab: kind.productsTab,
        displayedProducts: positions.displayedProducts,
        pushDisplayedProducts,
        productModalities: selectedModality,
        ...kind.rowInserts?.(index, positions, { origin, openOlderAdventures, setPostsRandomSeed }),
      };
      return <FeedRow {...row} />;
    },
    // The positions are kept outside what the list draws; `positionsDrawn` tells when they moved.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      kind,
      origin,
      listKind,
      strip,
      openStripScreen,
      followSuggestionsRow,
      productsShown,
      pushDisplayedProducts,
      selectedModality,
      userLoggedId,
      userProfileId,
      openOlderAdventures,
      setPostsRandomSeed,
      positionsDrawn,
    ],
  );

  return (
    <FeedList
      {...listProps}
      ids={ids}
      renderItem={renderItem}
      userProfileId={userProfileId}
      hasPublications={postsStrip ? hasAdventures : hasPosts}
      profileStrip={
        <OtherKindStrip
          strip={strip}
          origin={origin}
          userProfileId={userProfileId}
          openStripScreen={openStripScreen}
        />
      }
    />
  );
}
