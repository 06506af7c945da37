import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { RoxButton } from '@/components/RoxButton';
import { translate } from '@/i18n/Translations';

export interface RoxBarProps {
  numberRox: number;
  roxDone: boolean;
  onPressRox: () => void;
  /** Opens the members who gave a Rox. */
  onPressCount: () => void;
  /** What the bar holds on the left, in a row. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A bar with the publication's own controls on the left, the Rox control and count on the right. */
export function RoxBar({
  numberRox,
  roxDone,
  onPressRox,
  onPressCount,
  children,
  style,
}: RoxBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.group}>{children}</View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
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
