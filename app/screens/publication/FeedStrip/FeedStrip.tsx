/*
 * Draws a titled horizontal row of cards and keeps no state of its own. The owner hands over the
 * rows with the functions that key and draw them. While there are no rows it draws a fixed count
 * of placeholders, and the first row to arrive swaps them for a list. Loading and empty look alike
 * here, so an owner with nothing to show has to stop drawing the strip.
 */
import type { ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { translate } from '@/i18n/Translations';

export interface FeedStripProps<Row> {
  /** Shown upper-cased. */
  title: string;
  /** The see-all button at the title's right. */
  onSeeAll?: () => void;
  /** A line under the title. */
  description?: string;
  /** Placeholders show while there are none. */
  rows: readonly Row[];
  /**
   * Has to be unique among the rows, since the list takes it as the React key.
   */
  keyOf: (row: Row) => string;
  renderRow: (row: Row) => ReactElement;
  /** Draws the placeholder at `index`. */
  renderPlaceholder: (index: number) => ReactElement;
  /**
   * How many times renderPlaceholder is called, with 0 up to this count less one. The results go
   * straight into an array, so each needs its own key.
   */
  placeholders: number;
  /** Asks for more rows as the strip nears its end. */
  onEndReached?: () => void;
  testID?: string;
}

/** A titled horizontal strip between the cards of a feed. */
export function FeedStrip<Row>({
  title,
  onSeeAll,
  description,
  rows,
  keyOf,
  renderRow,
  renderPlaceholder,
  placeholders,
  onEndReached,
  testID,
}: FeedStripProps<Row>) {
  // Only the list reports its end, never the placeholder row, so the owner has to ask for the
  // first page itself. The threshold of 0.5 reports it once the end is within half a visible
  // width.
  return (
    <View style={styles.block} testID={testID}>
      <View style={[styles.header, onSeeAll !== undefined && styles.headerWithButton]}>
        <AppText style={styles.title}>{title.toUpperCase()}</AppText>
        {description !== undefined ? (
          <AppText font="light" style={styles.description}>
            {description}
          </AppText>
        ) : null}
        {onSeeAll !== undefined ? (
          <AppButton color="terciary" type="ghost" size="md" onPress={onSeeAll}>
            {translate('see_more')}
          </AppButton>
        ) : null}
      </View>
      {rows.length === 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.list}>
          {Array.from({ length: placeholders }, (_, index) => renderPlaceholder(index))}
        </ScrollView>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.list}
          data={rows}
          keyExtractor={keyOf}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          renderItem={({ item }) => renderRow(item)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: fixedColors.sectionRule,
  },
  header: { paddingHorizontal: 15, marginBottom: 10 },
  headerWithButton: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { color: colors.grey, fontSize: 13, letterSpacing: 1 },
  description: { color: colors.font.secondary, fontSize: 13, marginTop: 2 },
  list: { paddingLeft: 15 },
});
