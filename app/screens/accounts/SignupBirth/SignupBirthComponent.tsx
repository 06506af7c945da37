/*
 * Renders the last sign-up step and sends the sign-up with the values of all three steps. The
 * gender and the date live in a redux-form form, while the agreement is local state of the screen
 * and reaches the form as props. The Next button and the year box share one submit handler, which
 * leads to the screen's `onSend`. That refuses without the agreement, ignores a press while a
 * request runs, and otherwise merges the three forms and dispatches. The outcome returns through
 * callbacks that open a screen or show a banner. The two earlier forms must still be in the store
 * when this step sends.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState, type RefObject } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  Field,
  getFormSubmitErrors,
  getFormSyncErrors,
  getFormValues,
  hasSubmitFailed,
  reduxForm,
  type InjectedFormProps,
} from 'redux-form';

import { AppText } from '@/components/AppText';
import { BirthDateFields } from '@/components/BirthDateFields';
import { colors, fixedColors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { RadioGroupField, type RadioOption } from '@/components/RadioGroupField';
import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import type { LoginSignupParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  selectSignupRequesting,
  signup,
  SIGNUP_BIRTH_FORM,
  SIGNUP_EMAIL_FORM,
  SIGNUP_NAME_FORM,
  type SignupValues,
} from '@/store/signup';

import { atMost700, SignupStepCard, useButtonShownWithKeyboard } from '../SignupStep';

type Props = NativeStackScreenProps<LoginSignupParamList, 'SignupBirth'>;

/**
 * The share of the sign-up values that this form holds. The other two steps own the remaining
 * keys, so merging the forms does not overwrite anything.
 */
type BirthValues = Pick<SignupValues, 'genus' | 'birth_d' | 'birth_m' | 'birth_y'>;

interface BirthStepProps {
  onSend: (values: BirthValues) => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
  requesting: boolean;
  /**
   * Kept by the screen and not by the form, so it is not part of the values sent, and a newly
   * mounted step starts unticked.
   */
  agreed: boolean;
  agreementError: boolean;
  onToggleAgreement: () => void;
  /**
   * Created by the screen and attached by the card, which gives the screen a way to raise a banner
   * in a container it does not render itself.
   */
  containerRef: RefObject<ScreenContainerHandle | null>;
}

/**
 * A function and not a constant, so that the labels are translated when the step mounts and not
 * when the module loads. 'm' and 'f' are the values that end up in `genus`.
 */
function genderOptions(): RadioOption[] {
  return [
    { label: translate('male'), value: 'm' },
    { label: translate('female'), value: 'f' },
  ];
}

function OptionalLabel({ labelKey }: { labelKey: 'gender' | 'birthdate' }) {
  return (
    <AppText>
      {`${translate(labelKey)}:`}
      <AppText style={styles.optional}>{` ${translate('optional')}`}</AppText>
    </AppText>
  );
}

/**
 * Holds no sign-up logic itself: the fields write to the form, and everything else is passed up
 * through the callbacks.
 */
function BirthStep({
  handleSubmit,
  onSend,
  onOpenTerms,
  onOpenPrivacy,
  requesting,
  agreed,
  agreementError,
  onToggleAgreement,
  containerRef,
}: BirthStepProps & InjectedFormProps<BirthValues, BirthStepProps>) {
  const buttonShown = useButtonShownWithKeyboard(atMost700);
  // The date block covers several form values, so it is handed the error maps of the whole form
  // and not the error of a single field. They are read from the store under the form's name.
  const submitFailed = useAppSelector((state) => hasSubmitFailed(SIGNUP_BIRTH_FORM)(state));
  const syncErrors = useAppSelector((state) => getFormSyncErrors(SIGNUP_BIRTH_FORM)(state));
  const submitErrors = useAppSelector((state) => getFormSubmitErrors(SIGNUP_BIRTH_FORM)(state));
  // The initialiser runs once per mount, so the radio group gets the same array on every render.
  const [options] = useState(genderOptions);
  // Built on each render around the current `onSend`, so a submission sees the present state of
  // the agreement.
  const submit = handleSubmit(onSend);

  return (
    <SignupStepCard
      onNext={submit}
      showButton={buttonShown}
      submitting={requesting}
      containerRef={containerRef}
    >
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View style={styles.gender}>
          <OptionalLabel labelKey="gender" />
          <Field
            name="genus"
            component={RadioGroupField}
            props={{ options, animation: true, horizontal: true, style: styles.genderOptions }}
          />
        </View>
        <BirthDateFields
          name="birth"
          label={<OptionalLabel labelKey="birthdate" />}
          submitFailed={submitFailed}
          syncErrors={syncErrors}
          submitErrors={submitErrors}
          yearInputProps={{ onSubmitEditing: submit }}
        />
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          activeOpacity={0.7}
          onPress={onToggleAgreement}
          style={styles.agreement}
        >
          <View style={styles.checkArea}>
            <View style={styles.checkBox} />
            {agreed && <Icon name="ok" size={35} color={colors.primary} style={styles.checkMark} />}
          </View>
          <AppText style={styles.agreementText}>
            {translate('agree_to_terms')}
            <AppText font="bold" onPress={onOpenTerms}>
              {translate('terms')}
            </AppText>
            {translate('and')}
            <AppText font="bold" onPress={onOpenPrivacy}>
              {translate('data_use_police')}
            </AppText>
            .
          </AppText>
        </TouchableOpacity>
        {agreementError && (
          <AppText style={styles.agreementError}>{translate('errors.required')}</AppText>
        )}
      </ScrollView>
    </SignupStepCard>
  );
}

