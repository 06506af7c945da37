import { useNavigation, type NavigationState } from '@react-navigation/native';
import { useCallback } from 'react';

import { TAB_NAMES, type TabName } from './routes';

/**
 * The name of the tab whose stack holds the screen, read when asked (the stack's route in the tab
 * navigator, through any top tabs between them); undefined outside the tabs.
 */
export function useEnclosingTab(): () => TabName | undefined {
  const navigation = useNavigation();
  return useCallback(() => {
    let holder: typeof navigation | undefined = navigation;
    while (holder !== undefined) {
      const key = holder.getState()?.key;
      const parent: typeof navigation | undefined = holder.getParent();
      const routes: NavigationState['routes'] | undefined = parent?.getState()?.routes;
      const name = routes?.find((route) => route.state?.key === key)?.name;
      if ((TAB_NAMES as readonly string[]).includes(name ?? '')) return name as TabName;
      holder = parent;
    }
    return undefined;
  }, [navigation]);
}
