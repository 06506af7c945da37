/*
 * Asks for an address, has the reset mail sent and then swaps the form for a success view with a
 * resend link, all on one card. `ForgotPasswordComponent` holds the request and the banners, and
 * `ForgotStep` draws whichever view applies. What is shown depends on two sources: the outcome in
 * the store, which outlives a visit, and a local flag, which does not. The address stays in the
 * form state between the views, so a resend submits the same values again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { FormTextInput } from '@/components/FormTextInput';
import { Icon } from '@/components/Icon';
import { LinkButton } from '@/components/LinkButton';
import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { required } from '@/components/validators';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import type { LoginSignupParamList } from '@/navigation/routes';
import {
  FORGOT_PASSWORD_FORM,
  forgotPassword,
  selectForgotPassword,
  type ForgotPasswordValues,
} from '@/store/forgotPassword';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

import { AccountCardLayout } from '../AccountCardLayout';

type Props = NativeStackScreenProps<LoginSignupParamList, 'ForgotPassword'>;

// A refusal stays up longer than the usual banner: the member reads the address again.
const ERROR_BANNER_MS = 10000;
/**
 * Created once, since redux-form treats a new `validate` array as a changed field. Only an empty
 * address is stopped here; a refusal of a wrong one comes from the request.
 */
const EMAIL_VALIDATORS = [required];

interface ForgotStepProps {
  /** This visit's own flag: a new visit starts with the form even after a sent mail. */
  successView: boolean;
  /**
   * Serves the first mail and every resend alike.
   */
  onSend: (values: ForgotPasswordValues) => void;
  onDone: () => void;
  containerRef: RefObject<ScreenContainerHandle | null>;
}

function ForgotStep({
  handleSubmit,
  reset,
  successView,
  onSend,
  onDone,
  containerRef,
}: ForgotStepProps & InjectedFormProps<ForgotPasswordValues, ForgotStepProps>) {
  // The success view needs both flags. `success` alone could still be set from an earlier visit;
  // `successView` alone would keep the view after a failed resend, because nothing sets it back to
  // false.
  const { email, requesting, success } = useAppSelector(selectForgotPassword);
  // One handler for the send button, the keyboard's "done" key and the resend link, so each of
  // them goes through the same check.
  const submit = handleSubmit(onSend);

  return (
    <AccountCardLayout
      fluid
      header={translate('forgot_password_locales.reset')}
      prevLabel={translate('back')}
      containerRef={containerRef}
    >
      {success && successView ? (
        <View style={styles.successView}>
          <View style={styles.sentTo}>
            <AppText style={styles.centredText}>
              {translate('forgot_password_locales.send_email_success')}
            </AppText>
            <AppText font="semibold" style={styles.address}>
              {email}
            </AppText>
          </View>
          <Icon name="email" size={250} color={fixedColors.tip} style={styles.emailIcon} />
          <AppText style={styles.centredText}>
            {translate('forgot_password_locales.check_email')}
          </AppText>
          <View style={styles.linkRow}>
            <AppText>{translate('forgot_password_locales.resend_email_label')}</AppText>
            <LinkButton font="semibold" style={styles.link} onPress={submit}>
              {translate(
                requesting
                  ? 'forgot_password_locales.sending_email'
                  : 'forgot_password_locales.resend_email',
              )}
            </LinkButton>
          </View>
          <AppButton
            size="lg"
            style={styles.doneButton}
            onPress={() => {
              // Clears the typed address before leaving, so that the next visit starts with an
              // empty box.
              reset();
              onDone();
            }}
          >
            {translate('done')}
          </AppButton>
        </View>
      ) : (
        <>
          <AppText style={styles.tip}>{translate('forgot_password_locales.reset_tip')}</AppText>
          <Field
            name="email"
            component={FormTextInput}
            validate={EMAIL_VALIDATORS}
            placeholder={translate('email')}
            keyboardType="email-address"
            returnKeyType="done"
            onSubmitEditing={submit}
          />
          <AppButton color="secondary" size="lg" submitting={requesting} onPress={submit}>
            {translate('send')}
          </AppButton>
        </>
      )}
    </AccountCardLayout>
  );
}

/**
 * The form's name comes from the store module, and properties that redux-form does not know pass
 * on to `ForgotStep`.
 */
const ForgotForm = reduxForm<ForgotPasswordValues, ForgotStepProps>({
  form: FORGOT_PASSWORD_FORM,
})(ForgotStep);

/** Asks for the account's address and has the backend mail a link that resets the password. */
export function ForgotPasswordComponent({ navigation }: Props) {
  useScreenReport({
    screenName: 'ForgotPassword',
    screenClass: 'ForgotPasswordComponent',
    constructEvent: 'Page_Forgot_Password_Construct',
  });
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const container = useRef<ScreenContainerHandle>(null);
  // Starts as false on each mount, which is what makes a new visit open with the form.
  const [successView, setSuccessView] = useState(false);

  const onSend = useCallback(
    (values: ForgotPasswordValues) => {
      Keyboard.dismiss();
      // Reads the store at the time of the press. The resend link keeps its handler while a mail
      // is under way and changes only its label, so this check is what stops a second request.
      if (selectForgotPassword(store.getState()).requesting) return;
      // The promise is not awaited: the outcome arrives through the two callbacks.
      void dispatch(
        forgotPassword(values, {
          onSuccess: () => {
            container.current?.showAlert(
              'success',
              '',
              translate('forgot_password_locales.success'),
            );
            // Set only after a mail was sent in this visit. After a resend it is already true and
            // changes nothing.
            setSuccessView(true);
          },
          // The view is left to the store's `success`, so a failed resend leads back to the form,
          // with the address still in it.
          onError: (message) => container.current?.showAlert('error', '', message, ERROR_BANNER_MS),
        }),
      );
    },
    [dispatch, store],
  );

  return (
    <ForgotForm
      successView={successView}
      onSend={onSend}
      onDone={() => navigation.navigate('Login')}
      containerRef={container}
    />
  );
}

/**
 * The icon's top margin of -100 outweighs the 40 below the address, so the icon begins 60 above
 * the end of that block.
 */
const styles = StyleSheet.create({
  address: {
    fontSize: 16,
    textAlign: 'center',
  },
  centredText: {
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
  },
  doneButton: {
    marginHorizontal: 40,
  },
  emailIcon: {
    marginTop: -100,
  },
  link: {
    color: colors.font.primary,
    fontSize: 14,
    marginLeft: 10,
  },
  linkRow: {
    alignItems: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginBottom: 20,
  },
  sentTo: {
    alignItems: 'center',
    marginBottom: 40,
  },
  successView: {
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tip: {
    color: fixedColors.tip,
    fontSize: 15,
    marginBottom: 10,
    textAlign: 'justify',
  },
});
