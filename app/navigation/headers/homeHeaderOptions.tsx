import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MinimumImpactBadge, TogetherBadge, WordmarkLogo } from '@/components/illustrations';
import { translate } from '@/i18n/Translations';

import type { TabScreenHeader } from './screenHeaders';

/** The wordmark at the left of the Home header; a press runs what the focused home list handed. */
export function HomeWordmark({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Kestrovalix"
      activeOpacity={1}
      style={styles.wordmark}
      onPress={onPress}
    >
      <WordmarkLogo width={150} height={30} />
    </TouchableOpacity>
  );
}

const renderWordmark = () => <HomeWordmark />;

/**
 * For the home lists: while the list has focus, a press on the wordmark scrolls it to the top.
 * Another list taking focus hands its own; one that hands nothing leaves the press doing nothing.
 */
export function useWordmarkScrollsToTop(scrollToTop: () => void): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const homeRoute = navigation.getParent();
      homeRoute?.setOptions({ headerLeft: () => <HomeWordmark onPress={scrollToTop} /> });
      return () => homeRoute?.setOptions({ headerLeft: renderWordmark });
    }, [navigation, scrollToTop]),
  );
}

/** The Home route's header: the wordmark at the left, the two editorial badges at the right. */
export const homeHeaderOptions: TabScreenHeader<'Home'> = ({ navigation }) =>
  ({
    title: '',
    headerTitle: () => null,
    headerLeft: renderWordmark,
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
