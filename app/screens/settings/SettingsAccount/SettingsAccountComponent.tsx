/*
 * Loads the member's account settings, shows them in a redux-form and saves them. The outer
 * component owns loading, saving and the language logic; the inner form draws the fields and hands
 * its values back through one submit handler. The loaded account goes from the store into the
 * initial values and option lists, and the form is mounted once that load has succeeded. A save
 * posts all values first; if the language differs from the initial one, the locale is then stored
 * and the app restarted, in that order.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import {
  Field,
  getFormSubmitErrors,
  getFormSyncErrors,
  hasSubmitFailed,
  reduxForm,
  type InjectedFormProps,
} from 'redux-form';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { BirthDateFields } from '@/components/BirthDateFields';
import { RadioGroupField, type RadioOption } from '@/components/RadioGroupField';
import { RetryButton } from '@/components/RetryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { SelectField, type SelectOption } from '@/components/SelectField';
import { Spinner } from '@/components/Spinner';
import { useAppRestart } from '@/hooks/useAppRestart';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';
import { useHeaderAction } from '@/navigation/headers/useHeaderActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  changeUserLocale,
  getAccountData,
  postAccountData,
  selectAccountSettings,
  selectLanguage,
  SETTINGS_ACCOUNT_FORM,
  type AccountSettingsValues,
} from '@/store/settings';

import { useSettingsSave } from '../SettingsShared';
import {
  countryOptions,
  currentLanguage,
  LANGUAGE_OPTIONS,
  periodOptions,
  zoneOptions,
} from './accountOptions';

/** How long the warning that the app restarts stays up. */
export const LANGUAGE_WARNING_MS = 1500;

/**
 * These names are both the form's field names and the keys of the options record, so a new select
 * needs an entry in SELECTS, in the options and in the form values.
 */
type SelectName = 'language' | 'country' | 'time_zone' | 'period_notification';

/**
 * Rows appear on screen in this order. The table holds translation keys rather than texts, because
 * it is built when the module loads, while the texts are looked up at each render.
 */
const SELECTS: readonly { name: SelectName; labelKey: TranslationKey; tipKey: TranslationKey }[] = [
  {
    name: 'language',
    labelKey: 'settings.account_settings_fields.language',
    tipKey: 'settings.account_settings_tips.language',
  },
  {
    name: 'country',
    labelKey: 'settings.account_settings_fields.country',
    tipKey: 'settings.account_settings_tips.country',
  },
  {
    name: 'time_zone',
    labelKey: 'settings.account_settings_fields.time_zone',
    tipKey: 'settings.account_settings_tips.time_zone',
  },
  {
    name: 'period_notification',
    labelKey: 'settings.account_settings_fields.period_notification',
    tipKey: 'settings.account_settings_tips.period_notification',
  },
];

interface AccountFormProps {
  options: Record<SelectName, readonly SelectOption[]>;
  genders: readonly RadioOption[];
  submitting: boolean;
  onSave: (values: AccountSettingsValues) => void;
}

