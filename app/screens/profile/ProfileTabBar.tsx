/*
 * Draws a row of pressable tab labels and reports the position of the pressed one. It keeps no
 * state: the caller passes the shown index and must change it in response to onPress for the
 * underline to move.
 */
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';

/** A tab's label; a total, when given, shows in a badge after the title. */
export type ProfileTabLabel = { key: string; title: string; total?: number };

/**
 * Read once when the module loads. A window 390 wide gives 195 for each label, so two labels fill
 * the bar exactly.
 */
const LABEL_WIDTH = Dimensions.get('window').width / 2;

/** The labels of a screen's two tabs, each half the window wide; the shown one underlined. */
export function ProfileTabBar({
  tabs,
  index,
  onPress,
}: {
  /**
   * Keys must be unique within the bar, since they serve both as React keys and in the test ids.
   */
  tabs: readonly ProfileTabLabel[];
  /**
   * Zero-based position in tabs, the same numbering that onPress reports.
   */
  index: number;
  onPress: (index: number) => void;
}) {
  // Only an undefined total hides the badge; a total of 0 is still shown as "0".
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, position) => {
        const focused = position === index;
        return (
          <TouchableOpacity
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={focused}
            testID={`tab.${tab.key}`}
            onPress={() => onPress(position)}
            style={[styles.label, focused && styles.focusedLabel]}
          >
            <AppText
              font={focused ? 'semibold' : 'regular'}
              style={focused ? styles.activeTitle : styles.title}
            >
              {tab.title}
            </AppText>
            {tab.total === undefined ? null : (
              <View style={styles.badge}>
                <AppText style={styles.badgeText}>{tab.total}</AppText>
              </View>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The label has a transparent bottom border of the same width as the focused one, so gaining focus
 * changes only its colour and does not shift the title.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderBottomColor: colors.terciary,
    borderBottomWidth: 0.5,
    flexDirection: 'row',
    height: 40,
  },
  label: {
    alignItems: 'center',
    borderBottomColor: 'transparent',
    borderBottomWidth: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    width: LABEL_WIDTH,
  },
  focusedLabel: { borderBottomColor: colors.secondary },
  title: { color: colors.font.terciary },
  activeTitle: { color: colors.font.primary },
  badge: {
    backgroundColor: fixedColors.chipCount,
    borderRadius: 3,
    marginLeft: 5,
    paddingHorizontal: 4,
  },
  badgeText: { color: fixedColors.chipCountText, fontSize: 12 },
});
