import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getServerLanguageCode } from '@/i18n/Translations';
import { useAppSelector } from '@/store/hooks';
import { selectPostIds, type PostListKind } from '@/store/post';
import type { ListOrigin } from '@/store/types';

import {
  FeedListEmpty,
  FeedListFooter,
  feedListStyles,
  ProfileEmptyFeed,
  showsProfileEmpty,
  useStableRetry,
  type FeedLoadState,
} from '../FeedListStates';
import { randomWholeNumber, type RandomWholeNumber } from '../randomWholeNumber';
import { AdventuresStrip } from './AdventuresStrip';
import {
  initialPostFeedPositions,
  updatePostFeedPositions,
  type PostPositionInputs,
} from './postFeedPositions';
import { PostFeedRow, type PostFeedRowProps } from './PostFeedRow';

type PassedListProps = Omit<
  FlatListProps<number>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'onEndReached'
  | 'refreshing'
  | 'onRefresh'
  | 'onScroll'
  | 'ref'
>;

export interface PostFeedListProps extends PassedListProps, FeedLoadState {
  /** The list whose rows are drawn: the origin's main list unless `listKind` names another. */
  origin: ListOrigin;
  listKind?: PostListKind;
  /** Asks the owner for the next page. */
  onEndReached: () => void;
  /** Without it the list has no refresh control. */
  onRefresh?: () => void;
  noDataText?: string;
  listRef?: RefObject<FlatList<number> | null>;
  userLoggedId?: number;
  /** The profile whose list this is (profile tabs only). */
  userProfileId?: number;
  /** The modalities that narrow the list; handed to the products sliders. */
  selectedModality?: readonly number[];
  showAdventuresList?: boolean;
  showProductsList?: boolean;
  /** The index of the post after which the follow suggestions show, when given and not below 0. */
  showUsersSuggestion?: number;
  openAdventuresScreen?: () => void;
  /** Profile tabs: the profile has posts. */
  hasPosts?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>, emptyList?: boolean) => void;
  /** Draws the random positions of the products sliders. */
  random?: RandomWholeNumber;
}

const keyOf = (postId: number) => String(postId);

/** The one list of post cards of every post feed, with its inserts between the cards. */
export function PostFeedList({
  origin,
  listKind = 'main',
  moreResults,
  requesting,
  onEndReached,
  onError,
  error,
  firstRender,
  refreshing = false,
  onRefresh,
  noDataText,
  listRef,
  userLoggedId,
  userProfileId,
  selectedModality,
  showAdventuresList = true,
  showProductsList = true,
  showUsersSuggestion,
  openAdventuresScreen,
  hasPosts,
  contentContainerStyle,
  style,
  scrollEnabled,
  onScroll,
  random = randomWholeNumber,
  ...listProps
}: PostFeedListProps) {
  const storedIds = useAppSelector((state) => selectPostIds(state, origin, listKind));
  // A page that repeats a row already shown draws it once.
  const postIds = useMemo(() => [...new Set(storedIds)], [storedIds]);

  const retry = useStableRetry(onError);
  const positions = useRef(initialPostFeedPositions());
  // Bumped when a draw placed a slider, so the rows concerned draw again.
  const [positionsDrawn, setPositionsDrawn] = useState(0);
  const length = postIds.length;
  const previousInputs = useRef<PostPositionInputs>({ length: 0 });
  useEffect(() => {
    const inputs = { length, selectedModality, showUsersSuggestion };
    const before = previousInputs.current;
    previousInputs.current = inputs;
    if (updatePostFeedPositions(positions.current, before, inputs, random)) {
      setPositionsDrawn((count) => count + 1);
    }
  }, [length, selectedModality, showUsersSuggestion, random]);

  const [pushDisplayedProducts] = useState(() => (ids: number[]) => {
    positions.current.displayedProducts.push(...ids);
  });
  const productsShown = showProductsList && getServerLanguageCode() === 'pt-br';
  const suggestionsAt =
    showUsersSuggestion !== undefined && showUsersSuggestion >= 0 ? showUsersSuggestion : -1;

  const renderItem = useCallback(
    ({ item: postId, index }: ListRenderItemInfo<number>) => {
      const drawn = positions.current;
      const row: PostFeedRowProps = {
        postId,
        origin,
        listKind,
        userLoggedId,
        userProfileId,
        adventuresStrip: index === 0 && showAdventuresList,
        openAdventuresScreen,
        followSuggestions: index === suggestionsAt,
        products: productsShown && drawn.productsShowIndexes.includes(index),
        displayedProducts: drawn.displayedProducts,
        pushDisplayedProducts,
        productModalities: selectedModality,
      };
      return <PostFeedRow {...row} />;
    },
    // The positions live in a ref; `positionsDrawn` tells when they moved.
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

  const loadState: FeedLoadState = {
    requesting,
    moreResults,
    onError: retry,
    error,
    firstRender,
    refreshing,
  };
  if (showsProfileEmpty(postIds.length, loadState, userProfileId, hasPosts)) {
    return (
      <ProfileEmptyFeed
        noDataText={noDataText}
        strip={
          showAdventuresList ? (
            <AdventuresStrip
              origin={origin}
              userProfileId={userProfileId}
              openAdventuresScreen={openAdventuresScreen}
            />
          ) : null
        }
        contentContainerStyle={contentContainerStyle}
        style={style}
        scrollEnabled={scrollEnabled}
        onScroll={onScroll}
      />
    );
  }

  return (
    <FlatList
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={10}
      {...listProps}
      ref={listRef}
      data={postIds}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReachedThreshold={2}
      onEndReached={onEndReached}
      keyboardDismissMode="on-drag"
      removeClippedSubviews={Platform.OS === 'android'}
      showsVerticalScrollIndicator={false}
      refreshControl={
        onRefresh === undefined ? undefined : (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        )
      }
      ListEmptyComponent={
        <FeedListEmpty
          {...loadState}
          noDataText={noDataText}
          onProfile={userProfileId !== undefined}
        />
      }
      ListFooterComponent={postIds.length > 0 ? <FeedListFooter {...loadState} /> : null}
      contentContainerStyle={postIds.length > 0 ? contentContainerStyle : feedListStyles.whole}
      style={style}
      scrollEnabled={scrollEnabled}
      onScroll={onScroll === undefined ? undefined : (event) => onScroll(event)}
    />
  );
}