function AccountFields({
  handleSubmit,
  options,
  genders,
  submitting,
  onSave,
}: AccountFormProps & InjectedFormProps<AccountSettingsValues, AccountFormProps>) {
  // One name for all four selects, so at most one is open: opening 'country' while 'language' is
  // open replaces the name, and 'language' loses its focus.
  const [openSelect, setOpenSelect] = useState<SelectName>();
  // The submit and error state is read from the store because the birth date is drawn by one
  // component over several form values, and it needs the errors of the whole form.
  const submitFailed = useAppSelector((state) => hasSubmitFailed(SETTINGS_ACCOUNT_FORM)(state));
  const syncErrors = useAppSelector((state) => getFormSyncErrors(SETTINGS_ACCOUNT_FORM)(state));
  const submitErrors = useAppSelector((state) => getFormSubmitErrors(SETTINGS_ACCOUNT_FORM)(state));
  // The header action and the button at the bottom share this handler. It validates first and
  // calls onSave with the values only if they pass, so an invalid month never reaches the server.
  const submit = handleSubmit(onSave);
  useHeaderAction(submit, submitting);

  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={70} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {SELECTS.map(({ name, labelKey, tipKey }) => (
          <Field
            key={name}
            name={name}
            component={SelectField}
            props={{
              options: options[name],
              label: `${translate(labelKey)}:`,
              tip: translate(tipKey),
              focused: openSelect === name,
              onFocusChange: (open: boolean) => setOpenSelect(open ? name : undefined),
            }}
          />
        ))}
        <BirthDateFields
          name="birth"
          label={translate('birthdate')}
          submitFailed={submitFailed}
          syncErrors={syncErrors}
          submitErrors={submitErrors}
          style={styles.birth}
        />
        <View style={styles.gender}>
          <AppText>{translate('gender')}</AppText>
          <Field
            name="gender"
            component={RadioGroupField}
            props={{ options: genders, animation: true, horizontal: true, style: styles.genders }}
          />
        </View>
        <AppButton color="secondary" size="lg" submitting={submitting} onPress={submit}>
          {translate('save')}
        </AppButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Reinitializing lets new initial values, such as a freshly loaded account, replace those in the
 * form. Since the form state is not destroyed on unmount, it stays in the store after the screen
 * closes, and the next mount starts over it.
 */
const AccountForm = reduxForm<AccountSettingsValues, AccountFormProps>({
  form: SETTINGS_ACCOUNT_FORM,
  enableReinitialize: true,
  destroyOnUnmount: false,
})(AccountFields);

type Loading = 'loading' | 'failed' | 'loaded';

/** The account's language, country, time zone, e-mail frequency, birth date and gender. */
export function SettingsAccountComponent() {
  // The reported class is not the component's name. The test expects this exact string, so
  // renaming the component must leave it as it is.
  useScreenReport({
    screenName: 'SettingsAccount',
    screenClass: 'SettingsAccountBioComponent',
    constructEvent: 'Page_Settings_Account_Construct',
  });
  const dispatch = useAppDispatch();
  const restart = useAppRestart();
  const account = useAppSelector(selectAccountSettings);
  const chosenLanguage = useAppSelector(selectLanguage);
  const [loading, setLoading] = useState<Loading>('loading');
  const { container, submitting, save } = useSettingsSave();

  // The reference for both the warning and the restart. It comes from the store, not from the
  // form, so it stays put while the member tries other languages in the select.
  const initialLanguage = currentLanguage(chosenLanguage);
  // Memoized so that the object changes only with the account or the language. The birth date is
  // split into three values here, as the form and the post use them.
  const initialValues = useMemo<AccountSettingsValues>(
    () => ({
      language: initialLanguage,
      country: account.countryId,
      time_zone: account.timezoneId,
      period_notification: account.periodNotificationId,
      birth_d: account.birthD,
      birth_m: account.birthM,
      birth_y: account.birthY,
      gender: account.gender,
    }),
    [account, initialLanguage],
  );
  const options = useMemo(
    () => ({
      language: LANGUAGE_OPTIONS,
      country: countryOptions(account),
      time_zone: zoneOptions(account),
      period_notification: periodOptions(account),
    }),
    [account],
  );
  // The lazy initializer translates the labels once at mount, and the same array is passed on
  // every later render.
  const [genders] = useState<RadioOption[]>(() => [
    { label: translate('male'), value: 'm' },
    { label: translate('female'), value: 'f' },
  ]);

  // The state is not set back to 'loading', so after a failure the retry button stays on screen
  // until the new read answers.
  const load = useCallback(() => {
    void dispatch(
      getAccountData(
        {},
        { onSuccess: () => setLoading('loaded'), onError: () => setLoading('failed') },
      ),
    );
  }, [dispatch]);
  // The effect can take load directly because load returns nothing; a returned promise would be
  // taken for a cleanup function.
  useEffect(load, [load]);

  // The form tells of every change; only a newly chosen language warns.
  const onFormChange = useCallback(
    (
      values: Partial<AccountSettingsValues>,
      _dispatch: unknown,
      _props: unknown,
      before: Partial<AccountSettingsValues>,
    ) => {
      const { language } = values;
      // Two changes are ignored here: the first fill, where no language was set before, and edits
      // of other fields. Going from no values to 'en-US' is silent, and so is changing the day
      // from 4 to 5.
      if (before.language === undefined || language === before.language) return;
      // Returning to the language in use needs no restart. Starting from 'en-US', choosing 'pt-BR'
      // warns and going back to 'en-US' does not.
      if (language === initialLanguage) return;
      container.current?.showAlert(
        'warn',
        '',
        translate('settings.account_settings_tips.on_change_language'),
        LANGUAGE_WARNING_MS,
      );
    },
    [container, initialLanguage],
  );

  const onSave = useCallback(
    (values: AccountSettingsValues) => {
      // The first argument starts the request and the second runs after a successful save. A
      // refused save therefore neither stores a language nor restarts the app.
      save(
        (callbacks) => void dispatch(postAccountData(values, callbacks)),
        () => {
          const { language } = values;
          // Saving 'en-US' over 'en-US' ends here. With 'pt-BR' the locale is stored first and the
          // restart waits for its success, since an earlier restart could come up in the old
          // language.
          if (!language || language === initialLanguage) return;
          // The texts change only when the app starts again in the stored language.
          void dispatch(changeUserLocale({ language }, { onSuccess: restart }));
        },
      );
    },
    [dispatch, initialLanguage, restart, save],
  );

  // The form is mounted in the loaded state alone, so its first initial values already hold the
  // account and not empty fields.
  let body;
  if (loading === 'loading') {
    body = <Spinner size="large" style={styles.fill} />;
  } else if (loading === 'failed') {
    body = (
      <View style={styles.centred}>
        <RetryButton onPress={load} />
      </View>
    );
  } else {
    body = (
      <AccountForm
        initialValues={initialValues}
        options={options}
        genders={genders}
        submitting={submitting}
        onSave={onSave}
        onChange={onFormChange}
      />
    );
  }
  // The container wraps all three states, so the ref used for alerts does not depend on which body
  // is shown.
  return (
    <ScreenContainer testID="screen.SettingsAccount" ref={container} containerStyle={styles.body}>
      {body}
    </ScreenContainer>
  );
}

/**
 * The container's vertical padding is zero and the 20 above and below sit in the scroll content
 * instead, so that space scrolls with the fields.
 */
const styles = StyleSheet.create({
  birth: { marginBottom: 15 },
  body: { paddingVertical: 0 },
  centred: { alignItems: 'center', flex: 1, justifyContent: 'center' },
  content: { paddingBottom: 20, paddingTop: 20 },
  fill: { flex: 1 },
  gender: { marginBottom: 20 },
  genders: { justifyContent: 'flex-start' },
});
