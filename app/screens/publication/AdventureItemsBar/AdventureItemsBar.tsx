import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import {
  ADVENTURE_ITEM_NAMES,
  type AdventureItemName,
  type AdventureItems,
} from '@/store/adventure';

import { RoxBar } from '../RoxBar';

export interface AdventureItemsBarProps {
  adventureId: number;
  items: AdventureItems;
  numberRox: number;
  roxDone: boolean;
  onPressItem: (item: AdventureItemName) => void;
  onPressRox: () => void;
  /** Handed on to the list of Rox givers. */
  origin: string;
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
  numberRox,
  roxDone,
  onPressItem,
  onPressRox,
  origin,
  selectedItem,
  style,
}: AdventureItemsBarProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  return (
    <RoxBar
      numberRox={numberRox}
      roxDone={roxDone}
      onPressRox={onPressRox}
      onPressCount={() => navigation.push('AdventureRox', { adventureId, origin })}
      style={style}
    >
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