/**
 * Going back unmounts this step but leaves its values in the store, so a day typed as '05' is
 * there on return. The field registrations are dropped on unmount, and the next mount registers
 * them afresh.
 */
const BirthForm = reduxForm<BirthValues, BirthStepProps>({
  form: SIGNUP_BIRTH_FORM,
  destroyOnUnmount: false,
  forceUnregisterOnUnmount: true,
})(BirthStep);

/** The last sign-up step: optional gender and birth date, the agreement, and the sign-up itself. */
export function SignupBirthComponent({ navigation }: Props) {
  useScreenReport({
    screenName: 'SignupBirth',
    screenClass: 'SignupBirthComponent',
    constructEvent: 'Page_Signup_Birth_Construct',
  });
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const requesting = useAppSelector(selectSignupRequesting);
  const container = useRef<ScreenContainerHandle>(null);
  const [agreed, setAgreed] = useState(false);
  const [agreementError, setAgreementError] = useState(false);
  const logEvent = useAnalyticsEvent();

  const onSend = (birthValues: BirthValues) => {
    // Comes first, so a press without the agreement only shows the message and sends nothing.
    if (!agreed) {
      setAgreementError(true);
      return;
    }
    // Read at the moment of the press, not taken from the last render: a second press that arrives
    // before the screen has rendered again still finds the running request and is ignored.
    const state = store.getState();
    if (selectSignupRequesting(state)) return;
    // A form without values yields undefined, and spreading that adds no keys. With a name, an
    // address and a password typed but no gender or date, the result is just `name`, `email` and
    // `pass`.
    const values: SignupValues = {
      ...birthValues,
      ...(getFormValues(SIGNUP_EMAIL_FORM)(state) as SignupValues | undefined),
      ...(getFormValues(SIGNUP_NAME_FORM)(state) as SignupValues | undefined),
    };
    void dispatch(
      signup(values, {
        onSuccess: () => {
          // Logged only once the sign-up has succeeded, so refused or failed attempts do not count
          // as sign-ups.
          logEvent('sign_up', { kx_signup_type: 'register' });
          navigation.navigate('ConfirmEmail');
        },
        // Used when the refused value belongs to an earlier step. An error on `email`, for
        // instance, opens the e-mail step, which shows the message under the address.
        onErrorNavigate: (route) => navigation.navigate(route),
        // The optional call does nothing if the card has unmounted by the time the reply arrives.
        onErrorShowAlert: (message) => container.current?.showAlert('error', '', message),
      }),
    );
  };

  return (
    <BirthForm
      onSend={onSend}
      onOpenTerms={() => navigation.navigate('Terms')}
      onOpenPrivacy={() => navigation.navigate('Privacy')}
      requesting={requesting}
      agreed={agreed}
      agreementError={agreementError}
      onToggleAgreement={() => {
        // Works from the previous value, so quick presses in a row each flip the box. The message
        // goes with any press and returns only when a submission finds the box unticked.
        setAgreed((before) => !before);
        setAgreementError(false);
      }}
      containerRef={container}
    />
  );
}

/**
 * The tick is drawn at size 35 over a box of 15, so it is positioned absolutely: it may overlap
 * the box without widening the 30-wide area or shifting the text. Its vertical offset differs
 * between iOS and the other platforms.
 */
const styles = StyleSheet.create({
  agreement: {
    alignItems: 'center',
    flexDirection: 'row',
    marginTop: 30,
  },
  agreementError: {
    color: fixedColors.error,
    fontSize: 13,
    height: 17,
    marginTop: 5,
  },
  agreementText: {
    lineHeight: 21,
    width: '90%',
  },
  checkArea: {
    width: 30,
  },
  checkBox: {
    borderColor: fixedColors.inputBorder,
    borderWidth: 1,
    height: 15,
    width: 15,
  },
  checkMark: {
    left: -1,
    position: 'absolute',
    top: Platform.OS === 'ios' ? -14 : -10,
  },
  gender: {
    marginBottom: 14,
  },
  genderOptions: {
    justifyContent: 'flex-start',
  },
  optional: {
    color: colors.gray_2,
  },
});
