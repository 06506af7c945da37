import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MinimumImpactBadge, TogetherBadge, WordmarkLogo } from '@/components/illustrations';
import { translate } from '@/i18n/Translations';

import type { TabScreenHeader } from './screenHeaders';

type NestedRoute = { params?: object; state?: NestedState };
type NestedState = { index?: number; routes: readonly NestedRoute[] };

function hasScrollToTop(params: object | undefined): params is { scrollListToTop: () => void } {
  return (
    params !== undefined &&
    'scrollListToTop' in params &&
    typeof params.scrollListToTop === 'function'
  );
}

/** Calls what the focused home list stored to scroll itself to the top, when it stored it. */
export function scrollFocusedListToTop(homeRoute: NestedRoute | undefined): void {
  const topTabs = homeRoute?.state;
  if (!topTabs || topTabs.routes.length === 0) return;
  const focused = topTabs.routes[topTabs.index ?? 0];
  if (hasScrollToTop(focused?.params)) focused.params.scrollListToTop();
}

/** The Home route's header: the wordmark at the left, the two editorial badges at the right. */
export const homeHeaderOptions: TabScreenHeader<'Home'> = ({ route, navigation }) =>
  ({
    title: '',
    headerTitle: () => null,
    headerLeft: () => (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Kestrovalix"
        activeOpacity={1}
        style={styles.wordmark}
        onPress={() =>
          scrollFocusedListToTop(navigation.getState().routes.find((r) => r.key === route.key))
        }
      >
        <WordmarkLogo width={150} height={30} />
      </TouchableOpacity>
    ),
    headerRight: () => (
      <View style={styles.badges}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('minimum_impact')}
          activeOpacity={1}
          style={styles.badgeTouch}
          onPress={() => navigation.push('MinimumImpact')}
        >
          <MinimumImpactBadge width={26} height={26} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('together.title')}
          activeOpacity={1}
          style={styles.badgeTouch}
          onPress={() => navigation.push('Together')}
        >
          <TogetherBadge width={27} height={27} style={styles.together} />
        </TouchableOpacity>
      </View>
    ),
    headerShadowVisible: false,
  }) satisfies NativeStackNavigationOptions;

const styles = StyleSheet.create({
  wordmark: { paddingLeft: 15 },
  badges: { flexDirection: 'row', paddingRight: 10 },
  badgeTouch: { paddingHorizontal: 5 },
  together: { marginHorizontal: 5 },
});
