import { useCallback, useMemo, useState, type ReactElement } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { getServerLanguageCode } from '@/i18n/Translations';
import { selectAdventureIds, type AdventureListKind } from '@/store/adventure';
import { useAppSelector } from '@/store/hooks';
import type { ListOrigin } from '@/store/types';

import {
  FeedList,
  showsFollowSuggestions,
  useDistinctIds,
  useInsertPositions,
  type FeedListOwnerProps,
} from '../FeedList';
import type { RandomSeed } from '../PostsStrip';
import { randomWholeNumber, type RandomWholeNumber } from '../randomWholeNumber';
import { initialFeedPositions, updateFeedPositions } from './feedPositions';
import { AdventureCard } from '../AdventureCard';
import { FeedRow, type FeedRowCard, type FeedRowProps } from '../FeedList/FeedRow';
import { LazyPostsStrip as PostsStrip } from '../FeedList/lazyInserts';

export interface AdventureFeedListProps extends FeedListOwnerProps {
  /** The list whose rows are drawn: the origin's main list unless `listKind` names another. */
  origin: ListOrigin;
  listKind?: AdventureListKind;
  showPostsList?: boolean;
  /** Follow suggestions after the third card when given and not below 0. */
  showUsersSuggestion?: number;
  /** The home feed is in its suggestions phase. */
  showAdventuresSuggestion?: boolean;
  openOlderAdventures?: () => void;
  openPostsScreen?: () => void;
  /** Profile tabs: the profile has adventures. */
  hasAdventures?: boolean;
  /** Draws the random positions of the inserts. */
  random?: RandomWholeNumber;
  /** Drawn after the cards and the loading footer, also while the list is empty. */
  listEnd?: ReactElement;
}

const adventureCard = ({ id, ...card }: FeedRowCard<AdventureListKind>) => (
  <AdventureCard adventureId={id} {...card} />
);

/** The one list of adventure cards of every feed, with its inserts between the cards. */
export function AdventureFeedList({
  origin,
  listKind = 'main',
  userLoggedId,
  userProfileId,
  selectedModality,
  showPostsList = true,
  showProductsList = true,
  showUsersSuggestion,
  showAdventuresSuggestion,
  openOlderAdventures,
  openPostsScreen,
  hasAdventures,
  random = randomWholeNumber,
  ...listProps
}: AdventureFeedListProps) {
  const storedIds = useAppSelector((state) => selectAdventureIds(state, origin, listKind));
  const adventureIds = useDistinctIds(storedIds);

  const length = adventureIds.length;
  const positionInputs = useMemo(
    () => ({ length, selectedModality, showAdventuresSuggestion, showUsersSuggestion }),
    [length, selectedModality, showAdventuresSuggestion, showUsersSuggestion],
  );
  const {
    positions: drawn,
    positionsDrawn,
    pushDisplayedProducts,
  } = useInsertPositions(initialFeedPositions, updateFeedPositions, positionInputs, random);
  const [setPostsRandomSeed] = useState(() => (seed: RandomSeed) => {
    drawn.postsRandomSeed = seed;
  });
  const productsShown = showProductsList && getServerLanguageCode() === 'pt-br';
  const followSuggestions = showsFollowSuggestions(showUsersSuggestion);

  const renderItem = useCallback(
    ({ item: adventureId, index }: ListRenderItemInfo<number>) => {
      const blockIndex = drawn.adventureSuggestionIndex;
      const seeded =
        drawn.postsSuggestionsIndexes.includes(index) &&
        (origin === 'home-older' ||
          (origin === 'home' && blockIndex !== undefined && index > blockIndex));
      const row: FeedRowProps<AdventureListKind> = {
        card: adventureCard,
        id: adventureId,
        origin,
        listKind,
        userLoggedId,
        userProfileId,
        strip: index === 0 && showPostsList ? 'posts' : undefined,
        openStripScreen: openPostsScreen,
        followSuggestions: index === 2 && followSuggestions,
        products: productsShown && drawn.productsShowIndexes.includes(index),
        productsTab: 'adventures',
        displayedProducts: drawn.displayedProducts,
        pushDisplayedProducts,
        productModalities: selectedModality,
        openOlderAdventures:
          origin === 'home' && index === blockIndex ? openOlderAdventures : undefined,
        suggestedPostsOffset: seeded ? drawn.postsSuggestionsIndexes.length : undefined,
        postsRandomSeed: seeded ? (drawn.postsRandomSeed ?? undefined) : undefined,
        setPostsRandomSeed,
      };
      return <FeedRow {...row} />;
    },
    // The positions are kept outside what the list draws; `positionsDrawn` tells when they moved.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      origin,
      listKind,
      userLoggedId,
      userProfileId,
      showPostsList,
      openPostsScreen,
      followSuggestions,
      productsShown,
      pushDisplayedProducts,
      selectedModality,
      openOlderAdventures,
      setPostsRandomSeed,
      positionsDrawn,
    ],
  );

  return (
    <FeedList
      {...listProps}
      ids={adventureIds}
      renderItem={renderItem}
      userProfileId={userProfileId}
      hasPublications={hasAdventures}
      profileStrip={
        showPostsList ? (
          <PostsStrip
            origin={origin}
            userProfileId={userProfileId}
            openPostsScreen={openPostsScreen}
          />
        ) : null
      }
    />
  );
}
