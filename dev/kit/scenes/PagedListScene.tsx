/*
 * Mounts a list of a thousand rows and records how long the first row takes and how often rows are
 * drawn. The scene stamps the start, each row updates one shared figures object from its effects,
 * and that object is put on `window` for outside code to read. It also carries a function that
 * changes one record, so the redraws this causes can be counted.
 */
import { memo, useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PaginatedList, usePaginatedList, type PageRequest } from '@/components/PaginatedList';

type Row = { id: number; title: string };

export type PagedListFigures = {
  mountStartedAt: number;
  /**
   * Stays undefined until a row's mount effect has run.
   */
  firstRowAt?: number;
  mountedRows: number;
  rowDraws: number;
  changeRecord?: (id: number) => void;
};

declare global {
  interface Window {
    pagedListFigures?: PagedListFigures;
  }
}

const ROW_COUNT = 1000;
/**
 * Changed in place and never replaced, so a reader holding `window.pagedListFigures` sees current
 * counts.
 */
const figures: PagedListFigures = { mountStartedAt: 0, mountedRows: 0, rowDraws: 0 };

function fetchAllRows(request: PageRequest) {
  const rows = Array.from({ length: ROW_COUNT }, (_, index) => ({
    id: index + 1,
    title: `Row ${index + 1}`,
  }));
  return Promise.resolve({
    rows: rows.slice(request.offset, request.offset + request.limit),
    moreResults: false,
  });
}

/**
 * With memo, a row is drawn again only when its `row` object is a different one.
 */
const BenchRow = memo(function BenchRow({ row }: { row: Row }) {
  // Runs after every drawing of the row that reached the screen.
  useEffect(() => {
    figures.rowDraws += 1;
  });
  useEffect(() => {
    figures.mountedRows += 1;
    // Only the first row to mount sets the time; later ones find it filled.
    figures.firstRowAt ??= performance.now();
    return () => {
      figures.mountedRows -= 1;
    };
  }, []);
  return (
    <View style={styles.row}>
      <AppText>{row.title}</AppText>
    </View>
  );
});

/** A thousand rows in one page, with hooks for the benchmark to read and to change one record. */
export default function PagedListScene() {
  // Layout effects run before the ordinary effects of the same commit, so the start is stamped
  // before a row can set `firstRowAt`.
  useLayoutEffect(() => {
    figures.mountStartedAt = performance.now();
  }, []);
  const paging = usePaginatedList({
    owner: {},
    limit: ROW_COUNT,
    fetchPage: fetchAllRows,
    dataKey: 'rows',
    name: 'bench rows',
  });
  const { setData } = paging;
  useEffect(() => {
    // Only the matching row gets a new object. The others keep theirs, so memo can skip them and
    // `rowDraws` shows the cost of a single change.
    figures.changeRecord = (id) =>
      setData((rows) =>
        rows.map((row) => (row.id === id ? { ...row, title: `${row.title} (changed)` } : row)),
      );
    window.pagedListFigures = figures;
  }, [setData]);
  // Keeps one function across redraws, so the list is not handed a new renderer each time.
  const renderItem = useCallback(({ item }: { item: Row }) => <BenchRow row={item} />, []);
  return (
    <PaginatedList
      {...paging.listProps}
      keyExtractor={(row) => String(row.id)}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 15 },
});
