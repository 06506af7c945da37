/*
 * Lets the user change the account's e-mail address, confirmed with the password, and resend the
 * confirmation for an address that is still waiting. The screen loads the e-mail data on mount and
 * shows a spinner, a retry button or the form depending on how that went. The form's starting
 * address comes from the store, while the band about the waiting address comes from the reply kept
 * in local state. After a save the password is cleared and the data is loaded again, which brings
 * that band up to date.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { change, Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { fixedColors } from '@/components/colors';
import { FormTextInput } from '@/components/FormTextInput';
import { LinkButton } from '@/components/LinkButton';
import { RetryButton } from '@/components/RetryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';
import { email, required } from '@/components/validators';
import { useRequest } from '@/hooks/useRequest';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import { useHeaderAction } from '@/navigation/headers/useHeaderActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  getEmailData,
  postEmailData,
  resendEmail,
  selectEmailSettings,
  SETTINGS_EMAIL_FORM,
  type EmailSettings,
  type EmailValues,
} from '@/store/settings';

import { useSettingsSave } from '../SettingsShared';

type EmailFormValues = Partial<EmailValues>;

/**
 * Shared constants keep the same array between renders, which redux-form needs to avoid
 * registering the field again. It reports the first error in list order, so the address format is
 * checked before presence.
 */
const EMAIL_VALIDATORS = [email, required];
const PASSWORD_VALIDATORS = [required];

interface EmailFormProps {
  /**
   * The last loaded reply. Its hasChangedEmail decides whether the waiting band appears, and
   * newEmail is the address named in it.
   */
  data: EmailSettings;
  submitting: boolean;
  /**
   * While true, the link in the band has no press handler and shows the sending text, so further
   * presses do not start another request.
   */
  resending: boolean;
  onSave: (values: EmailFormValues) => void;
  onResend: () => void;
}

