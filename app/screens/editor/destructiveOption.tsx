import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { fixedColors } from '@/components/colors';

/** A sheet option that destroys or drops something: drawn in red where the sheet is drawn. */
export function destructiveOption(label: string): string | ReactElement {
  if (Platform.OS !== 'android') return label;
  return (
    <AppText key={label} style={styles.destructive}>
      {label}
    </AppText>
  );
}

const styles = StyleSheet.create({
  destructive: { color: fixedColors.error, fontSize: 18 },
});
