import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '@/components/colors';
import { RetryButton } from '@/components/RetryButton';
import { Spinner } from '@/components/Spinner';
import { LocalStorage } from '@/services/LocalStorage';
import { useAppDispatch } from '@/store/hooks';
import { populateUserData } from '@/store/user';

import type { RootParamList } from '../routes';
import { landingAfterStart } from './landingAfterStart';
import { switchAction } from './onboardingStepAction';

type Props = NativeStackScreenProps<RootParamList, 'AuthLoading'>;

async function readStoredToken(): Promise<string | undefined> {
  try {
    return await LocalStorage.getAppToken();
  } catch {
    console.warn('AuthLoading: the session token could not be read');
    return undefined;
  }
}

/**
 * The first screen of every start: to login without a stored session, otherwise to the main tabs
 * or onboarding once the member's data have loaded. When they cannot load (no network, a server
 * fault) it offers to try again instead of waiting for ever; a rejected session is taken to login
 * by the root container.
 */
export function AuthLoadingComponent({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [failed, setFailed] = useState(false);
  // Stored onboarding lets the member into the main tabs before the backend answers; a later
  // failure of the same start then has nothing left to show here.
  const navigated = useRef(false);

  const decide = useCallback(async () => {
    navigated.current = false;
    const token = await readStoredToken();
    if (!token) {
      navigated.current = true;
      navigation.dispatch(switchAction('LoginSignup'));
      return;
    }
    try {
      await dispatch(
        populateUserData(
          landingAfterStart(navigation, () => {
            navigated.current = true;
          }),
        ),
      );
    } catch {
      if (!navigated.current) setFailed(true);
    }
  }, [dispatch, navigation]);

  useEffect(() => {
    void decide();
  }, [decide]);

  // The retry button keeps the handler of its first drawing; dispatch and navigation stay the
  // same for the screen's life, so that handler stays valid.
  const retry = useCallback(() => {
    setFailed(false);
    void decide();
  }, [decide]);

  return (
    <View style={styles.screen} testID="auth-loading">
      {failed ? <RetryButton onPress={retry} /> : <Spinner size="large" style={styles.fill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.background,
  },
  fill: { flex: 1, alignSelf: 'stretch' },
});
