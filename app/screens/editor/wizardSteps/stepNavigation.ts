import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { TabStackParamList } from '@/navigation/routes';

export type TabStackNavigation = NativeStackNavigationProp<TabStackParamList>;

/**
 * Back to the edit hub below, with the adventure: the routes above it go, and its own parameters
 * take the ones given. Where no hub is open yet (the end of the wizard), one opens on top.
 */
export function openHub(
  navigation: TabStackNavigation,
  params: TabStackParamList['EditAdventure'],
): void {
  navigation.navigate('EditAdventure', params, { pop: true, merge: true });
}
