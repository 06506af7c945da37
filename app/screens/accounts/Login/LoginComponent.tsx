/*
 * Draws the login form and takes a submission through to the loading of the member's data. The
 * form hands valid values to `onLogin`, which dispatches `login`; on success that logs the event
 * and starts `loadData`, while a failure of either stage ends in the card's error banner. `busy`
 * joins the two stages, so no second submission starts between them. After a failed load `onRetry`
 * replaces the login, both on the button and on the keyboard's "done".
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { fixedColors } from '@/components/colors';
import { FormTextInput, textInputOfField, type RenderedField } from '@/components/FormTextInput';
import { LinkButton } from '@/components/LinkButton';
import { RetryButton } from '@/components/RetryButton';
import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { required } from '@/components/validators';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useScreenReport } from '@/hooks/useScreenReport';
import { useSoftKeyboardMode } from '@/hooks/useSoftKeyboardMode';
import { translate } from '@/i18n/Translations';
import type { LoginSignupParamList } from '@/navigation/routes';
import { useSessionDataLoad } from '@/navigation/useSessionDataLoad';
import { LOGIN_FORM, login, selectLoginRequesting, type LoginValues } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { AccountCardLayout } from '../AccountCardLayout';

type Props = NativeStackScreenProps<LoginSignupParamList, 'Login'>;

/**
 * Kept outside the component so that the array is the same one on each render; redux-form
 * registers a field again when its `validate` prop changes.
 */
const REQUIRED = [required];

interface LoginFormProps {
  /** A login, or the loading of the member's data after it, is under way. */
  busy: boolean;
  /**
   * Gets the values only after the `required` checks of both fields have passed.
   */
  onLogin: (values: LoginValues) => void;
  /** Set once the member's data failed to load after a login: loads them again instead. */
  onRetry?: () => void;
}

function LoginFields({
  handleSubmit,
  busy,
  onLogin,
  onRetry,
}: LoginFormProps & InjectedFormProps<LoginValues, LoginFormProps>) {
  // Holds the rendered redux-form field, not the text input; `textInputOfField` gets from one to
  // the other when "next" is pressed.
  const passField = useRef<RenderedField | null>(null);
  // While a session is open but its data are missing, no second login may start.
  const login = handleSubmit(onLogin);
  // The order matters: a retry comes first, then `busy` swallows the press, and only an idle form
  // logs in. After a failed load "done" therefore reloads; during a running login it does nothing.
  const submit = onRetry ?? (busy ? () => undefined : login);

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
          // React passes null when the field is unmounted, which the `?.` in the e-mail's handler
          // allows for.
          passField.current = field;
        }}
        placeholder={translate('pass')}
        secureTextEntry
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      {onRetry ? (
        <RetryButton onPress={onRetry} style={styles.retry} />
      ) : (
        <AppButton color="secondary" size="lg" submitting={busy} onPress={submit}>
          {translate('enter')}
        </AppButton>
      )}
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

  useSoftKeyboardMode('pan');
  const logEvent = useAnalyticsEvent();

  // Reads the ref when called, so the callback needs no dependencies and stays the same; `onLogin`
  // depends on it.
  const showError = useCallback((message: string) => {
    container.current?.showAlert('error', '', message);
  }, []);
  const showDefaultError = useCallback(
    () => showError(translate('errors.defaultError')),
    [showError],
  );
  // This component does not navigate after a login itself; it hands `navigation` to the hook that
  // loads the data.
  const dataLoad = useSessionDataLoad(navigation, showDefaultError);
  const loadData = dataLoad.load;

  const onLogin = useCallback(
    (values: LoginValues) => {
      Keyboard.dismiss();
      // The outcome comes back through the two callbacks, so the dispatched result is not awaited.
      void dispatch(
        login(values, {
          // The event is logged before the load starts, so a login counts even when the data then
          // fail to load. A reload calls `loadData` directly and logs no second event.
          onSuccess: () => {
            logEvent('login');
            loadData();
          },
          onError: showError,
        }),
      );
    },
    [dispatch, loadData, logEvent, showError],
  );

  // `requesting` covers the login and `dataLoad.loading` what follows it. `onRetry` is given only
  // after a failed load, and its presence alone swaps "Enter" for the reload button.
  return (
    <AccountCardLayout fluid header={translate('login')} containerRef={container}>
      <LoginForm
        busy={requesting || dataLoad.loading}
        onLogin={onLogin}
        onRetry={dataLoad.failed ? loadData : undefined}
      />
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

/**
 * The fixed height of `others` gives `space-evenly` free room to share out between the text, the
 * button and the link; at the height of its content there would be none.
 */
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
  retry: {
    alignSelf: 'center',
    padding: 12,
  },
});
