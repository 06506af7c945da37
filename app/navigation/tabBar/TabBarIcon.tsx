import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/components/colors';
import { Icon, ICON_FONT_CONFIG, type IconName } from '@/components/Icon';
import { NumberBadge } from '@/components/NumberBadge';

export type TabBarIconProps = {
  iconName: IconName;
  /** Draws the glyph's solid form, `iconName` followed by "-solid". */
  focused?: boolean;
  tintColor: string;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  /** Shown over the glyph's top right corner when above 0. */
  badgeCount?: number;
  badgeStyle?: StyleProp<ViewStyle>;
};

const GLYPH_NAMES: ReadonlySet<string> = new Set(ICON_FONT_CONFIG.glyphs.map(({ css }) => css));

function isGlyphName(name: string): name is IconName {
  return GLYPH_NAMES.has(name);
}

/** The glyph's solid form; a glyph the font has no solid form of stays as it is. */
function solidForm(iconName: IconName): IconName {
  const solid = `${iconName}-solid`;
  return isGlyphName(solid) ? solid : iconName;
}

/**
 * A tab's white box with its glyph and count. The box stops short of the tab's bottom, so that a
 * strip of the tab's own background (the selected tab's colour) shows under it.
 */
export const TabBarIcon = memo(function TabBarIcon({
  iconName,
  focused = false,
  tintColor,
  iconSize = 32,
  iconStyle,
  badgeCount = 0,
  badgeStyle,
}: TabBarIconProps) {
  return (
    <View style={tabBoxStyles.box}>
      <View style={styles.glyph}>
        <Icon
          name={focused ? solidForm(iconName) : iconName}
          size={iconSize}
          color={tintColor}
          style={iconStyle}
        />
        {badgeCount > 0 && (
          <NumberBadge
            number={badgeCount}
            containerStyle={[styles.badge, badgeStyle]}
            textStyle={styles.badgeText}
          />
        )}
      </View>
    </View>
  );
});

/** The white box every tab draws its content in. */
export const tabBoxStyles = StyleSheet.create({
  box: {
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    height: '94%',
    justifyContent: 'center',
    top: '-3.5%',
    width: '100%',
  },
});

const styles = StyleSheet.create({
  badge: {
    minWidth: 0,
    paddingBottom: 2,
    paddingHorizontal: 5,
    paddingTop: 1,
    position: 'absolute',
    right: -8,
    top: 7,
    zIndex: 1,
  },
  badgeText: { fontSize: 10 },
  glyph: { height: '100%', justifyContent: 'center' },
});
