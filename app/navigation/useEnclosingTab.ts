import { useNavigation, type NavigationState } from '@react-navigation/native';
import { useCallback } from 'react';

import { TAB_NAMES, type TabName } from './routes';

/**
 * The name of the tab whose stack holds the screen, read when asked (the stack's route in the tab
 * navigator); undefined outside the tabs.
 */
export function useEnclosingTab(): () => TabName | undefined {
  const navigation = useNavigation();
  return useCallback(() => {
    const stackKey = navigation.getState()?.key;
    const tabs: NavigationState | undefined = navigation.getParent()?.getState();
    const name = tabs?.routes.find((route) => route.state?.key === stackKey)?.name;
    return (TAB_NAMES as readonly string[]).includes(name ?? '') ? (name as TabName) : undefined;
  }, [navigation]);
}
