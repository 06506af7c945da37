import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { MemberRowSkeleton } from '@/components/MemberRowSkeleton';
import { RetryButton } from '@/components/RetryButton';
import { Spinner } from '@/components/Spinner';
import type { NotificationEntry } from '@/store/notification';

import { NotificationRequestsHeader } from './NotificationRequestsHeader';
import { NotificationRow } from './NotificationRow';
import { NOTIFICATIONS_LIMIT } from './useNotificationPages';

const SKELETON_ROWS = Array.from({ length: 11 }, (_, index) => index);

export interface NotificationListProps {
  data: readonly NotificationEntry[];
  error?: boolean;
  firstRender?: boolean;
  moreResults: boolean;
  noDataText: string;
  onEndReached: () => void;
  onError: () => void;
  onRefresh: () => void;
  refreshing: boolean;
  requesting: boolean;
  /** The summary rows of the pending invitations above the rows. */
  showHeader?: boolean;
  /** Told of every answered invitation, for a screen that keeps its list itself. */
  onAnswered?: (notificationId: number, type: number) => void;
}

// Rows are keyed by the notification, so an answer given in a row stays with it while the list
// draws again, pages on or refreshes.
const keyOfEntry = (entry: NotificationEntry) => String(entry.notification.id);

/** The notifications in the backend's order, with paging at the end and pull-to-refresh. */
export function NotificationList({
  data,
  error = false,
  firstRender = false,
  moreResults,
  noDataText,
  onEndReached,
  onError,
  onRefresh,
  refreshing,
  requesting,
  showHeader = false,
  onAnswered,
}: NotificationListProps) {
  const renderItem = useCallback<ListRenderItem<NotificationEntry>>(
    ({ item }) => <NotificationRow notification={item} onAnswered={onAnswered} />,
    [onAnswered],
  );

  const renderEmpty = () => {
    if (requesting) {
      return (
        <View>
          {SKELETON_ROWS.map((row) => (
            <MemberRowSkeleton key={row} kind="notification" />
          ))}
        </View>
      );
    }
    if (error) {
      return (
        <View style={styles.centred}>
          <RetryButton onPress={onError} />
        </View>
      );
    }
    if (!moreResults) {
      return (
        <View style={styles.centred}>
          <AppText style={styles.empty}>{noDataText}</AppText>
        </View>
      );
    }
    return null;
  };

  return (
    <FlatList
      data={data}
      keyExtractor={keyOfEntry}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      // A whole page draws at once, so the end of the list is reached only after it.
      initialNumToRender={NOTIFICATIONS_LIMIT}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={showHeader ? <NotificationRequestsHeader /> : null}
      ListEmptyComponent={renderEmpty()}
      ListFooterComponent={
        requesting && !firstRender && data.length > 0 ? <Spinner style={styles.footer} /> : null
      }
      contentContainerStyle={data.length === 0 ? styles.grow : undefined}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', flex: 1, justifyContent: 'center', padding: 20 },
  empty: { color: colors.font.secondary, fontSize: 16, textAlign: 'center' },
  footer: { marginVertical: 10 },
  grow: { flexGrow: 1 },
});
