import { useMemo, type ReactElement, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  RefreshControl,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  FeedListEmpty,
  FeedListFooter,
  feedListStyles,
  ProfileEmptyFeed,
  showsProfileEmpty,
  useStableRetry,
  type FeedLoadState,
} from '../FeedListStates';

/** What an owner may hand straight to the list of a feed. */
export type PassedListProps = Omit<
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

/** What every feed list takes from its owner, whatever its rows. */
export interface FeedListOwnerProps extends PassedListProps, FeedLoadState {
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
  showProductsList?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>, emptyList?: boolean) => void;
  /**
   * Takes the list's own scroll in place of `onScroll` (which still hears the empty view): the
   * animation facility runs it on its native side.
   */
  nativeOnScroll?: ReturnType<typeof Animated.event>;
}

interface FeedListProps extends Omit<FeedListOwnerProps, 'selectedModality' | 'userLoggedId'> {
  /** The rows, each drawn once (see `useDistinctIds`). */
  ids: readonly number[];
  renderItem: ListRenderItem<number>;
  /** Profile tabs: the profile has published something of the kind. */
  hasPublications?: boolean;
  /** The strip a profile without publications shows under its empty text. */
  profileStrip: ReactNode;
  /** Drawn after the rows and the loading footer, also while the list is empty. */
  listEnd?: ReactElement;
}

type OwnerPaging = {
  error: boolean | null;
  firstRender: boolean;
  moreResults: boolean;
  refreshing: boolean;
  requesting: boolean;
};

/** What a feed list takes of its owner's paging: the flags, and the next page, retry and refresh. */
export function feedListPaging(
  { error, firstRender, moreResults, refreshing, requesting }: OwnerPaging,
  { nextPage, retry, refresh }: { nextPage: () => void; retry: () => void; refresh: () => void },
) {
  return {
    error,
    firstRender,
    moreResults,
    refreshing,
    requesting,
    onEndReached: nextPage,
    onError: retry,
    onRefresh: refresh,
  };
}

/** A page that repeats a row already shown draws it once. */
export function useDistinctIds(storedIds: readonly number[]): readonly number[] {
  return useMemo(() => [...new Set(storedIds)], [storedIds]);
}

const keyOf = (id: number) => String(id);

/**
 * The list under every feed: its paging, refresh, loading and empty states, and a profile's
 * empty content. The rows and what sits between them are the owner's.
 */
export function FeedList({
  ids,
  renderItem,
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
  userProfileId,
  hasPublications,
  profileStrip,
  contentContainerStyle,
  style,
  scrollEnabled,
  onScroll,
  nativeOnScroll,
  listEnd,
  ...listProps
}: FeedListProps) {
  const retry = useStableRetry(onError);
  const loadState: FeedLoadState = {
    requesting,
    moreResults,
    onError: retry,
    error,
    firstRender,
    refreshing,
  };
  if (showsProfileEmpty(ids.length, loadState, userProfileId, hasPublications)) {
    return (
      <ProfileEmptyFeed
        noDataText={noDataText}
        strip={profileStrip}
        contentContainerStyle={contentContainerStyle}
        style={style}
        scrollEnabled={scrollEnabled}
        onScroll={onScroll}
      />
    );
  }

  const footer = ids.length > 0 ? <FeedListFooter {...loadState} /> : null;
  return (
    <Animated.FlatList
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={10}
      {...listProps}
      ref={listRef}
      data={ids}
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
        listEnd === undefined ? (
          footer
        ) : (
          <>
            {footer}
            {listEnd}
          </>
        )
      }
      contentContainerStyle={ids.length > 0 ? contentContainerStyle : feedListStyles.whole}
      style={style}
      scrollEnabled={scrollEnabled}
      onScroll={nativeOnScroll ?? (onScroll === undefined ? undefined : (event) => onScroll(event))}
    />
  );
}
