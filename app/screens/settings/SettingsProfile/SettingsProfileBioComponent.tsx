/*
 * Gives the bio a screen of its own while its text lives in the redux-form state named by
 * SETTINGS_PROFILE_FORM. Typing changes that state, a selector reads it back for the counter, and
 * no request leaves from here. The form outlives this screen, so the profile screen, whose form
 * has the same name, finds the new text there.
 */
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Field, formValueSelector, reduxForm } from 'redux-form';

import { colors } from '@/components/colors';
import { FormTextInput, textInputOfField, type RenderedField } from '@/components/FormTextInput';
import { ScreenContainer } from '@/components/ScreenContainer';
import { useScreenReport } from '@/hooks/useScreenReport';
import { useAppSelector } from '@/store/hooks';
import { SETTINGS_PROFILE_FORM } from '@/store/settings';

import type { ProfileFormValues } from './profileFormValues';

export const BIO_MAX_LENGTH = 180;
const selectTypedBio = formValueSelector(SETTINGS_PROFILE_FORM);

function BioField() {
  const field = useRef<RenderedField | null>(null);
  const bio: unknown = useAppSelector((state) => selectTypedBio(state, 'bio'));
  // Anything but a string counts as 0, so the counter starts at "0 / 180" when the form holds no
  // bio. The length is in UTF-16 units, so one emoji can add 2.
  const length = typeof bio === 'string' ? bio.length : 0;

  // The keyboard opens with the screen.
  useEffect(() => {
    // The ref is read when the timer fires, not when it is set, and an empty ref just skips the
    // focus. The cleanup cancels the timer, so a screen closed at once does not ask for the
    // keyboard.
    const timer = setTimeout(() => textInputOfField(field.current)?.focus(), 1);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Field
      name="bio"
      component={FormTextInput}
      forwardRef
      ref={(rendered: RenderedField | null) => {
        field.current = rendered;
      }}
      props={{
        accessibilityLabel: 'Bio',
        autoCapitalize: 'sentences',
        maxLength: BIO_MAX_LENGTH,
        multiline: true,
        numberOfLines: 5,
        returnKeyType: 'done',
        showError: false,
        tip: `${length} / ${BIO_MAX_LENGTH}`,
        tipStyle: styles.counter,
        inputStyle: styles.box,
      }}
    />
  );
}

// The profile screen's own form: what is typed here is saved there.
const BioForm = reduxForm<ProfileFormValues>({
  form: SETTINGS_PROFILE_FORM,
  destroyOnUnmount: false,
})(BioField);

/** A full screen to type the profile's bio in. */
export function SettingsProfileBioComponent() {
  useScreenReport({
    screenName: 'SettingsProfileBio',
    screenClass: 'SettingsProfileBioComponent',
    constructEvent: 'Page_Settings_Profile_Bio_Construct',
  });
  return (
    <ScreenContainer testID="screen.SettingsProfileBio" fluid containerStyle={styles.body}>
      <BioForm />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  box: {
    borderBottomColor: colors.terciary,
    borderBottomWidth: 0.5,
    borderRadius: 0,
    borderWidth: 0,
    height: Platform.OS === 'ios' ? 140 : undefined,
    textAlignVertical: 'top',
  },
  counter: { textAlign: 'right' },
});
