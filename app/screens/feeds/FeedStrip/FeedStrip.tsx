/*
 * Lays out a title, a see-all button and one horizontal row of cards, leaving the look of cards
 * and placeholders to the owner's render functions. The strip holds no state: the number of rows
 * alone decides whether placeholders or the list are drawn.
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
  onSeeAll: () => void;
  /** Placeholders show while there are none. */
  rows: readonly Row[];
  /**
   * Has to be unique among the rows, since FlatList uses it as the React key.
   */
  keyOf: (row: Row) => string;
  renderRow: (row: Row) => ReactElement;
  /** Draws the placeholder at `index`. */
  renderPlaceholder: (index: number) => ReactElement;
  /**
   * With 3, renderPlaceholder is called with 0, 1 and 2. The elements go straight into an array,
   * so each needs its own key.
   */
  placeholders: number;
}

/** A titled horizontal strip between the cards of a feed, with its see-all button. */
export function FeedStrip<Row>({
  title,
  onSeeAll,
  rows,
  keyOf,
  renderRow,
  renderPlaceholder,
  placeholders,
}: FeedStripProps<Row>) {
  // Loading and an empty result look the same here, so an owner with nothing to offer has to leave
  // the strip out.
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <AppText style={styles.title}>{title.toUpperCase()}</AppText>
        <AppButton color="terciary" type="ghost" size="md" onPress={onSeeAll}>
          {translate('see_more')}
        </AppButton>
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
          renderItem={({ item }) => renderRow(item)}
        />
      )}
    </View>
  );
}

/**
 * The list's left padding equals the header's, which lines the first card up with the title.
 */
const styles = StyleSheet.create({
  block: {
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: fixedColors.sectionRule,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginBottom: 10,
  },
  title: { color: colors.grey, fontSize: 13, letterSpacing: 1 },
  list: { paddingLeft: 15 },
});
