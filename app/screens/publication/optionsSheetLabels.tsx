import type { ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { Icon } from '@/components/Icon';

/** One option of a sheet of options and what choosing it does. */
export type SheetEntry = { label: string | ReactElement; action: () => void };

/** The labels and actions an action sheet takes, from its entries in order. */
export function splitEntries(entries: readonly SheetEntry[]) {
  return {
    labels: entries.map((entry) => entry.label),
    actions: entries.map((entry) => entry.action),
  };
}

// The drawn sheet shows the moderation entries in red and the share entry with its glyph; the
// system's sheet on iOS takes plain texts only.
const drawsLabels = () => Platform.OS !== 'ios';

export function warningLabel(text: string): string | ReactElement {
  if (!drawsLabels()) return text;
  return (
    <View style={styles.labelRow}>
      <AppText style={[styles.label, styles.warning]}>{text}</AppText>
    </View>
  );
}

export function shareLabel(text: string): string | ReactElement {
  if (!drawsLabels()) return text;
  return (
    <View style={styles.labelRow}>
      <Icon name="share" size={29} color={fixedColors.link} />
      <AppText style={[styles.label, styles.link]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: {
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 18,
  },
  warning: {
    color: colors.red,
  },
  link: {
    color: fixedColors.link,
  },
});
