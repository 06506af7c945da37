import type { ReactElement } from 'react';
import { FlatList, Platform, StyleSheet, View, type FlatListProps } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { LinkButton } from '@/components/LinkButton';
import { RetryButton } from '@/components/RetryButton';
import { Spinner } from '@/components/Spinner';
import { translate } from '@/i18n/Translations';

import type { PagedListProps } from './usePaginatedList';

// Pages come only from the load-more link, so the list's own end-of-scroll is not offered.
type ListPropsHandedOn<Row> = Omit<
  FlatListProps<Row>,
  | 'data'
  | 'keyExtractor'
  | 'renderItem'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'onEndReachedThreshold'
>;

export interface PaginatedListProps<Row> extends PagedListProps<Row>, ListPropsHandedOn<Row> {
  keyExtractor: (row: Row, index: number) => string;
  renderItem: FlatListProps<Row>['renderItem'];
  /** Shown when the list is empty and complete. */
  noDataText?: string;
}

const ROWS_PER_BATCH = 20;

/** A list that the server hands out page by page, with its spinner, retry and load-more link. */
export function PaginatedList<Row>({
  data,
  error,
  firstRender,
  moreResults,
  refreshing,
  requesting,
  onLoadMore,
  onError,
  onRefresh,
  noDataText,
  inverted,
  ...listProps
}: PaginatedListProps<Row>): ReactElement {
  const hasRows = data.length > 0;

  let emptyContents: ReactElement | null = null;
  if (requesting) emptyContents = <Spinner />;
  else if (error) emptyContents = <RetryButton onPress={onError} />;
  else if (!moreResults && noDataText !== undefined)
    emptyContents = <AppText style={styles.noDataText}>{noDataText}</AppText>;

  let footer: ReactElement | null = null;
  if (requesting && !firstRender) footer = <Spinner style={styles.footerSpinner} />;
  else if ((!requesting && moreResults) || (error && !firstRender))
    footer = (
      <LinkButton
        containerStyle={styles.loadMore}
        font="light"
        style={styles.loadMoreLabel}
        onPress={onLoadMore}
      >
        {translate('load_more')}
      </LinkButton>
    );

  return (
    <FlatList
      keyboardDismissMode="on-drag"
      maxToRenderPerBatch={ROWS_PER_BATCH}
      showsVerticalScrollIndicator={false}
      {...listProps}
      data={data}
      inverted={inverted}
      refreshing={refreshing}
      // The browser has no pull-to-refresh, and its refresh wrapper takes the list's style, which
      // turns an inverted list over a second time and leaves its rows upside down.
      onRefresh={inverted === true && Platform.OS === 'web' ? undefined : onRefresh}
      contentContainerStyle={[
        hasRows ? styles.contentWithRows : styles.contentEmpty,
        listProps.contentContainerStyle,
      ]}
      ListEmptyComponent={
        emptyContents === null ? null : (
          // An inverted list turns its contents upside down: turn these back so they read upright.
          <View style={[styles.empty, inverted === true && styles.upright]}>{emptyContents}</View>
        )
      }
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  contentWithRows: { paddingBottom: 15 },
  contentEmpty: { flexGrow: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
  upright: { transform: [{ scaleY: -1 }] },
  noDataText: { color: colors.font.secondary },
  footerSpinner: { marginVertical: 10 },
  loadMore: { alignItems: 'center', marginVertical: 10 },
  loadMoreLabel: { fontSize: 16 },
});
