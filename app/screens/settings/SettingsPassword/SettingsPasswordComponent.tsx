/*
 * Changes the password from a form with the current password, the new one and its repetition. The
 * next key walks through the fields by way of refs, and the header action and the button submit
 * through the same validated handler. Valid values reach onSave, which hands the request and the
 * later clearing of the form to useSettingsSave. That hook also supplies the submitting flag and
 * the container ref used by the screen.
 */
import { useCallback, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { Field, reduxForm, reset, type InjectedFormProps } from 'redux-form';

import { AppButton } from '@/components/AppButton';
import { FormTextInput, textInputOfField, type RenderedField } from '@/components/FormTextInput';
import { ScreenContainer } from '@/components/ScreenContainer';
import { minLength6, required } from '@/components/validators';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import { useHeaderAction } from '@/navigation/headers/useHeaderActions';
import { useAppDispatch } from '@/store/hooks';
import { postPassword, SETTINGS_PASSWORD_FORM, type PasswordValues } from '@/store/settings';

import { useSettingsSave } from '../SettingsShared';

type PasswordFormValues = Partial<PasswordValues>;

/**
 * These lists live outside the component because redux-form registers a field again when its
 * validate prop is a new array on each render.
 */
const CURRENT_VALIDATORS = [required];
const NEW_VALIDATORS = [required, minLength6];
/**
 * Compares with the value currently in the new password field: 'abcdef' against 'abcdeg' gives the
 * error, two equal texts give undefined, which redux-form reads as valid. Two missing values are
 * equal too, so emptiness has to be caught by the required validator.
 */
const matchesNewPassword = (value: unknown, allValues: PasswordFormValues | undefined) =>
  value !== allValues?.new_password ? translate('errors.passwordEqual') : undefined;
/**
 * Order matters, as the first error is the one reported: an empty repetition is called missing
 * before it is called different.
 */
const CONFIRM_VALIDATORS = [required, minLength6, matchesNewPassword];

interface PasswordFormProps {
  submitting: boolean;
  onSave: (values: PasswordFormValues) => void;
}

function PasswordFields({
  handleSubmit,
  submitting,
  onSave,
}: PasswordFormProps & InjectedFormProps<PasswordFormValues, PasswordFormProps>) {
  // Holds the rendered redux-form fields, not the text inputs inside them. A ref suits this
  // because storing a field must not cause a render. The current password has no entry, since
  // nothing moves the focus to it.
  const fields = useRef<Record<'new' | 'confirm', RenderedField | null>>({
    new: null,
    confirm: null,
  });
  const submit = handleSubmit(onSave);
  useHeaderAction(submit, submitting);
  // textInputOfField gets from the rendered field to its input. When there is none, the optional
  // call simply leaves the focus where it is.
  const focus = (which: 'new' | 'confirm') => textInputOfField(fields.current[which])?.focus();
  // Stops the next key from blurring the field, so the keyboard stays up while the focus moves on.
  // The last field leaves this out and lets its done key close the keyboard. The const assertion
  // keeps 'submit' a literal type, as the input's prop expects.
  const keepKeyboard = { submitBehavior: 'submit', blurOnSubmit: false } as const;

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Field
          name="password"
          component={FormTextInput}
          validate={CURRENT_VALIDATORS}
          label={`${translate('settings.change_password_fields.current_password')}:`}
          tip={translate('settings.change_password_tips.current_password')}
          secureTextEntry
          returnKeyType="next"
          onSubmitEditing={() => focus('new')}
          {...keepKeyboard}
        />
        <Field
          name="new_password"
          component={FormTextInput}
          validate={NEW_VALIDATORS}
          forwardRef
          ref={(field: RenderedField | null) => {
            // React passes null when the field unmounts, so the entry does not keep pointing at a
            // field that is gone.
            fields.current.new = field;
          }}
          label={`${translate('settings.change_password_fields.new_password')}:`}
          secureTextEntry
          returnKeyType="next"
          onSubmitEditing={() => focus('confirm')}
          {...keepKeyboard}
        />
        <Field
          name="new_password_confirm"
          component={FormTextInput}
          validate={CONFIRM_VALIDATORS}
          forwardRef
          ref={(field: RenderedField | null) => {
            fields.current.confirm = field;
          }}
          label={`${translate('settings.change_password_fields.new_password_confirm')}:`}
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

// Passwords never outlive the screen: the form is dropped when it closes.
const PasswordForm = reduxForm<PasswordFormValues, PasswordFormProps>({
  form: SETTINGS_PASSWORD_FORM,
  destroyOnUnmount: true,
})(PasswordFields);

/** Changes the password, asking for the current one and the new one twice. */
export function SettingsPasswordComponent() {
  useScreenReport({
    screenName: 'SettingsPassword',
    screenClass: 'SettingsPasswordComponent',
    constructEvent: 'Page_Settings_Password_Construct',
  });
  const dispatch = useAppDispatch();
  const { container, submitting, save } = useSettingsSave();

  // The form values are partial, so each gets an empty default to match what postPassword takes.
  // The repetition is sent along with the new password.
  const onSave = useCallback(
    ({ password = '', new_password = '', new_password_confirm = '' }: PasswordFormValues) => {
      Keyboard.dismiss();
      // The reset is handed over as a separate follow-up and not dispatched here, so pressing save
      // does not itself wipe the typed values. As the form has no initial values, the reset
      // empties all three fields.
      save(
        (callbacks) =>
          void dispatch(postPassword({ password, new_password, new_password_confirm }, callbacks)),
        () => dispatch({ ...reset(SETTINGS_PASSWORD_FORM) }),
      );
    },
    [dispatch, save],
  );

  return (
    <ScreenContainer testID="screen.SettingsPassword" ref={container}>
      <PasswordForm submitting={submitting} onSave={onSave} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
