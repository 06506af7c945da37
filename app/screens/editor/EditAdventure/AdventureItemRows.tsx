/*
 * Lists every kind of item an adventure can have, whether or not this one has it. Each row looks
 * up its item's id, takes its colour from the result and hands name and id to onOpen, leaving the
 * choice of editor to the parent.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import {
  ADVENTURE_ITEM_NAMES,
  type AdventureItemName,
  type AdventureItems,
} from '@/store/adventure';

import { itemIdOf } from './itemEditors';

interface AdventureItemRowsProps {
  items: AdventureItems | undefined;
  /**
   * The id is undefined for an item the adventure lacks; such a row can still be pressed, so the
   * receiver must handle that case.
   */
  onOpen: (item: AdventureItemName, itemId: number | undefined) => void;
}

/** A row per kind of item, dimmed where the adventure has none of it yet. */
export function AdventureItemRows({ items, onOpen }: AdventureItemRowsProps) {
  return (
    <View style={styles.items}>
      {ADVENTURE_ITEM_NAMES.map((item, index) => {
        const itemId = itemIdOf(items, item);
        // One tint serves the glyph, the name and the arrow, so a row dims as a whole.
        const tint = itemId === undefined ? colors.font.quaternary : colors.font.secondary;
        return (
          <TouchableOpacity
            key={item}
            accessibilityRole="button"
            accessibilityLabel={translate(item)}
            onPress={() => onOpen(item, itemId)}
            style={[styles.itemRow, index === ADVENTURE_ITEM_NAMES.length - 1 && styles.lastRow]}
          >
            <Icon name={`item-${item}`} size={48} color={tint} />
            <AppText style={[styles.itemName, { color: tint }]}>{translate(item)}</AppText>
            <Icon name="arrow-right" size={25} color={tint} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Rows draw their top border only and the last one adds a bottom border, so three rows would give
 * four lines and none doubled.
 */
const styles = StyleSheet.create({
  items: { marginTop: 10 },
  itemRow: {
    alignItems: 'center',
    borderTopColor: colors.terciary,
    borderTopWidth: 0.5,
    flexDirection: 'row',
    paddingHorizontal: 15,
  },
  lastRow: { borderBottomColor: colors.terciary, borderBottomWidth: 0.5 },
  itemName: { flex: 1, fontSize: 16, marginLeft: 10 },
});
