import { useCallback, useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { getServerLanguageCode } from '@/i18n/Translations';
import { useAppSelector } from '@/store/hooks';
import { selectPostIds, type PostListKind } from '@/store/post';
import type { ListOrigin } from '@/store/types';

import {
  FeedList,
  showsFollowSuggestions,
  useDistinctIds,
  useInsertPositions,
  type FeedListOwnerProps,
} from '../FeedList';
import { randomWholeNumber, type RandomWholeNumber } from '../randomWholeNumber';
import { FeedRow, type FeedRowCard, type FeedRowProps } from '../FeedList/FeedRow';
import { LazyAdventuresStrip as AdventuresStrip } from '../FeedList/lazyInserts';
import { PostCard } from '../PostCard';
import { initialPostFeedPositions, updatePostFeedPositions } from './postFeedPositions';

export interface PostFeedListProps extends FeedListOwnerProps {
  /** The list whose rows are drawn: the origin's main list unless `listKind` names another. */
  origin: ListOrigin;
  listKind?: PostListKind;
  showAdventuresList?: boolean;
  /** The index of the post after which the follow suggestions show, when given and not below 0. */
  showUsersSuggestion?: number;
  openAdventuresScreen?: () => void;
  /** Profile tabs: the profile has posts. */
  hasPosts?: boolean;
  /** Draws the random positions of the products sliders. */
  random?: RandomWholeNumber;
}

const postCard = ({ id, ...card }: FeedRowCard<PostListKind>) => <PostCard postId={id} {...card} />;

/** The one list of post cards of every post feed, with its inserts between the cards. */
export function PostFeedList({
  origin,
  listKind = 'main',
  userLoggedId,
  userProfileId,
  selectedModality,
  showAdventuresList = true,
  showProductsList = true,
  showUsersSuggestion,
  openAdventuresScreen,
  hasPosts,
  random = randomWholeNumber,
  ...listProps
}: PostFeedListProps) {
  const storedIds = useAppSelector((state) => selectPostIds(state, origin, listKind));
  const postIds = useDistinctIds(storedIds);

  const length = postIds.length;
  const positionInputs = useMemo(
    () => ({ length, selectedModality, showUsersSuggestion }),
    [length, selectedModality, showUsersSuggestion],
  );
  const {
    positions: drawn,
    positionsDrawn,
    pushDisplayedProducts,
  } = useInsertPositions(initialPostFeedPositions, updatePostFeedPositions, positionInputs, random);
  const productsShown = showProductsList && getServerLanguageCode() === 'pt-br';
  const suggestionsAt = showsFollowSuggestions(showUsersSuggestion) ? showUsersSuggestion : -1;

  const renderItem = useCallback(
    ({ item: postId, index }: ListRenderItemInfo<number>) => {
      const row: FeedRowProps<PostListKind> = {
        card: postCard,
        id: postId,
        origin,
        listKind,
        userLoggedId,
        userProfileId,
        strip: index === 0 && showAdventuresList ? 'adventures' : undefined,
        openStripScreen: openAdventuresScreen,
        followSuggestions: index === suggestionsAt,
        products: productsShown && drawn.productsShowIndexes.includes(index),
        productsTab: 'posts',
        displayedProducts: drawn.displayedProducts,
        pushDisplayedProducts,
        productModalities: selectedModality,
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
      showAdventuresList,
      openAdventuresScreen,
      suggestionsAt,
      productsShown,
      pushDisplayedProducts,
      selectedModality,
      positionsDrawn,
    ],
  );

  return (
    <FeedList
      {...listProps}
      ids={postIds}
      renderItem={renderItem}
      userProfileId={userProfileId}
      hasPublications={hasPosts}
      profileStrip={
        showAdventuresList ? (
          <AdventuresStrip
            origin={origin}
            userProfileId={userProfileId}
            openAdventuresScreen={openAdventuresScreen}
          />
        ) : null
      }
    />
  );
}
