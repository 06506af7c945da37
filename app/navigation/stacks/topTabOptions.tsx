import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { NumberBadge } from '@/components/NumberBadge';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';

/** The bar of both sets of top tabs: a thin orange indicator on white, no shadow. */
export const TOP_TAB_OPTIONS: MaterialTopTabNavigationOptions = {
  tabBarActiveTintColor: colors.font.primary,
  tabBarInactiveTintColor: colors.font.terciary,
  tabBarItemStyle: { alignItems: 'stretch', marginTop: Platform.OS === 'ios' ? 20 : 0 },
  tabBarIndicatorStyle: { height: 1, backgroundColor: colors.secondary },
  tabBarStyle: {
    backgroundColor: fixedColors.background,
    justifyContent: 'flex-end',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.terciary,
    elevation: 0,
    shadowOpacity: 0,
    shadowOffset: { width: 0, height: 0 },
    height: Platform.OS === 'ios' ? 60 : 40,
  },
};

type TabLabelProps = { focused: boolean; color: string };

/**
 * A top tab's label: its text upper-cased, semibold while focused; a count of new items, when
 * there is one, beside the label of a tab out of focus.
 */
export function topTabLabel(key: TranslationKey, newCount = 0) {
  return function TopTabLabel({ focused, color }: TabLabelProps) {
    return (
      <View style={styles.row}>
        <AppText font={focused ? 'semibold' : 'regular'} style={[styles.label, { color }]}>
          {translate(key).toUpperCase()}
        </AppText>
        {newCount > 0 && !focused ? (
          <NumberBadge number={newCount} containerStyle={styles.badge} />
        ) : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  badge: { marginLeft: 5 },
});
