/*
 * Lets a new member set picture, name and location, then moves on to the next onboarding step. The
 * store's data fill the form through `initialValues`, and a valid form comes back to `onSave`,
 * which posts the profile and calls `goToNextStep` on success. "Skip" calls `goToNextStep`
 * directly and so passes by the form and its checks. Saving and moving on share the submitting
 * state of `useOnboardingStep`, which has to be set before the post and released before the step
 * is left.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppButton } from '@/components/AppButton';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { FormTextInput } from '@/components/FormTextInput';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { ImagePickerField, pictureCrop, type ImageFieldValue } from '@/components/ImagePickerField';
import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { minLength3, required } from '@/components/validators';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { postProfile } from '@/store/settings';
import { selectOwnLocation, selectUserId, selectUserName, selectUserPicture } from '@/store/user';

import { AccountCardLayout } from '../AccountCardLayout';
import { OnboardingFooter, useOnboardingStep } from '../OnboardingStep';

/**
 * The key under which redux-form keeps this form's state in the store.
 */
export const ONBOARDING_EDIT_PROFILE_FORM = 'OnboardingEditProfile';

type ProfileStepValues = {
  /**
   * No field edits this one: it enters with the initial values and travels through the form, so
   * `onSave` gets it together with the texts.
   */
  userId: number | null;
  name: string;
  location: string;
  /**
   * Either the stored path or a newly picked image; the save passes on whichever is there.
   */
  picture: ImageFieldValue;
};

interface ProfileStepFormProps {
  submitting: boolean;
  onSave: (values: ProfileStepValues) => void;
}

/**
 * Both lists live outside the component, so the `validate` props stay the same from render to
 * render and redux-form does not register the fields again.
 */
const PICTURE_VALIDATORS = [required];
/**
 * An empty name fails `required`, and `Ca`, with two letters, fails `minLength3`.
 */
const NAME_VALIDATORS = [required, minLength3];

function ProfileStepFields({
  handleSubmit,
  submitting,
  onSave,
}: ProfileStepFormProps & InjectedFormProps<ProfileStepValues, ProfileStepFormProps>) {
  // Built once per mount, so the picker gets the same object on later renders; the title is
  // translated at that moment too.
  const pickerConfig = useMemo(
    () => pictureCrop('profile', translate('settings.edit_profile')),
    [],
  );
  // The name and location set `showError` to false, so a name that is too short stops the save
  // without a message; the picture does show its own. The location has no validator and may be
  // left empty.
  return (
    <>
      <View style={styles.clip}>
        <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={165}>
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.fields}
          >
            <View style={styles.pictureArea}>
              <Field
                name="picture"
                component={ImagePickerField}
                validate={PICTURE_VALIDATORS}
                ImageComponent={Avatar}
                imageStyle={styles.picture}
                pickerConfig={pickerConfig}
                buttonText={translate('onboarding.add_photo')}
                buttonSize="md"
                showEditButton={false}
                showTip={false}
                style={styles.pictureField}
              />
            </View>
            <Field
              name="name"
              component={FormTextInput}
              validate={NAME_VALIDATORS}
              label={`${translate('name')}:`}
              autoCapitalize="words"
              maxLength={25}
              placeholder={translate('settings.edit_profile_tips.name')}
              returnKeyType="done"
              showError={false}
            />
            <Field
              name="location"
              component={FormTextInput}
              label={`${translate('location')}:`}
              autoCapitalize="words"
              maxLength={35}
              placeholder={translate('onboarding.location_placeholder')}
              returnKeyType="done"
              showError={false}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
      <OnboardingFooter step={0}>
        <AppButton
          color="secondary"
          size="lg"
          submitting={submitting}
          onPress={handleSubmit(onSave)}
          style={styles.save}
        >
          {translate('save')}
        </AppButton>
      </OnboardingFooter>
    </>
  );
}

// The form takes the member's data again whenever they change in the store, after a save too.
const ProfileStepForm = reduxForm<ProfileStepValues, ProfileStepFormProps>({
  form: ONBOARDING_EDIT_PROFILE_FORM,
  enableReinitialize: true,
})(ProfileStepFields);

/** First onboarding step: the profile's picture, name and location. */
export function OnboardingEditProfileComponent() {
  useScreenReport({
    screenName: 'OnboardingEditProfile',
    screenClass: 'OnboardingEditProfileComponent',
    constructEvent: 'Page_Onboarding_Edit_Profile_Construct',
  });
  const dispatch = useAppDispatch();
  const container = useRef<ScreenContainerHandle>(null);
  // `submitting` is the value for drawing, while `isSubmitting()` is asked at the moment of a
  // press.
  const { submitting, isSubmitting, setSubmitting, showError, goToNextStep } = useOnboardingStep(
    'OnboardingFollowUsers',
    container,
  );

  const userId = useAppSelector(selectUserId);
  const name = useAppSelector(selectUserName);
  const picture = useAppSelector(selectUserPicture);
  const location = useAppSelector(selectOwnLocation);
  // When one of the four values changes, the form starts over from the new ones, and texts not yet
  // saved are lost, as `keepDirtyOnReinitialize` is not set. The name is decoded for editing,
  // `Carla &amp; Nunes` becoming `Carla & Nunes`, and a missing name becomes an empty text.
  const initialValues = useMemo<ProfileStepValues>(
    () => ({ userId, name: decodeHtmlEntities(name ?? ''), location, picture }),
    [userId, name, location, picture],
  );

  const onSave = useCallback(
    (values: ProfileStepValues) => {
      Keyboard.dismiss();
      // A press during a running save or step report ends here, so neither is doubled.
      if (isSubmitting()) return;
      // Without an id there is no profile to post to; the member sees the same message as after a
      // failed save. The check also narrows the type for the call below.
      if (values.userId === null) {
        showError(translate('settings.settings_save_error'));
        return;
      }
      // Set before the dispatch, so that a press arriving while the post runs is caught by the
      // check above.
      setSubmitting(true);
      void dispatch(
        postProfile(
          {
            userId: values.userId,
            name: values.name,
            location: values.location,
            picture: values.picture,
          },
          {
            onSuccess: () => {
              // The release has to come first: `goToNextStep` does nothing while the step is
              // submitting, so in the other order the member would be saved but stay here.
              setSubmitting(false);
              goToNextStep();
            },
            onError: () => {
              // Frees the step for another try. The form is not touched, so the texts and the
              // picked picture remain.
              setSubmitting(false);
              showError(translate('settings.settings_save_error'));
            },
          },
        ),
      );
    },
    [dispatch, goToNextStep, isSubmitting, setSubmitting, showError],
  );

  return (
    <AccountCardLayout
      header={translate('onboarding.edit_your_profile')}
      nextLabel={translate('skip')}
      onPressNext={goToNextStep}
      containerRef={container}
    >
      <ProfileStepForm initialValues={initialValues} submitting={submitting} onSave={onSave} />
    </AccountCardLayout>
  );
}

/**
 * `KeyboardAvoidingView` moves its content up with `behavior="position"`, and `clip` cuts off what
 * would slide out over the header. The picture's radius of 60 is half its side of 120, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fields: { paddingBottom: 110 },
  pictureArea: { alignSelf: 'center', width: 170 },
  pictureField: { marginBottom: 15, marginTop: 20 },
  picture: {
    alignSelf: 'center',
    borderRadius: 60,
    elevation: 1,
    height: 120,
    shadowColor: colors.black_0,
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.2,
    width: 120,
  },
  save: { marginBottom: 20 },
});
