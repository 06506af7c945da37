import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useNavigateToTarget } from '@/navigation/landing';
import type { ProfileParams, TabStackParamList } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import type { ProfileRecord } from '@/store/profile';
import { selectUserId } from '@/store/user';

/**
 * A link names the member by user name only: the title and the menu learn the rest from the
 * record, and a link to the signed-in member ends on the own page.
 */
export function useLinkedMember(params: ProfileParams, record: ProfileRecord | null) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const navigateToTarget = useNavigateToTarget();
  const focused = useIsFocused();
  const userLoggedId = useAppSelector(selectUserId);
  const linkedId = params.fromLinking ? record?.id : undefined;
  useEffect(() => {
    if (linkedId === undefined || !focused || record === null) return;
    if (linkedId === userLoggedId) {
      navigation.goBack();
      navigateToTarget({ routeName: 'User' });
      return;
    }
    if (params.userId !== linkedId) navigation.setParams({ name: record.name, userId: linkedId });
  }, [focused, linkedId, navigateToTarget, navigation, params.userId, record, userLoggedId]);
}
