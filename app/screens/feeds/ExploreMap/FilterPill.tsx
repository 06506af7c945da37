/*
 * Draws a rounded button that shows a filter's current label and swaps its ground, text and
 * chevron colours once a value is set.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/AppText';
import { ArrowLeftIcon } from '@/components/Chevron';
import { colors } from '@/components/colors';
import { Icon, type IconName } from '@/components/Icon';

import { ArrowLeftWhiteIcon } from './mapIcons';

/**
 * The glyph is drawn in white whatever set says, so it belongs with set: on the white ground of an
 * unset pill it could not be seen.
 */
type PillProps = { label: string; set: boolean; glyph?: IconName; onPress: () => void };

/** A filter of the map: orange once something is chosen. */
export function FilterPill({ label, set, glyph, onPress }: PillProps) {
  // Both chevrons point left and are turned by -90 degrees to point down.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, set && styles.pillSet]}
    >
      {glyph !== undefined ? (
        <Icon name={glyph} size={14} color={colors.white} style={styles.pillGlyph} />
      ) : null}
      <AppText numberOfLines={1} style={[styles.pillLabel, set && styles.onOrange]}>
        {label}
      </AppText>
      {set ? (
        <ArrowLeftWhiteIcon width={10} height={10} style={styles.chevronDown} />
      ) : (
        <ArrowLeftIcon width={10} height={10} style={styles.chevronDown} />
      )}
    </TouchableOpacity>
  );
}

/**
 * A pill stops at 140 wide; a longer label shrinks and is cut to one line.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 6,
    maxWidth: 140,
  },
  pillSet: { backgroundColor: colors.orange },
  pillGlyph: { marginRight: 4 },
  pillLabel: { fontSize: 13, flexShrink: 1 },
  onOrange: { color: colors.white },
  chevronDown: { marginLeft: 5, transform: [{ rotate: '-90deg' }] },
});
