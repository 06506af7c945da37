/*
 * Renders the e-mail and password step and lets the member on only with an address the backend has
 * accepted. Leaving the address box starts a check in the background, and submitting starts one if
 * the address has not passed yet. Both go through one function that dispatches the check and
 * records the result in a flag, which any change to the address sets again. The messages for
 * refused addresses come from the form's submit errors in the store. The values stay in the form
 * for the last step, which sends them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  Field,
  formValueSelector,
  getFormSubmitErrors,
  reduxForm,
  type InjectedFormProps,
} from 'redux-form';

import { AppText } from '@/components/AppText';
import { fixedColors } from '@/components/colors';
import { FormTextInput, textInputOfField, type RenderedField } from '@/components/FormTextInput';
import { email, minLength6, required } from '@/components/validators';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import type { LoginSignupParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { checkEmail, selectCheckEmailRequesting, SIGNUP_EMAIL_FORM } from '@/store/signup';
import type { RootState } from '@/store/store';

import {
  atMost700,
  SignupStepCard,
  useButtonShownWithKeyboard,
  useFocusAfterMount,
} from '../SignupStep';

type Props = NativeStackScreenProps<LoginSignupParamList, 'SignupEmail'>;

/**
 * Both are optional because the form has no key for a box that has not been filled in.
 */
type EmailValues = { email?: string; pass?: string };

interface EmailStepProps {
  /**
   * Reached only when the local validators of both fields pass.
   */
  onNext: (values: EmailValues) => void;
  /** The end of editing the address: the live check. */
  onEmailEditingEnd: () => void;
  onEmailChange: () => void;
  submitting: boolean;
}

/**
 * Kept outside the component so that the arrays stay the same between renders; redux-form
 * registers a field again when its `validate` prop changes. The first validator that returns an
 * error supplies the message.
 */
const EMAIL_VALIDATORS = [email, required];
const PASS_VALIDATORS = [minLength6, required];

const emailValueOf = (state: RootState): unknown =>
  formValueSelector(SIGNUP_EMAIL_FORM)(state, 'email');
/**
 * redux-form returns an empty object when the form has no submit errors, so reading `email` gives
 * undefined and does not throw.
 */
const emailSubmitErrorOf = (state: RootState): unknown =>
  (getFormSubmitErrors(SIGNUP_EMAIL_FORM)(state) as Record<string, unknown>).email;

function EmailStep({
  handleSubmit,
  onNext,
  onEmailEditingEnd,
  onEmailChange,
  submitting,
}: EmailStepProps & InjectedFormProps<EmailValues, EmailStepProps>) {
  // These refs hold the rendered fields, not the text boxes, so moving the focus to the password
  // goes through `textInputOfField`.
  const emailField = useRef<RenderedField | null>(null);
  const passField = useRef<RenderedField | null>(null);
  const buttonShown = useButtonShownWithKeyboard(atMost700);
  useFocusAfterMount(emailField);
  // Shared by the Next button and the return key of the password box, so both run the same
  // validation first.
  const submit = handleSubmit(onNext);

  return (
    <SignupStepCard onNext={submit} showButton={buttonShown} submitting={submitting}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={styles.tip}>{translate('signup_locales.email_tip')}</AppText>
        <Field
          name="email"
          component={FormTextInput}
          validate={EMAIL_VALIDATORS}
          forwardRef
          ref={(field: RenderedField | null) => {
            emailField.current = field;
          }}
          onChange={onEmailChange}
          label={`${translate('email')}:`}
          keyboardType="email-address"
          style={styles.field}
          returnKeyType="next"
          // Keeps the keyboard up on phones; the browser reads the older prop.
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={() => textInputOfField(passField.current)?.focus()}
          // The form keeps a field's own onBlur: the check reaches the text box this way.
          props={{ onBlur: onEmailEditingEnd }}
        />
        <Field
          name="pass"
          component={FormTextInput}
          validate={PASS_VALIDATORS}
          forwardRef
          ref={(field: RenderedField | null) => {
            passField.current = field;
          }}
          label={`${translate('pass')}:`}
          secureTextEntry
          style={styles.field}
          returnKeyType="next"
          onSubmitEditing={submit}
        />
      </ScrollView>
    </SignupStepCard>
  );
}

/**
 * The values outlive the screen, but the flag for a passed check does not: it is local state, so a
 * newly mounted step treats a kept address as unchecked.
 */
const EmailForm = reduxForm<EmailValues, EmailStepProps>({
  form: SIGNUP_EMAIL_FORM,
  destroyOnUnmount: false,
  forceUnregisterOnUnmount: true,
})(EmailStep);

/** The second sign-up step: the address, which the backend checks as it is typed, and a password. */
export function SignupEmailComponent({ navigation }: Props) {
  useScreenReport({
    screenName: 'SignupEmail',
    screenClass: 'SignupEmailComponent',
    constructEvent: 'Page_Signup_Email_Construct',
  });
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const checkEmailRequesting = useAppSelector(selectCheckEmailRequesting);
  // Set until the address passes the backend's check; every change sets it again.
  const [needsCheck, setNeedsCheck] = useState(true);
  // Separates the two kinds of check for the card: the one on leaving the box runs without a busy
  // state until Next has been pressed for the first time.
  const [pressedSubmit, setPressedSubmit] = useState(false);

  // The one way to the backend's check, with or without a next step to open. `onAccepted` runs
  // only on success, after the flag has been cleared; a refusal or failure leaves the address
  // marked as unchecked.
  const check = useCallback(
    (address: string, onAccepted: () => void) => {
      void dispatch(
        checkEmail(address, {
          onSuccess: () => {
            setNeedsCheck(false);
            onAccepted();
          },
          onError: () => setNeedsCheck(true),
        }),
      );
    },
    [dispatch],
  );

  const onEmailEditingEnd = () => {
    // Read from the store when the box is left, so the address is the one just typed and not that
    // of an earlier render.
    const state = store.getState();
    // A submit error means this address was already refused, and it disappears with the next
    // change. Without this test, each time the box is left the same refused address would be sent
    // again.
    if (emailSubmitErrorOf(state) !== undefined || !needsCheck) return;
    const address = emailValueOf(state);
    check(typeof address === 'string' ? address : '', () => undefined);
  };

  // Three cases: an address that has not passed is checked and the step opens on success; one that
  // has passed opens it at once; and if it has passed but a check is still running, the press does
  // nothing.
  const onNext = ({ email: address }: EmailValues) => {
    setPressedSubmit(true);
    const toBirthStep = () => navigation.navigate('SignupBirth');
    if (needsCheck) {
      check(address ?? '', toBirthStep);
    } else if (!selectCheckEmailRequesting(store.getState())) {
      toBirthStep();
    }
  };

  return (
    <EmailForm
      onNext={onNext}
      onEmailEditingEnd={onEmailEditingEnd}
      onEmailChange={() => setNeedsCheck(true)}
      submitting={pressedSubmit && checkEmailRequesting}
    />
  );
}

/**
 * Only spacing and the tip's colour are set here; the card brings the rest of the layout.
 */
const styles = StyleSheet.create({
  field: {
    marginBottom: 3,
  },
  tip: {
    color: fixedColors.tip,
    marginBottom: 20,
  },
});
