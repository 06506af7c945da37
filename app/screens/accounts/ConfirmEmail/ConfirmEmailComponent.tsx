/*
 * Shows four one-digit boxes, sends the code they make up and then loads the new member's data.
 * `ConfirmEmailComponent` owns the requests, the banners and the loading, and passes them as
 * callbacks and flags through the redux-form wrapper to `CodeStep`, which draws the card and moves
 * the focus. Typed digits live in the form state, while the address, the request flags and the
 * server's refusal come from the signup state. Confirming comes first and loading second; when
 * only the loading fails, the screen offers that second step alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, type RefObject } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import {
  Field,
  getFormSyncErrors,
  hasSubmitFailed,
  reduxForm,
  type InjectedFormProps,
} from 'redux-form';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import {
  FormTextInput,
  textInputOfField,
  type FormTextInputProps,
  type RenderedField,
} from '@/components/FormTextInput';
import { Icon } from '@/components/Icon';
import { LinkButton } from '@/components/LinkButton';
import { RetryButton } from '@/components/RetryButton';
import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { number, required } from '@/components/validators';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { translate } from '@/i18n/Translations';
import type { LoginSignupParamList } from '@/navigation/routes';
import { useSessionDataLoad } from '@/navigation/useSessionDataLoad';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  resendEmail,
  selectConfirmationError,
  selectEmailResendRequesting,
  selectSignupEmail,
  selectSignupRequesting,
  signupConfirmEmail,
  type ConfirmEmailValues,
} from '@/store/signup';

import { AccountCardLayout, CompassIllustration } from '../AccountCardLayout';

type Props = NativeStackScreenProps<LoginSignupParamList, 'ConfirmEmail'>;

/**
 * Both the form wrapper and the selectors in `CodeStep` use this name; if they differed, the
 * selectors would read another form's state.
 */
const CONFIRM_EMAIL_FORM = 'confirmEmailForm';
/**
 * The order matters: it is the order on the screen, it decides which box gets the focus next or on
 * a backspace, and the first box at fault chooses the error message. The names are also the keys
 * of the values sent on.
 */
const DIGITS = ['digit1', 'digit2', 'digit3', 'digit4'] as const;
type Digit = (typeof DIGITS)[number];
type CodeValues = Partial<Record<Digit, string>>;

/**
 * Kept outside the component so that each render passes the same array; redux-form treats a new
 * `validate` array as a changed field. The first failing check gives the error, so an empty box
 * counts as missing before it is tested for a number.
 */
const DIGIT_VALIDATORS = [required, number];

/** The message under the boxes after a submission that the boxes' own checks stopped. */
function codeErrorOf(errors: Readonly<Record<string, unknown>>): string | undefined {
  // The errors are recognised by their translated text. For '1a' the first box passes and the
  // second returns the number message, before the empty third box is looked at. For '1' the second
  // box is missing, and its message is replaced by the one about the whole code.
  for (const digit of DIGITS) {
    if (errors[digit] === translate('errors.number')) return translate('errors.number');
    if (errors[digit] === translate('errors.required')) return translate('errors.codeRequired');
  }
  return undefined;
}

interface CodeStepProps {
  /** The new member's data are loading after a confirmed code. */
  loadingData: boolean;
  /** Set once those data failed to load: loads them again instead of sending the code. */
  onRetry?: () => void;
  /**
   * Called through `handleSubmit`, so only with digits that passed the boxes' checks.
   */
  onConfirm: (values: CodeValues) => void;
  onResend: () => void;
  onEditData: () => void;
  containerRef: RefObject<ScreenContainerHandle | null>;
}

