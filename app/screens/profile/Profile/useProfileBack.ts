import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import type { ProfileParams, TabStackParamList } from '@/navigation/routes';

import type { ProfileMode } from './profilePage';

/**
 * The device's back on another member's page: back to where the link came in, else to the top
 * of the tab. The own page leaves it to the navigator.
 */
export function useProfileBack(mode: ProfileMode, params: ProfileParams) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const leave = useCallback(() => {
    if (params.fromLinking) navigation.pop();
    else navigation.popToTop();
  }, [navigation, params.fromLinking]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (mode === 'user') return false;
        leave();
        return true;
      });
      return () => subscription.remove();
    }, [leave, mode]),
  );
}
