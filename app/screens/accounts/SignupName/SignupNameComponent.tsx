/*
 * Renders the first sign-up step, which takes the profile name and opens the e-mail step once the
 * name passes the local validators. Nothing is sent from here: the name stays in the redux-form
 * store until the last step collects it. The screen also marks the lifetime of the whole sign-up,
 * because its unmounting clears the forms of all three steps. It therefore has to stay mounted
 * beneath the later steps.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppText } from '@/components/AppText';
import { fixedColors } from '@/components/colors';
import { FormTextInput, type RenderedField } from '@/components/FormTextInput';
import { minLength3, required } from '@/components/validators';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import type { LoginSignupParamList } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { destroySignupForms, SIGNUP_NAME_FORM } from '@/store/signup';

import {
  shorterThan430,
  SignupStepCard,
  useButtonShownWithKeyboard,
  useFocusAfterMount,
} from '../SignupStep';

type Props = NativeStackScreenProps<LoginSignupParamList, 'SignupName'>;

type NameValues = { name?: string };

interface NameStepProps {
  /**
   * Takes no values, since the next step does not need the name and the last one reads it from the
   * store.
   */
  onNext: () => void;
}

/**
 * One array for all renders, as redux-form registers a field again when `validate` changes. 'Al'
 * fails the length check, while an empty name gets the message of `required`.
 */
const NAME_VALIDATORS = [minLength3, required];

function NameStep({
  handleSubmit,
  onNext,
}: NameStepProps & InjectedFormProps<NameValues, NameStepProps>) {
  // Filled when the field mounts and set back to null when it unmounts; the focus hook reads it
  // after mounting, once the field is there.
  const nameField = useRef<RenderedField | null>(null);
  const buttonShown = useButtonShownWithKeyboard(shorterThan430);
  useFocusAfterMount(nameField);
  // Runs the validators first and calls `onNext` only if they pass. The button and the return key
  // share it, so neither can skip the validation.
  const submit = handleSubmit(onNext);

  return (
    <SignupStepCard onNext={submit} showButton={buttonShown}>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <AppText style={styles.tip}>{translate('signup_locales.name_tip')}</AppText>
        <Field
          name="name"
          component={FormTextInput}
          validate={NAME_VALIDATORS}
          forwardRef
          ref={(field: RenderedField | null) => {
            nameField.current = field;
          }}
          label={`${translate('name')}:`}
          autoCapitalize="words"
          maxLength={25}
          returnKeyType="next"
          onSubmitEditing={submit}
        />
      </ScrollView>
    </SignupStepCard>
  );
}

// The three steps' forms outlive their screens, so that going back and forth keeps what was typed.
const NameForm = reduxForm<NameValues, NameStepProps>({
  form: SIGNUP_NAME_FORM,
  destroyOnUnmount: false,
  forceUnregisterOnUnmount: true,
})(NameStep);

/** The first sign-up step: the profile name. */
export function SignupNameComponent({ navigation }: Props) {
  useScreenReport({
    screenName: 'SignupName',
    screenClass: 'SignupNameComponent',
    constructEvent: 'Page_Signup_Name_Construct',
  });
  const dispatch = useAppDispatch();

  // The first step leaves only when the member leaves the sign-up: what the three steps hold,
  // the password among it, goes with it.
  useEffect(() => () => void dispatch(destroySignupForms()), [dispatch]);

  // Navigating puts the e-mail step on top and leaves this screen mounted, so the clean-up above
  // does not run on the way forward. Replacing this screen instead would unmount it and wipe the
  // name just typed.
  return <NameForm onNext={() => navigation.navigate('SignupEmail')} />;
}

const styles = StyleSheet.create({
  tip: {
    color: fixedColors.tip,
    marginBottom: 20,
  },
});
