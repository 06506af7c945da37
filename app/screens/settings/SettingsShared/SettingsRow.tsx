/*
 * Draws one pressable row with its label on the left and, unless turned off, a chevron on the
 * right; the caller decides what a press does.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/AppText';
import { ChevronRightIcon } from '@/components/Chevron';
import { colors } from '@/components/colors';

interface SettingsRowProps {
  label: string;
  onPress: () => void;
  /** The first row of a group also has a line above it. */
  first?: boolean;
  chevron?: boolean;
}

/** A full-width entry of the settings menu. */
export function SettingsRow({ label, onPress, first = false, chevron = true }: SettingsRowProps) {
  // For a row that is not the first, the style list holds false, which React Native ignores.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, first && styles.first]}
    >
      <AppText font="semibold" style={styles.label}>
        {label}
      </AppText>
      {chevron && <ChevronRightIcon width={11} height={11} />}
    </TouchableOpacity>
  );
}

/**
 * Rows draw their lower line only, so two neighbours have a single line between them and not a
 * double one.
 */
const styles = StyleSheet.create({
  first: { borderTopColor: colors.terciary, borderTopWidth: 0.5 },
  label: { color: colors.font.primary, fontSize: 18 },
  row: {
    alignItems: 'center',
    borderBottomColor: colors.terciary,
    borderBottomWidth: 0.5,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
});