function EmailFields({
  handleSubmit,
  data,
  submitting,
  resending,
  onSave,
  onResend,
}: EmailFormProps & InjectedFormProps<EmailFormValues, EmailFormProps>) {
  // The header action and the save button both use this handler, so either way the validators run
  // before onSave.
  const submit = handleSubmit(onSave);
  useHeaderAction(submit, submitting);
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Field
          name="email"
          component={FormTextInput}
          validate={EMAIL_VALIDATORS}
          label={`${translate('email')}:`}
          tip={translate('settings.change_email_tips.email')}
          keyboardType="email-address"
          returnKeyType="done"
        />
        {data.hasChangedEmail && (
          <View style={styles.waiting}>
            <AppText style={styles.waitingLine}>
              {translate('settings.change_email_tips.email_waiting_1')}{' '}
              <AppText font="semibold" style={styles.waitingLine}>
                {data.newEmail ?? ''}
              </AppText>
            </AppText>
            <AppText style={styles.waitingLine}>
              {translate('settings.change_email_tips.email_waiting_2')}
            </AppText>
            <LinkButton onPress={resending ? undefined : onResend} style={styles.waitingLine}>
              {translate(
                resending
                  ? 'settings.change_email_tips.sending_email'
                  : 'settings.change_email_tips.email_waiting_resend',
              )}
            </LinkButton>
          </View>
        )}
        <AppText style={styles.passwordNote}>
          {`${translate('settings.change_email_tips.password')}:`}
        </AppText>
        <Field
          name="password"
          component={FormTextInput}
          validate={PASSWORD_VALIDATORS}
          label={`${translate('pass')}:`}
          secureTextEntry
          returnKeyType="done"
        />
        <AppButton color="secondary" size="lg" submitting={submitting} onPress={submit}>
          {translate('save')}
        </AppButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

// The form holds the account's password: it is dropped when the screen closes.
const EmailForm = reduxForm<EmailFormValues, EmailFormProps>({
  form: SETTINGS_EMAIL_FORM,
  enableReinitialize: true,
  keepDirtyOnReinitialize: true,
  destroyOnUnmount: true,
})(EmailFields);

/**
 * Tracks the latest load only; saving and resending have their own flags and leave the form on
 * screen.
 */
type Loading = 'loading' | 'failed' | 'loaded';

/** Changes the account's e-mail address, which waits for a confirmation from the new one. */
export function SettingsEmailComponent() {
  useScreenReport({
    screenName: 'SettingsEmail',
    screenClass: 'SettingsEmailComponent',
    constructEvent: 'Page_Settings_Email_Construct',
  });
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectEmailSettings);
  const [loading, setLoading] = useState<Loading>('loading');
  // Stays in place while a later load runs, so the form can remain visible during the reload after
  // a save.
  const [data, setData] = useState<EmailSettings>();
  const { container, submitting, save } = useSettingsSave();
  const { requesting: resending, run: runResend } = useRequest();
  // Rebuilt only when the stored address changes. enableReinitialize then passes the new address
  // to the open form, while keepDirtyOnReinitialize spares what the user has already typed. A
  // missing address becomes an empty text, and the password always starts empty.
  const initialValues = useMemo<EmailFormValues>(
    () => ({ email: stored.email ?? '', password: '' }),
    [stored.email],
  );

  // Does not set the state back to loading itself. The reload after a save therefore keeps the
  // form mounted instead of flashing the spinner, and the retry button has to set that state on
  // its own. If a reload fails, the retry button takes the place of the form.
  const load = useCallback(() => {
    void dispatch(
      getEmailData(
        {},
        {
          onSuccess: (reply) => {
            // The reply is stored along with the loaded state, because the form is rendered only
            // when both are there.
            setData(reply);
            setLoading('loaded');
          },
          onError: () => setLoading('failed'),
        },
      ),
    );
  }, [dispatch]);
  // load changes only with dispatch, so in practice this runs once on mount. Its body returns
  // nothing, as an effect must not return a promise.
  useEffect(load, [load]);

  const onSave = useCallback(
    ({ email: address = '', password = '' }: EmailFormValues) => {
      Keyboard.dismiss();
      // The first function starts the request with the callbacks that save supplies; the second
      // holds the follow-up work, which must not run at the moment of pressing.
      save(
        (callbacks) => void dispatch(postEmailData({ email: address, password }, callbacks)),
        () => {
          // Clears just the password and leaves the address as typed. The empty text equals the
          // field's initial value, so the password counts as untouched again and the next save has
          // to ask for it anew.
          dispatch({ ...change(SETTINGS_EMAIL_FORM, 'password', '') });
          // The band of the address that waits for its confirmation comes with the new data.
          load();
        },
      );
    },
    [dispatch, load, save],
  );

  const onResend = useCallback(
    () =>
      runResend((callbacks) => dispatch(resendEmail({}, callbacks)), {
        // The optional call does nothing when the container is no longer mounted, for example when
        // the reply arrives after the screen has closed.
        onSuccess: () =>
          container.current?.showAlert(
            'success',
            '',
            translate('settings.change_email_tips.email_sent', { email: data?.newEmail ?? '' }),
          ),
        onError: () =>
          container.current?.showAlert(
            'error',
            '',
            translate('settings.change_email_tips.email_sent_failed'),
          ),
      }),
    [container, data?.newEmail, dispatch, runResend],
  );

  // Failure is tested first, so it wins even when data from an earlier load is still held. The
  // check for undefined data also lets the compiler accept data as the form's required prop.
  let body;
  if (loading === 'failed') {
    body = (
      <View style={styles.centred}>
        <RetryButton
          onPress={() => {
            // Set before load so that the spinner replaces the retry button at once, which also
            // prevents a second press during the attempt.
            setLoading('loading');
            load();
          }}
        />
      </View>
    );
  } else if (loading === 'loading' || data === undefined) {
    body = <Spinner size="large" style={styles.fill} />;
  } else {
    body = (
      <EmailForm
        initialValues={initialValues}
        data={data}
        submitting={submitting}
        resending={resending}
        onSave={onSave}
        onResend={onResend}
      />
    );
  }
  return (
    <ScreenContainer testID="screen.SettingsEmail" ref={container}>
      {body}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', flex: 1, justifyContent: 'center' },
  fill: { flex: 1 },
  passwordNote: { marginBottom: 10, marginTop: 10 },
  waiting: {
    backgroundColor: fixedColors.awaitingConfirmation,
    marginBottom: 10,
    padding: 10,
  },
  waitingLine: { fontSize: 13, textAlign: 'center' },
});
