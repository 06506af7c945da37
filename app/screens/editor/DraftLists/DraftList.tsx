/*
 * Renders a paged list for any type of row and keeps no state of its own. The rows come from the
 * caller, while the flags and handlers of DraftPages come from the paging hook. The flags settle
 * what fills an empty list and whether a spinner stands under the rows.
 */
import type { ReactElement } from 'react';
import { Dimensions, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { RetryButton } from '@/components/RetryButton';
import { Spinner } from '@/components/Spinner';

import type { DraftPages } from './useDraftPages';

interface DraftListProps<Row> extends DraftPages {
  data: readonly Row[];
  renderItem: (row: Row) => ReactElement;
  keyExtractor: (row: Row) => string;
  noDataText: string;
}

/** The drafts of one kind: cards, a spinner under them while a page loads, an empty state. */
export function DraftList<Row>({
  data,
  renderItem,
  keyExtractor,
  noDataText,
  requesting,
  refreshing,
  firstRender,
  moreResults,
  error,
  onEndReached,
  onRefresh,
  onRetry,
}: DraftListProps<Row>) {
  // The order matters: a running request hides an earlier error. When nothing runs or failed but
  // more results are expected, this stays null, so the list does not claim to be empty too early.
  let empty: ReactElement | null = null;
  if (requesting) empty = <Spinner />;
  else if (error) empty = <RetryButton onPress={onRetry} />;
  else if (!moreResults) empty = <AppText style={styles.noData}>{noDataText}</AppText>;

  // The footer spinner is left out on the first load and on a refresh, which already show the
  // centred spinner or the pull indicator.
  return (
    <FlatList
      data={data}
      renderItem={({ item }) => renderItem(item)}
      keyExtractor={keyExtractor}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={2}
      showsVerticalScrollIndicator={false}
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={10}
      removeClippedSubviews
      style={styles.list}
      contentContainerStyle={data.length === 0 ? styles.emptyContent : undefined}
      ListEmptyComponent={<View style={styles.empty}>{empty}</View>}
      ListFooterComponent={
        requesting && !firstRender && !refreshing ? <Spinner style={styles.footer} /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: 50 },
  emptyContent: { flexGrow: 1 },
  empty: {
    alignItems: 'center',
    flex: 1,
    justifyContent: 'center',
    minHeight: Dimensions.get('window').height / 2,
  },
  noData: { color: colors.font.secondary },
  footer: { marginVertical: 10 },
});
