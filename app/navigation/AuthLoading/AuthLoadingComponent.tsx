import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { fixedColors } from '@/components/colors';
import { Spinner } from '@/components/Spinner';
import { translate } from '@/i18n/Translations';
import { LocalStorage } from '@/services/LocalStorage';
import { logout } from '@/store/auth';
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

  const retry = useCallback(() => {
    setFailed(false);
    void decide();
  }, [decide]);

  // A member whose data never load must still be able to leave for another account.
  const leave = useCallback(() => {
    void dispatch(
      logout({}, { onSuccess: () => navigation.dispatch(switchAction('LoginSignup')) }),
    );
  }, [dispatch, navigation]);

  return (
    <View style={styles.screen} testID="auth-loading">
      {failed ? (
        <View style={styles.failure}>
          <AppText style={styles.message}>{translate('errors.defaultError')}</AppText>
          <AppButton onPress={retry} size="md" style={styles.action}>
            {translate('reload')}
          </AppButton>
          <AppButton onPress={leave} size="md" type="ghost" color="terciary" style={styles.action}>
            {translate('settings.logout')}
          </AppButton>
        </View>
      ) : (
        <Spinner size="large" style={styles.fill} />
      )}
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
  failure: { alignItems: 'center', paddingHorizontal: 30 },
  message: { textAlign: 'center', marginBottom: 20 },
  action: { minWidth: 200, marginTop: 10 },
});
