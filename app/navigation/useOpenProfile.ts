import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/user';

import { useNavigateToTarget } from './landing';
import type { TabStackParamList } from './routes';

export type ProfileToOpen = {
  userId: number;
  /** The person's display name, as received. */
  name: string;
  /** The person's user name. */
  userName: string;
  origin: string;
};

/**
 * Opens a person's profile: the member's own in the `User` tab, anyone else's on top of the
 * current stack.
 */
export function useOpenProfile(): (person: ProfileToOpen) => void {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const navigateToTarget = useNavigateToTarget();
  const signedInId = useAppSelector(selectUserId);
  return useCallback(
    ({ userId, name, userName, origin }: ProfileToOpen) => {
      if (userId === signedInId) {
        navigateToTarget({ routeName: 'User' });
        return;
      }
      navigation.push('Profile', { name, userId, userName, origin });
    },
    [navigation, navigateToTarget, signedInId],
  );
}
