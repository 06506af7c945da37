import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

type PlainTabIconProps = {
  label: string;
  focused: boolean;
  color: string;
};

/** A tab's name in place of its glyph, until the tab bar gets its drawn buttons. */
export function PlainTabIcon({ label, focused, color }: PlainTabIconProps) {
  return (
    <View style={styles.box}>
      <AppText font={focused ? 'semibold' : 'regular'} style={[styles.label, { color }]}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11 },
});
