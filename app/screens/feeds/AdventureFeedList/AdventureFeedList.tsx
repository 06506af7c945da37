import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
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
import { selectAdventureIds, type AdventureListKind } from '@/store/adventure';
import { useAppSelector } from '@/store/hooks';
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
import type { RandomSeed } from '../PostsStrip';
import { randomWholeNumber, type RandomWholeNumber } from '../randomWholeNumber';
import {
  initialFeedPositions,
  showsFollowSuggestions,
  updateFeedPositions,
  type PositionInputs,
} from './feedPositions';
import { FeedRow, type FeedRowProps } from './FeedRow';
import { LazyPostsStrip as PostsStrip } from './lazyInserts';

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

export interface AdventureFeedListProps extends PassedListProps {
  /** The list whose rows are drawn: the origin's main list unless `listKind` names another. */
  origin: ListOrigin;
  listKind?: AdventureListKind;
  moreResults: boolean;
  requesting: boolean;
  /** Asks the owner for the next page. */
  onEndReached: () => void;
  /** The owner's retry. */
  onError: () => void;
  error?: boolean | null;
  /** No page has arrived yet. */
  firstRender?: boolean;
  refreshing?: boolean;
  /** Without it the list has no refresh control. */
  onRefresh?: () => void;
  noDataText?: string;
  listRef?: RefObject<FlatList<number> | null>;
  userLoggedId?: number;
  /** The profile whose list this is (profile tabs only). */
  userProfileId?: number;
  /** The modalities that narrow the list; handed to the products sliders. */
  selectedModality?: readonly number[];
  showPostsList?: boolean;
  showProductsList?: boolean;
  /** Follow suggestions after the third card when given and not below 0. */
  showUsersSuggestion?: number;
  /** The home feed is in its suggestions phase. */
  showAdventuresSuggestion?: boolean;
  openOlderAdventures?: () => void;
  openPostsScreen?: () => void;
  /** Profile tabs: the profile has adventures. */
  hasAdventures?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>, emptyList?: boolean) => void;
  /** Draws the random positions of the inserts. */
  random?: RandomWholeNumber;
  /** Drawn after the cards and the loading footer, also while the list is empty. */
  listEnd?: ReactElement;
}

const keyOf = (adventureId: number) => String(adventureId);

/** The one list of adventure cards of every feed, with its inserts between the cards. */
export function AdventureFeedList({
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
  showPostsList = true,
  showProductsList = true,
  showUsersSuggestion,
  showAdventuresSuggestion,
  openOlderAdventures,
  openPostsScreen,
  hasAdventures,
  contentContainerStyle,
  style,
  scrollEnabled,
  onScroll,
  random = randomWholeNumber,
  listEnd,
  ...listProps
}: AdventureFeedListProps) {
  const retry = useStableRetry(onError);
  const storedIds = useAppSelector((state) => selectAdventureIds(state, origin, listKind));
  // A page that repeats a row already shown draws it once.
  const adventureIds = useMemo(() => [...new Set(storedIds)], [storedIds]);

  const positions = useRef(initialFeedPositions());
  // Bumped when a draw moved an insert, so the rows concerned draw again.
  const [positionsDrawn, setPositionsDrawn] = useState(0);
  const length = adventureIds.length;
  const previousInputs = useRef<PositionInputs>({ length: 0 });
  useEffect(() => {
    const inputs = { length, selectedModality, showAdventuresSuggestion, showUsersSuggestion };
    const before = previousInputs.current;
    previousInputs.current = inputs;
    if (updateFeedPositions(positions.current, before, inputs, random)) {
      setPositionsDrawn((count) => count + 1);
    }
  }, [length, selectedModality, showAdventuresSuggestion, showUsersSuggestion, random]);

  const [setPostsRandomSeed] = useState(() => (seed: RandomSeed) => {
    positions.current.postsRandomSeed = seed;
  });
  const [pushDisplayedProducts] = useState(() => (ids: number[]) => {
    positions.current.displayedProducts.push(...ids);
  });
  const productsShown = showProductsList && getServerLanguageCode() === 'pt-br';
  const followSuggestions = showsFollowSuggestions(showUsersSuggestion);

  const renderItem = useCallback(
    ({ item: adventureId, index }: ListRenderItemInfo<number>) => {
      const drawn = positions.current;
      const blockIndex = drawn.adventureSuggestionIndex;
      const seeded =
        drawn.postsSuggestionsIndexes.includes(index) &&
        (origin === 'home-older' ||
          (origin === 'home' && blockIndex !== undefined && index > blockIndex));
      const row: FeedRowProps = {
        adventureId,
        origin,
        listKind,
        userLoggedId,
        userProfileId,
        postsStrip: index === 0 && showPostsList,
        openPostsScreen,
        followSuggestions: index === 2 && followSuggestions,
        products: productsShown && drawn.productsShowIndexes.includes(index),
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
    // The positions live in a ref; `positionsDrawn` tells when they moved.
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

  const loadState: FeedLoadState = {
    requesting,
    moreResults,
    onError: retry,
    error,
    firstRender,
    refreshing,
  };
  if (showsProfileEmpty(adventureIds.length, loadState, userProfileId, hasAdventures)) {
    return (
      <ProfileEmptyFeed
        noDataText={noDataText}
        strip={
          showPostsList ? (
            <PostsStrip
              origin={origin}
              userProfileId={userProfileId}
              openPostsScreen={openPostsScreen}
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
      data={adventureIds}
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
      ListFooterComponent={
        <>
          {adventureIds.length > 0 ? <FeedListFooter {...loadState} /> : null}
          {listEnd}
        </>
      }
      contentContainerStyle={adventureIds.length > 0 ? contentContainerStyle : feedListStyles.whole}
      style={style}
      scrollEnabled={scrollEnabled}
      onScroll={onScroll === undefined ? undefined : (event) => onScroll(event)}
    />
  );
}
