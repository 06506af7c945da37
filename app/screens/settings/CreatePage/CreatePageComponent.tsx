/*
 * Shows the form that creates a page from a name and an optional picture, then restarts the app's
 * navigation on the new page's profile. The outer component owns the request and hands its state
 * and the submit callback to the redux-form wrapper, which calls back only with values that passed
 * validation. The header action, the keyboard's done key and the button all run the same submit
 * handler. A rejection ends either under the form's fields or in the default failure banner.
 */
import { useCallback, useMemo } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppButton } from '@/components/AppButton';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { FormTextInput } from '@/components/FormTextInput';
import { ImagePickerField, pictureCrop, type ImageFieldValue } from '@/components/ImagePickerField';
import { ScreenContainer } from '@/components/ScreenContainer';
import { minLength3, required } from '@/components/validators';
import { useRequest } from '@/hooks/useRequest';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import { useHeaderAction } from '@/navigation/headers/useHeaderActions';
import { useResetToApp } from '@/navigation/landing';
import { formErrorsOf } from '@/store/formErrors';
import { useAppDispatch } from '@/store/hooks';
import { CREATE_PAGE_FORM, createPage } from '@/store/user';

import { useDefaultFailureBanner } from '../SettingsShared';

/**
 * Both are optional because the form starts out empty.
 */
type PageValues = { picture?: ImageFieldValue; name?: string };

interface PageFormProps {
  submitting: boolean;
  onCreate: (values: PageValues) => void;
}

/**
 * Kept outside the component because redux-form registers a field again when its validate prop
 * changes identity, which an array written inline would do on each render.
 */
const NAME_VALIDATORS = [required, minLength3];

function PageFields({
  handleSubmit,
  submitting,
  onCreate,
}: PageFormProps & InjectedFormProps<PageValues, PageFormProps>) {
  const pickerConfig = useMemo(() => pictureCrop('profile', translate('create_new_page')), []);
  // handleSubmit runs the validators first, so onCreate is not called while the name is missing or
  // too short.
  const submit = handleSubmit(onCreate);
  useHeaderAction(submit, submitting);
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={60} style={styles.fill}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <View>
          <Field
            name="picture"
            component={ImagePickerField}
            ImageComponent={Avatar}
            imageStyle={styles.picture}
            pickerConfig={pickerConfig}
            placeholder={translate('select_new_photo')}
            showButton
          />
          <Field
            name="name"
            component={FormTextInput}
            validate={NAME_VALIDATORS}
            label={`${translate('name_page')}:`}
            tip={translate('settings.edit_profile_tips.name_page')}
            autoCapitalize="words"
            maxLength={25}
            returnKeyType="done"
            onSubmitEditing={submit}
          />
        </View>
        <AppButton size="lg" submitting={submitting} onPress={submit} style={styles.button}>
          {translate('create_page')}
        </AppButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The wrapped form must be created once, at module level. Created during a render, it would be a
 * new component type each time, and React would remount the fields and lose the focus.
 */
const PageForm = reduxForm<PageValues, PageFormProps>({ form: CREATE_PAGE_FORM })(PageFields);

/** Creates a page of the account and switches the whole app to it. */
export function CreatePageComponent() {
  useScreenReport({
    screenName: 'CreatePage',
    screenClass: 'CreatePageComponent',
    constructEvent: 'Page_Create_Page_Construct',
  });
  const dispatch = useAppDispatch();
  const resetToApp = useResetToApp();
  // One flag drives both the button's busy state and the header action while the request runs.
  const { requesting: submitting, run } = useRequest();
  const { container, failed } = useDefaultFailureBanner();

  // The name is filled in as an empty string only to satisfy the type, as the required validator
  // stops an empty form earlier. A picture counts only when it is an object; any other value is
  // sent as undefined, meaning no picture.
  const onCreate = useCallback(
    ({ name, picture }: PageValues) => {
      Keyboard.dismiss();
      run(
        (callbacks) =>
          dispatch(
            createPage(
              { name: name ?? '', picture: typeof picture === 'object' ? picture : undefined },
              callbacks,
            ),
          ),
        {
          // Resets the navigation instead of pushing a screen, so going back does not return to
          // the filled-in form.
          onSuccess: () => resetToApp({ routeName: 'User' }),
          // The banner is for rejections that carry no form errors, which would otherwise leave
          // the user without a message.
          onError: (rejection) => {
            // Field errors already stand under their fields.
            if (formErrorsOf(rejection) === undefined) failed();
          },
        },
      );
    },
    [dispatch, failed, resetToApp, run],
  );

  return (
    <ScreenContainer testID="screen.CreatePage" ref={container}>
      <PageForm submitting={submitting} onCreate={onCreate} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 20 },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  fill: { flex: 1 },
  picture: {
    borderColor: colors.white,
    borderRadius: 100,
    borderWidth: 2,
    height: 200,
    width: 200,
  },
});
