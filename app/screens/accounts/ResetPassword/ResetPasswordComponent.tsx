/*
 * Sets a new password with the token from the route. The outer component owns the token, the
 * request and the navigation, while the inner form, wrapped by redux-form, draws the fields and
 * calls back once its validators pass. Typed values live in the Redux store under the form's name,
 * which is why success clears them with an action. A failure goes to the card's container through
 * a ref, and the screen stays open for another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, type RefObject } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { Field, reduxForm, reset as resetForm, type InjectedFormProps } from 'redux-form';

import { AppButton } from '@/components/AppButton';
import { FormTextInput, textInputOfField, type RenderedField } from '@/components/FormTextInput';
import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { minLength6, required } from '@/components/validators';
import { useRequest } from '@/hooks/useRequest';
import { useScreenReport } from '@/hooks/useScreenReport';
import { useSuccessBanner } from '@/hooks/useSuccessBanner';
import { translate } from '@/i18n/Translations';
import type { LoginSignupParamList } from '@/navigation/routes';
import {
  RESET_PASSWORD_FORM,
  resetPassword,
  type ResetPasswordValues,
} from '@/store/forgotPassword';
import { useAppDispatch } from '@/store/hooks';

import { AccountCardLayout } from '../AccountCardLayout';

type Props = NativeStackScreenProps<LoginSignupParamList, 'ResetPassword'>;

/**
 * The values are partial because a field has no value until something is typed. The token is left
 * out, as it comes from the route and is added when the request is built.
 */
type NewPasswordValues = Partial<Omit<ResetPasswordValues, 'token'>>;

/** The confirmation against the form's current new password. */
function sameAsNewPassword(value: unknown, values: NewPasswordValues): string | undefined {
  // redux-form passes the whole form's values as the second argument. "abcdeg" against "abcdef"
  // gives the message, and equal values give undefined, which means valid.
  return value !== values.new_password ? translate('errors.passwordEqual') : undefined;
}

/**
 * Validators run in order and the first message wins, so an empty field reports that it is
 * required, not too short. The arrays are created once because redux-form registers a field again
 * when its validate prop changes identity, as an inline array would on each render.
 */
const NEW_PASSWORD_VALIDATORS = [required, minLength6];
const CONFIRMATION_VALIDATORS = [required, minLength6, sameAsNewPassword];

interface ResetStepProps {
  onReset: (values: NewPasswordValues) => void;
  submitting: boolean;
  containerRef: RefObject<ScreenContainerHandle | null>;
}

function ResetStep({
  handleSubmit,
  onReset,
  submitting,
  containerRef,
}: ResetStepProps & InjectedFormProps<NewPasswordValues, ResetStepProps>) {
  // Lets the first field's "next" key move the focus to the confirmation.
  const confirmationField = useRef<RenderedField | null>(null);
  // Wraps onReset so that it runs only when validation passes. The button and the keyboard's
  // "done" key share it, so neither skips the validators.
  const submit = handleSubmit(onReset);

  return (
    <AccountCardLayout
      fluid
      header={translate('forgot_password_locales.reset')}
      prevLabel={translate('back')}
      containerRef={containerRef}
    >
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <Field
          name="new_password"
          component={FormTextInput}
          validate={NEW_PASSWORD_VALIDATORS}
          label={`${translate('settings.change_password_fields.new_password')}:`}
          secureTextEntry
          returnKeyType="next"
          // Keeps the keyboard up on phones; the browser reads the older prop.
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={() => textInputOfField(confirmationField.current)?.focus()}
        />
        <Field
          name="new_password_confirm"
          component={FormTextInput}
          validate={CONFIRMATION_VALIDATORS}
          forwardRef
          ref={(field: RenderedField | null) => {
            confirmationField.current = field;
          }}
          label={`${translate('settings.change_password_fields.new_password_confirm')}:`}
          secureTextEntry
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <AppButton
          color="secondary"
          size="lg"
          submitting={submitting}
          style={styles.button}
          onPress={submit}
        >
          {translate('forgot_password_locales.reset')}
        </AppButton>
      </ScrollView>
    </AccountCardLayout>
  );
}

/**
 * Wrapped once at module level: doing it during a render would make a new component type each time
 * and remount the fields. The name must be the one cleared after a successful reset.
 */
const ResetForm = reduxForm<NewPasswordValues, ResetStepProps>({ form: RESET_PASSWORD_FORM })(
  ResetStep,
);

/** Opened by the mailed link: sets a new password, signs the app out and returns to the login. */
export function ResetPasswordComponent({ navigation, route }: Props) {
  useScreenReport({
    screenName: 'ResetPassword',
    screenClass: 'ResetPasswordComponent',
    constructEvent: 'Page_Reset_Password_Construct',
  });
  const dispatch = useAppDispatch();
  const token = route.params?.token;
  const container = useRef<ScreenContainerHandle>(null);
  const showSuccessBanner = useSuccessBanner();
  const { requesting: submitting, run } = useRequest();

  useEffect(() => {
    // Without a token there is nothing to send, so the stack unwinds to its first screen. This
    // happens in an effect because navigation must not change during a render.
    if (!token) navigation.popToTop();
  }, [navigation, token]);

  // The defaults turn the partial values into plain strings for the request; the required
  // validators stop a missing value before this point.
  const onReset = ({ new_password = '', new_password_confirm = '' }: NewPasswordValues) => {
    Keyboard.dismiss();
    // The form is still rendered until the effect above has closed the screen, so a submit has to
    // be refused here too. The check also narrows the token to a string for the request.
    if (!token) return;
    run(
      (callbacks) =>
        dispatch(resetPassword({ new_password, new_password_confirm, token }, callbacks)),
      {
        onSuccess: () => {
          // Returns the form to its initial values before leaving, so the typed passwords do not
          // stay in the store.
          dispatch({ ...resetForm(RESET_PASSWORD_FORM) });
          // This screen is about to close: the root container shows the banner.
          showSuccessBanner(translate('forgot_password_locales.reset_success'));
          navigation.navigate('Login');
        },
        // Neither the form nor the route is touched, so the typed values remain and the member can
        // submit again.
        onError: (failure) => container.current?.showFailure(failure),
      },
    );
  };

  return <ResetForm onReset={onReset} submitting={submitting} containerRef={container} />;
}

const styles = StyleSheet.create({
  button: {
    marginBottom: 20,
  },
});
