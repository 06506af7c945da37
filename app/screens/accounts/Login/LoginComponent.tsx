import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { fixedColors } from '@/components/colors';
import { FormTextInput, textInputOfField, type RenderedField } from '@/components/FormTextInput';
import { LinkButton } from '@/components/LinkButton';
import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { required } from '@/components/validators';
import { translate } from '@/i18n/Translations';
import { onboardingStepAction, switchAction } from '@/navigation/AuthLoading/onboardingStepAction';
import type { LoginSignupParamList } from '@/navigation/routes';
import { useScreenReport } from '@/navigation/useScreenReport';
import { softKeyboardPlatform } from '@/platform/softKeyboard';
import { Analytics } from '@/services/Analytics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { LOGIN_FORM, login, selectLoginRequesting, type LoginValues } from '@/store/auth';
import { populateUserData, type OnboardingStep } from '@/store/user';

import { AccountCardLayout } from '../AccountCardLayout';

type Props = NativeStackScreenProps<LoginSignupParamList, 'Login'>;

const REQUIRED = [required];

interface LoginFormProps {
  requesting: boolean;
  onLogin: (values: LoginValues) => void;
}

function LoginFields({
  handleSubmit,
  requesting,
  onLogin,
}: LoginFormProps & InjectedFormProps<LoginValues, LoginFormProps>) {
  const passField = useRef<RenderedField | null>(null);
  const submit = handleSubmit(onLogin);

  return (
    <>
      <Field
        name="email"
        component={FormTextInput}
        validate={REQUIRED}
        placeholder={translate('email')}
        keyboardType="email-address"
        returnKeyType="next"
        // Keeps the keyboard up on phones; the browser reads the older prop.
        submitBehavior="submit"
        blurOnSubmit={false}
        onSubmitEditing={() => textInputOfField(passField.current)?.focus()}
      />
      <Field
        name="pass"
        component={FormTextInput}
        validate={REQUIRED}
        forwardRef
        ref={(field) => {
          passField.current = field;
        }}
        placeholder={translate('pass')}
        secureTextEntry
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <AppButton color="secondary" size="lg" submitting={requesting} onPress={submit}>
        {translate('enter')}
      </AppButton>
    </>
  );
}

// Each submission calls `onLogin`; the login itself ignores one asked for while another runs.
const LoginForm = reduxForm<LoginValues, LoginFormProps>({ form: LOGIN_FORM })(LoginFields);

/** The first screen of the login stack: the login form and the ways to sign up or recover. */
export function LoginComponent({ navigation }: Props) {
  useScreenReport({
    screenName: 'Login',
    screenClass: 'LoginComponent',
    constructEvent: 'Page_Login_Construct',
  });
  const dispatch = useAppDispatch();
  const requesting = useAppSelector(selectLoginRequesting);
  const container = useRef<ScreenContainerHandle>(null);

  useEffect(() => {
    softKeyboardPlatform.setMode('pan');
    return () => softKeyboardPlatform.setMode('resize');
  }, []);

  const showError = useCallback((message: string) => {
    container.current?.showAlert('error', '', message);
  }, []);

  const onLogin = useCallback(
    (values: LoginValues) => {
      Keyboard.dismiss();
      void dispatch(
        login(values, {
          onSuccess: () => {
            Analytics.logEvent('login');
            dispatch(
              populateUserData({
                navigateToApp: () => navigation.dispatch(switchAction('App')),
                navigateToOnboarding: (step: OnboardingStep) =>
                  navigation.dispatch(onboardingStepAction(step)),
              }),
            ).catch(() => showError(translate('errors.defaultError')));
          },
          onError: showError,
        }),
      );
    },
    [dispatch, navigation, showError],
  );

  return (
    <AccountCardLayout fluid header={translate('login')} containerRef={container}>
      <LoginForm requesting={requesting} onLogin={onLogin} />
      <View style={styles.others}>
        <AppText style={styles.newHere}>{translate('new_to_kestrovalix')}</AppText>
        <AppButton size="lg" onPress={() => navigation.navigate('SignupName')}>
          {translate('signup_now')}
        </AppButton>
        <LinkButton style={styles.forgot} onPress={() => navigation.navigate('ForgotPassword')}>
          {translate('forgot_password')}
        </LinkButton>
      </View>
    </AccountCardLayout>
  );
}

const styles = StyleSheet.create({
  forgot: {
    fontSize: 16,
    paddingHorizontal: 30,
  },
  newHere: {
    fontSize: 18,
    paddingHorizontal: 30,
  },
  others: {
    alignItems: 'center',
    borderTopColor: fixedColors.sectionRule,
    borderTopWidth: 1,
    height: 200,
    justifyContent: 'space-evenly',
    marginTop: 35,
  },
});
