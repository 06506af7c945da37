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

/** After a step's save: back to the hub from the edit menu, else on to the wizard's next step. */
export function continueStep(
  navigation: TabStackNavigation,
  adventureId: number,
  edit: boolean,
  next: 'EditModality' | 'EditParticipants' | 'EditLocation',
): void {
  if (edit) openHub(navigation, { adventureId });
  else navigation.navigate(next, { adventureId });
}