function CodeStep({
  handleSubmit,
  change,
  loadingData,
  onRetry,
  onConfirm,
  onResend,
  onEditData,
  containerRef,
}: CodeStepProps & InjectedFormProps<CodeValues, CodeStepProps>) {
  const email = useAppSelector(selectSignupEmail);
  const requesting = useAppSelector(selectSignupRequesting);
  const resendRequesting = useAppSelector(selectEmailResendRequesting);
  const serverError = useAppSelector(selectConfirmationError);
  // The checks give errors as soon as the empty form is drawn. This flag holds their message back
  // until a submission has been stopped.
  const submitFailed = useAppSelector((state) => hasSubmitFailed(CONFIRM_EMAIL_FORM)(state));
  const syncErrors = useAppSelector(
    (state) => getFormSyncErrors(CONFIRM_EMAIL_FORM)(state) as Readonly<Record<string, unknown>>,
  );
  // A ref and not state, since storing a box must not cause another render.
  const boxes = useRef<Partial<Record<Digit, RenderedField | null>>>({});
  const confirm = handleSubmit(onConfirm);
  // Once the code is confirmed the session is open: it is never confirmed a second time.
  const submit = onRetry ?? (loadingData ? () => undefined : confirm);
  // The boxes' own message goes before the server's. After a refused code, clearing a box and
  // pressing "Next" therefore shows the missing digit, not the older refusal.
  const errorLine = (submitFailed ? codeErrorOf(syncErrors) : undefined) ?? serverError;

  // Does nothing when the box is not mounted.
  const focusBox = (digit: Digit) => textInputOfField(boxes.current[digit])?.focus();

  // An index outside `DIGITS` gives undefined, which marks the two ends: the first box gets no
  // backspace handler, and the last gets a "done" key in place of a move forward. The boxes hide
  // their own errors because one line below them speaks for all four.
  const boxProps = (index: number): Partial<FormTextInputProps> => {
    const next = DIGITS[index + 1];
    const previous = DIGITS[index - 1];
    return {
      testID: `confirmEmail.${DIGITS[index]}`,
      keyboardType: 'number-pad',
      maxLength: 1,
      showError: false,
      inputStyle: styles.box,
      ...(next !== undefined
        ? {
            returnKeyType: 'next',
            submitOnMaxLength: true,
            // Keeps the keyboard up on phones; the browser reads the older prop.
            submitBehavior: 'submit',
            blurOnSubmit: false,
            // With a maximum length of 1 and `submitOnMaxLength`, a single typed digit is enough
            // to get here, so the member need not press the key.
            onSubmitEditing: () => focusBox(next),
          }
        : { returnKeyType: 'done' }),
      ...(previous !== undefined && {
        // Reached by a backspace in a box that is already empty: it clears the box before and puts
        // the cursor there, ready for the corrected digit.
        onBackspaceValue: () => {
          change(previous, '');
          focusBox(previous);
        },
      }),
    };
  };

  return (
    <AccountCardLayout
      header={translate('signup_locales.confirm_your_email')}
      prevLabel={translate('back')}
      nextLabel={translate('next')}
      onPressNext={submit}
      containerRef={containerRef}
    >
      <CompassIllustration width={300} style={styles.compass} />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.sentTo}>
          <AppText style={styles.centredText}>{translate('signup_locales.code_tip_one')}</AppText>
          <AppText font="bold" style={styles.address}>
            {email}
          </AppText>
        </View>
        <View style={styles.boxes}>
          {DIGITS.map((digit, index) => (
            <Field
              key={digit}
              name={digit}
              component={FormTextInput}
              validate={DIGIT_VALIDATORS}
              forwardRef
              ref={(field: RenderedField | null) => {
                // React passes null when the field unmounts, so the map does not keep a stale box.
                boxes.current[digit] = field;
              }}
              props={boxProps(index)}
            />
          ))}
        </View>
        <AppText style={styles.error}>{errorLine}</AppText>
        <View style={styles.centred}>
          <Icon name="email" size={150} color={fixedColors.tip} style={styles.emailIcon} />
          <AppText style={styles.centredText}>{translate('signup_locales.code_tip_two')}</AppText>
        </View>
        <View style={styles.line} />
        <View style={styles.linkRow}>
          <AppText>{translate('signup_locales.resend_email_label')}</AppText>
          <LinkButton
            font="semibold"
            style={styles.link}
            onPress={resendRequesting ? undefined : onResend}
          >
            {translate(
              resendRequesting ? 'signup_locales.sending_email' : 'signup_locales.resend_email',
            )}
          </LinkButton>
        </View>
        <View style={styles.linkRow}>
          <AppText>{translate('signup_locales.wrong_email_label')}</AppText>
          <LinkButton font="semibold" style={styles.link} onPress={onEditData}>
            {translate('signup_locales.wrong_email_edit_data')}
          </LinkButton>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {onRetry ? (
          <RetryButton onPress={onRetry} style={styles.retry} />
        ) : (
          <AppButton size="lg" submitting={requesting || loadingData} onPress={submit}>
            {translate('next')}
          </AppButton>
        )}
      </View>
    </AccountCardLayout>
  );
}

