/*
 * Draws an activity as a pressable pill with an optional count and cross. It holds no state: the
 * look follows from the props, and a press hands the caller the very object it passed as
 * `modality`. The selected look comes from laying a second style over the base one for the pill,
 * the name and the count.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';

/** An outdoor activity kind as the chip needs it. */
export interface ChipModality {
  /**
   * The chip reads neither this nor `slug`; both travel back to the caller within the record given
   * to `onPress`.
   */
  id: number | string;
  /**
   * May contain HTML entities, which are decoded only for display.
   */
  name: string;
  slug: string;
}

/**
 * `M` is inferred from `modality`, so a caller whose record has more fields gets them back in
 * `onPress` without a cast.
 */
export interface ModalityChipProps<M extends ChipModality = ChipModality> {
  modality: M;
  /** Receives the chip's own modality record. */
  onPress?: (modality: M) => void;
  /** Shown after the name unless absent or 0. */
  badgeCount?: number;
  /**
   * Adds a cross at the end of the pill. The cross has no press handler of its own, so a press on
   * it counts as a press of the whole chip.
   */
  removable?: boolean;
  selected?: boolean;
}

const PRESSED_OPACITY = 0.4;

/** One modality as a pill, its name decoded; the caller decides whether it is selected. */
export function ModalityChip<M extends ChipModality>({
  modality,
  onPress,
  badgeCount,
  removable = false,
  selected = false,
}: ModalityChipProps<M>) {
  // 12 gives true, 0 and undefined give false. Being a boolean, it keeps a count of 0 from ending
  // up in the JSX as a child.
  const showCount = badgeCount !== undefined && badgeCount !== 0;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onPress?.(modality)}
      style={[styles.pill, selected && styles.pillSelected]}
    >
      <AppText style={[styles.name, selected && styles.onSelected]}>
        {decodeHtmlEntities(modality.name)}
      </AppText>
      {showCount ? (
        <View style={[styles.countBox, selected && styles.countBoxSelected]}>
          <AppText style={[styles.count, selected && styles.onSelected]}>{badgeCount}</AppText>
        </View>
      ) : null}
      {removable ? (
        <Icon
          name="error"
          size={14}
          color={selected ? colors.white : undefined}
          style={styles.cross}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The selected styles hold only what differs from the base. `pillSelected` makes the border
 * transparent instead of removing it, so its width of 1 remains and the chip keeps its size when
 * the selection changes.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: fixedColors.chipBorder,
    borderRadius: 15,
    paddingVertical: 4,
    paddingHorizontal: 11,
    marginRight: 9,
    marginBottom: 3,
  },
  pillSelected: {
    backgroundColor: colors.secondary,
    borderColor: 'transparent',
  },
  name: {
    fontSize: 14,
    color: colors.font.primary,
  },
  onSelected: {
    color: colors.white,
  },
  countBox: {
    marginLeft: 5,
    borderRadius: 3,
    paddingVertical: 1,
    paddingHorizontal: 5,
    backgroundColor: fixedColors.chipCount,
  },
  countBoxSelected: {
    backgroundColor: fixedColors.chipCountSelected,
  },
  count: {
    fontSize: 12,
    color: fixedColors.chipCountText,
  },
  cross: {
    marginLeft: 7,
  },
});
