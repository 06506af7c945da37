/*
 * Fills the navigator's header for the profile screen according to the page's mode. The own page
 * gets an empty title with the account switcher on the left; another member's page gets a menu on
 * the right, built from the params. The menu writes its changes back through `setParams`, and once
 * the changed params come in, the effect builds the menu again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import type { ProfileParams, TabStackParamList } from '@/navigation/routes';
import type { ListOrigin } from '@/store/types';

import { AccountSwitcherTitle } from './AccountSwitcherTitle';
import { ProfileOptionsMenu } from './ProfileOptionsMenu';

interface HeaderOptionsInputs {
  mode: 'user' | 'profile';
  origin: ListOrigin;
  params: ProfileParams;
  userName: string;
}

/** The own page's title switches accounts; another's header carries the options menu. */
export function useProfileHeaderOptions({ mode, origin, params, userName }: HeaderOptionsInputs) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // A layout effect runs before the screen is painted, so the header is not first drawn without
  // these options.
  useLayoutEffect(() => {
    if (mode === 'user') {
      navigation.setOptions({ headerTitle: '', headerLeft: () => <AccountSwitcherTitle /> });
      return;
    }
    // A link may have given a user name only. Until the id is known the menu gets '' for it, and
    // `openReport` navigates nowhere.
    navigation.setOptions({
      headerRight: () => (
        <ProfileOptionsMenu
          userId={params.userId ?? ''}
          userName={userName}
          name={params.name ?? ''}
          origin={origin}
          contactStatus={params.contactStatus ?? false}
          isBlocked={params.isBlocked ?? null}
          isMuted={params.isMuted ?? null}
          setParams={(changed) => navigation.setParams(changed)}
          openReport={() =>
            params.userId !== undefined &&
            navigation.navigate('ReportProfile', { origin, userId: params.userId })
          }
        />
      ),
    });
  }, [
    mode,
    navigation,
    origin,
    params.contactStatus,
    params.isBlocked,
    params.isMuted,
    params.name,
    params.userId,
    userName,
  ]);
}