/**
 * Properties that redux-form does not know pass through to `CodeStep`. By its default the form's
 * state is dropped on unmount, and the typed digits go with it.
 */
const CodeForm = reduxForm<CodeValues, CodeStepProps>({ form: CONFIRM_EMAIL_FORM })(CodeStep);

/**
 * The four-digit code that the backend mailed to the new address. A confirmed code signs the new
 * member in and opens the main tabs or onboarding, as after a login.
 */
export function ConfirmEmailComponent({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The handlers read the store at the moment of the press, as the values of the last render may
  // be out of date by then.
  const store = useAppStore();
  const container = useRef<ScreenContainerHandle>(null);
  const logEvent = useAnalyticsEvent();

  const showAlert = useCallback((type: 'error' | 'success', message: string) => {
    // Without a mounted container the message is dropped.
    container.current?.showAlert(type, '', message);
  }, []);
  const showDefaultError = useCallback(
    () => showAlert('error', translate('errors.defaultError')),
    [showAlert],
  );
  // Holds the second step: `load` starts it, and `loading` and `failed` decide below what the
  // buttons do.
  const dataLoad = useSessionDataLoad(navigation, showDefaultError);

  const onConfirm = (values: CodeValues) => {
    Keyboard.dismiss();
    const state = store.getState();
    // Stops a second press that arrives before the button has been drawn as busy, so one code is
    // not sent twice.
    if (selectSignupRequesting(state)) return;
    const confirmation: ConfirmEmailValues = { ...values, email: selectSignupEmail(state) ?? '' };
    void dispatch(
      signupConfirmEmail(confirmation, {
        // The event is logged here and not in `load`, so a member who has to reload the data is
        // still counted as one sign-up.
        onSuccess: () => {
          logEvent('sign_up', { kx_signup_type: 'confirm' });
          dataLoad.load();
        },
        onError: (message) => showAlert('error', message),
      }),
    );
  };

  const onResend = () => {
    const state = store.getState();
    // The link loses its handler while a mail is under way, but only after a render; this check
    // covers the presses before that.
    if (selectEmailResendRequesting(state)) return;
    // Read once, so the success banner names the address that the mail was sent to.
    const email = selectSignupEmail(state) ?? '';
    void dispatch(
      resendEmail(
        { email },
        {
          onSuccess: () =>
            showAlert('success', translate('signup_locales.resend_email_success', { email })),
          onError: () => showAlert('error', translate('signup_locales.resend_email_failed')),
        },
      ),
    );
  };

  // `onRetry` exists only after a failed load. Its presence turns the top "Next" into a reload and
  // puts the retry button in the footer.
  return (
    <CodeForm
      loadingData={dataLoad.loading}
      onRetry={dataLoad.failed ? dataLoad.load : undefined}
      onConfirm={onConfirm}
      onResend={onResend}
      onEditData={() => navigation.navigate('SignupEmail')}
      containerRef={container}
    />
  );
}

/**
 * The compass is positioned absolutely, so it takes no room from the boxes and text. The negative
 * margins of the mail icon let it overlap its neighbours: at a height of 150 it takes up 150 - 55
 * - 35 = 60 in the column.
 */
const styles = StyleSheet.create({
  address: {
    fontSize: 16,
    textAlign: 'center',
  },
  box: {
    fontSize: 20,
    marginHorizontal: 8,
    padding: 10,
    textAlign: 'center',
    width: 40,
  },
  boxes: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 15,
  },
  centred: {
    alignItems: 'center',
  },
  centredText: {
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
  },
  compass: {
    bottom: 0,
    position: 'absolute',
    right: 0,
  },
  emailIcon: {
    marginBottom: -35,
    marginTop: -55,
  },
  error: {
    color: fixedColors.error,
    fontSize: 13,
    textAlign: 'center',
  },
  retry: {
    alignSelf: 'center',
    padding: 12,
  },
  footer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  line: {
    borderTopColor: colors.gray_3,
    borderTopWidth: 1,
    marginVertical: 15,
    width: '100%',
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
    marginBottom: 15,
  },
  sentTo: {
    alignItems: 'center',
    marginVertical: 10,
  },
});
