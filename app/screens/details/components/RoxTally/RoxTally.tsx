/*
 * Sets the Rox button beside its count as two separate touch targets: the button calls onPressRox,
 * the number calls onPressCount. The row keeps no state of its own, so the count and the done mark
 * change only when the parent passes new props.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { RoxButton } from '@/components/RoxButton';
import { translate } from '@/i18n/Translations';

export interface RoxTallyProps {
  /**
   * Drawn as it comes, zero included, and repeated in the accessibility label after the translated
   * word.
   */
  numberRox: number;
  roxDone: boolean;
  onPressRox: () => void;
  /** Opens the members who gave a Rox. */
  onPressCount: () => void;
}

/** The Rox control beside the Rox count. */
export function RoxTally({ numberRox, roxDone, onPressRox, onPressCount }: RoxTallyProps) {
  return (
    <View style={styles.group}>
      <RoxButton size="sm" roxDone={roxDone} onPress={onPressRox} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${translate('rox')} ${numberRox}`}
        style={styles.count}
        onPress={onPressCount}
      >
        <AppText font="semibold" style={styles.countText}>
          {numberRox}
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  count: {
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  countText: {
    fontSize: 17,
    color: colors.font.primary,
  },
});
