import { memo } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import {
  ADVENTURE_ITEM_NAMES,
  type AdventureItemName,
  type AdventureItems,
} from '@/store/adventure';

import { RoxBar, type RoxControls } from '../RoxBar';

export interface AdventureItemsBarProps extends RoxControls {
  adventureId: number;
  items: AdventureItems;
  onPressItem: (item: AdventureItemName) => void;
  /** The item whose section is shown; none on a card. */
  selectedItem?: AdventureItemName;
  style?: StyleProp<ViewStyle>;
}

export function isItemName(value: unknown): value is AdventureItemName {
  return (ADVENTURE_ITEM_NAMES as readonly unknown[]).includes(value);
}

/** The adventure's present items in the order the server sent them; an id of 0 counts as none. */
export function presentItems(items: AdventureItems): AdventureItemName[] {
  return Object.keys(items)
    .filter(isItemName)
    .filter((item) => Boolean(items[item]));
}

/** One glyph per item the adventure holds, beside the Rox control and the Rox count. */
export const AdventureItemsBar = memo(function AdventureItemsBar({
  adventureId,
  items,
  onPressItem,
  selectedItem,
  ...rox
}: AdventureItemsBarProps) {
  return (
    <RoxBar {...rox} kind="adventure" id={adventureId}>
      {presentItems(items).map((item) => (
        <TouchableOpacity
          key={item}
          accessibilityRole="button"
          accessibilityLabel={translate(item)}
          accessibilityState={{ selected: item === selectedItem }}
          onPress={() => onPressItem(item)}
        >
          <Icon
            name={`item-${item}`}
            size={48}
            color={item === selectedItem ? colors.secondary : colors.font.secondary}
          />
        </TouchableOpacity>
      ))}
    </RoxBar>
  );
});
