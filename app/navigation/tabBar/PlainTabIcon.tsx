import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';

type PlainTabIconProps = {
  glyph: IconName;
  /** Drawn while the tab is selected; tabs without a solid form keep `glyph`. */
  focusedGlyph?: IconName;
  focused: boolean;
  color: string;
};

/** A tab's glyph, plain, until the tab bar gets its own buttons with counts. */
export function PlainTabIcon({ glyph, focusedGlyph = glyph, focused, color }: PlainTabIconProps) {
  return (
    <View style={styles.box}>
      <Icon name={focused ? focusedGlyph : glyph} size={28} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
