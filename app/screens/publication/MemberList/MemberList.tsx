/*
 * Draws people in a FlatList and picks what stands in for rows that are not there. The owner holds
 * the data and the request flags and does the fetching; this code turns them into an empty view
 * and a footer, and hands end-of-list, pull-to-refresh and retry back through callbacks. A press
 * on a row opens that person's profile, with the enclosing tab as origin.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type FlatListProps } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { MemberRowSkeleton } from '@/components/MemberRowSkeleton';
import { RetryButton } from '@/components/RetryButton';
import { Spinner } from '@/components/Spinner';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { useOpenProfile } from '@/navigation/useOpenProfile';
import type { Member } from '@/store/explore';

import { MemberRow } from './MemberRow';

type PassedListProps = Omit<
  FlatListProps<Member>,
  'data' | 'renderItem' | 'keyExtractor' | 'onEndReached' | 'refreshing' | 'onRefresh'
>;

export interface MemberListProps extends PassedListProps {
  data: readonly Member[];
  moreResults: boolean;
  requesting: boolean;
  refreshing: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  /** The retry button's action. */
  onError: () => void;
  /**
   * Only true counts as a failure; null and undefined mean there is none.
   */
  error?: boolean | null;
  /** No page has arrived yet. */
  firstRender?: boolean;
  noDataText?: string;
  userLoggedId?: number;
  /** A failed later page offers the retry button under the rows. */
  footerRetry?: boolean;
}

const SKELETON_ROWS = [0, 1, 2, 3, 4, 5, 6, 7, 8];
const keyOf = (member: Member) => String(member.id);

/** People with a follow button each: the members search, followers and following. */
export function MemberList({
  data,
  moreResults,
  requesting,
  refreshing,
  onEndReached,
  onRefresh,
  onError,
  error,
  firstRender,
  noDataText,
  userLoggedId,
  footerRetry = false,
  contentContainerStyle,
  ...listProps
}: MemberListProps) {
  const openProfile = useOpenProfile();
  const enclosingTab = useEnclosingTab();
  // Must keep its identity between renders: MemberRow's memo compares onOpenProfile, so a new
  // function each time would redraw every row. The tab is looked up at the press, with 'Explore'
  // when there is none.
  const onOpenProfile = useCallback(
    (member: Member) =>
      openProfile({
        userId: member.id,
        name: member.name,
        userName: member.user,
        origin: enclosingTab() ?? 'Explore',
      }),
    [openProfile, enclosingTab],
  );

  // The order decides: a retry after a failure shows the skeletons again, since requesting is
  // tested before error. With more results promised and no request running, the list stays blank.
  let empty = null;
  if (requesting) {
    empty = (
      <View>
        {SKELETON_ROWS.map((key) => (
          <MemberRowSkeleton key={key} />
        ))}
      </View>
    );
  } else if (error === true) {
    empty = (
      <View style={styles.centred}>
        <RetryButton onPress={onError} />
      </View>
    );
  } else if (!moreResults && noDataText !== undefined) {
    empty = (
      <View style={styles.centred}>
        <AppText style={styles.noData}>{noDataText}</AppText>
      </View>
    );
  }
  const loadingMore = firstRender !== true && !refreshing && requesting;
  let footer = loadingMore ? <Spinner style={styles.footer} /> : null;
  // Needs rows above it, because an empty list already has its own retry button. With 20 rows and
  // a failed page it shows, and it goes once the retry is requesting.
  if (footerRetry && error === true && !requesting && data.length > 0) {
    footer = <RetryButton onPress={onError} style={styles.footer} />;
  }

  // The owner's other props are spread first, so those set below them win; its content style is
  // merged in last instead.
  return (
    <FlatList
      {...listProps}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <MemberRow user={item} userLoggedId={userLoggedId} onOpenProfile={onOpenProfile} />
      )}
      keyboardDismissMode="on-drag"
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[data.length === 0 && styles.grow, contentContainerStyle]}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  noData: { color: colors.font.secondary, textAlign: 'center' },
  footer: { paddingVertical: 15 },
});
