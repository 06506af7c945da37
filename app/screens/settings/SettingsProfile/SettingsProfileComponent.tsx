/*
 * Shows the signed-in profile in a form, saves it, and offers the links that delete, deactivate or
 * leave it. Stored values flow from the selector into ProfileForm, and a submit that passes
 * validation comes back through onSave, which posts the fields and lets useSettingsSave show the
 * result. The form state is shared by name with the bio screen, so the bio box here shows what was
 * typed there. Leaving a page takes its own path: the action sheet confirms, the admin role is
 * removed, and the app moves to another profile or to the login.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Field, formValueSelector, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { FormTextInput } from '@/components/FormTextInput';
import { Icon } from '@/components/Icon';
import { ImagePickerField, pictureCrop } from '@/components/ImagePickerField';
import { LinkButton } from '@/components/LinkButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { SelectField, type SelectOption } from '@/components/SelectField';
import { minLength3, required } from '@/components/validators';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import { useHeaderAction } from '@/navigation/headers/useHeaderActions';
import { useNavigateToTarget, useResetToApp } from '@/navigation/landing';
import type { SettingsParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { postProfile, SETTINGS_PROFILE_FORM } from '@/store/settings';
import {
  changeProfile,
  DEACTIVATE_ACCOUNT,
  DELETE_ACCOUNT,
  removeAdmin,
  selectAccountProfiles,
  selectOwnPageRole,
} from '@/store/user';

import { useSettingsSave } from '../SettingsShared';
import { selectProfileFormValues, type ProfileFormValues } from './profileFormValues';

type Props = NativeStackScreenProps<SettingsParamList, 'SettingsProfile'>;

/**
 * One array for all renders, so redux-form sees the same validators each time and has no reason to
 * register the field again. The order counts: an empty name is reported as missing before its
 * length is looked at.
 */
const NAME_VALIDATORS = [required, minLength3];
const selectTypedUser = formValueSelector(SETTINGS_PROFILE_FORM);

interface ProfileFormProps {
  initialUser: string;
  submitting: boolean;
  onSave: (values: ProfileFormValues) => void;
  onOpenBio: () => void;
  /**
   * Drawn after the save button inside the scroll view, so the links scroll with the fields but
   * are no part of the form's values.
   */
  footer: ReactNode;
}

function ProfileFields({
  handleSubmit,
  initialUser,
  submitting,
  onSave,
  onOpenBio,
  footer,
}: ProfileFormProps & InjectedFormProps<ProfileFormValues, ProfileFormProps>) {
  const typedUser: unknown = useAppSelector((state) => selectTypedUser(state, 'user'));
  // Compares with the saved name, not with whether the box was touched: from "ana.serra", typing
  // "ana.serra.trails" shows the warning and typing "ana.serra" again hides it. Before the form
  // has a value the type check keeps the warning away.
  const showUserWarning = typeof typedUser === 'string' && typedUser !== initialUser;
  // The select's open state is held here and not in SelectField, so that focusing a text box or
  // pressing the bio can close it.
  const [openSelect, setOpenSelect] = useState(false);
  // Built once for each mounted form, so the picker gets the same object on every render. The
  // title keeps the language in use at that moment.
  const pickerConfig = useMemo(
    () => pictureCrop('profile', translate('settings.edit_profile')),
    [],
  );
  // The initializer runs on the first render only, and with no setter the options stay fixed. The
  // values are what the form stores as primaryTab; 0 is also the value selectProfileFormValues
  // falls back to, so a profile without a choice starts on the "select" entry.
  const [tabs] = useState<SelectOption[]>(() => [
    { label: translate('select'), value: 0 },
    { label: translate('adventures'), value: 1 },
    { label: translate('posts'), value: 2 },
  ]);
  // handleSubmit wraps onSave so that the validators run first; with an error in any field onSave
  // is not called. The header action and the save button share this one handler, so both follow
  // the same checks.
  const submit = handleSubmit(onSave);
  useHeaderAction(submit, submitting);
  const closeSelect = () => setOpenSelect(false);

  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={60} style={styles.fill}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <Field
          name="picture"
          component={ImagePickerField}
          ImageComponent={Avatar}
          imageStyle={styles.picture}
          pickerConfig={pickerConfig}
          showButton
          showTip
        />
        <Field
          name="name"
          component={FormTextInput}
          validate={NAME_VALIDATORS}
          label={`${translate('name')}:`}
          tip={translate('settings.edit_profile_tips.name')}
          autoCapitalize="words"
          maxLength={25}
          onFocus={closeSelect}
        />
        <Field
          name="user"
          component={FormTextInput}
          validate={NAME_VALIDATORS}
          label={`${translate('settings.edit_profile_fields.user_web_address')}:`}
          tip={translate('settings.edit_profile_tips.user', {
            user: typeof typedUser === 'string' ? typedUser : '',
          })}
          autoCapitalize="words"
          maxLength={40}
          onFocus={closeSelect}
        />
        {showUserWarning && (
          <View style={styles.warning}>
            <AppText>
              <AppText font="bold" style={styles.warningWord}>
                {translate('warning').toUpperCase()}
              </AppText>{' '}
              {translate('settings.edit_profile_tips.user_warning')}
            </AppText>
          </View>
        )}
        <Field
          name="location"
          component={FormTextInput}
          label={`${translate('location')}:`}
          tip={translate('settings.edit_profile_tips.location')}
          autoCapitalize="words"
          maxLength={35}
          onFocus={closeSelect}
        />
        <Field
          name="website"
          component={FormTextInput}
          label="Website:"
          tip={translate('settings.edit_profile_tips.website')}
          maxLength={100}
          onFocus={closeSelect}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bio"
          onPress={() => {
            // The bio box lets touches through, so a press on it lands on this Pressable. The
            // select is closed first because this screen stays mounted under the bio screen, and
            // an open select would still be open on the way back.
            closeSelect();
            onOpenBio();
          }}
        >
          <View pointerEvents="none">
            <Field
              name="bio"
              component={FormTextInput}
              label="Bio:"
              tip={translate('settings.edit_profile_tips.bio')}
              editable={false}
              multiline
              numberOfLines={3}
            />
          </View>
        </Pressable>
        <Field
          name="primaryTab"
          component={SelectField}
          props={{
            options: tabs,
            label: `${translate('settings.edit_profile_fields.primary_tab')}:`,
            tip: translate('settings.edit_profile_tips.primary_tab'),
            focused: openSelect,
            onFocusChange: setOpenSelect,
          }}
        />
        <AppButton color="secondary" size="lg" submitting={submitting} onPress={submit}>
          {translate('save')}
        </AppButton>
        {footer}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

// Kept when either screen closes, so the bio typed on its own screen waits here to be saved.
const ProfileForm = reduxForm<ProfileFormValues, ProfileFormProps>({
  form: SETTINGS_PROFILE_FORM,
  enableReinitialize: true,
  keepDirtyOnReinitialize: false,
  destroyOnUnmount: false,
})(ProfileFields);

/** The signed-in profile's public data, and the ways out of the account or the page. */
export function SettingsProfileComponent({ navigation }: Props) {
  useScreenReport({
    screenName: 'SettingsProfile',
    screenClass: 'SettingsProfileComponent',
    constructEvent: 'Page_Settings_Profile_Construct',
  });
  const dispatch = useAppDispatch();
  const resetToApp = useResetToApp();
  const navigateToTarget = useNavigateToTarget();
  // The form reinitializes from these values and does not keep dirty fields. When the stored
  // profile changes to other values, text typed but not yet saved is replaced by them.
  const initialValues = useAppSelector(selectProfileFormValues);
  const { isPage, isProfileOwner } = useAppSelector(selectOwnPageRole);
  const profiles = useAppSelector(selectAccountProfiles);
  const leaveSheet = useRef<AppActionSheetHandle>(null);
  // The container ref must be on this screen's ScreenContainer: the banners go through it, and
  // with an empty ref they are silently skipped.
  const { container, submitting, save, refused } = useSettingsSave();

  const onSave = useCallback(
    (values: ProfileFormValues) => {
      Keyboard.dismiss();
      // Without a user id there is no profile to post for, so the error banner shows and no
      // request starts. Only null and undefined are turned away; an id of 0 would pass.
      if (values.userId === null || values.userId === undefined) {
        refused();
        return;
      }
      // Read after the check, where TypeScript knows that userId is a number. The fields are named
      // one by one, so anything else that got into the form state is not sent.
      const { userId, name, picture, bio, location, primaryTab, user, website } = values;
      // The callbacks come from save and lead to the success or error banner, so the result of
      // dispatch itself is dropped with void. A caller that never called them back would leave the
      // save without an end.
      save(
        (callbacks) =>
          void dispatch(
            postProfile(
              { userId, name, picture, bio, location, primaryTab, user, website },
              callbacks,
            ),
          ),
      );
    },
    [dispatch, refused, save],
  );

  // Runs from the action sheet, which only the link for a page's non-owner opens. The steps after
  // removeAdmin wait for its success, so a refused removal leaves the user on the page.
  const onLeave = () => {
    // The id comes from the stored profile, which is the page while the page is in use, and not
    // from anything typed in the form.
    const pageId = initialValues.userId;
    if (pageId === null || pageId === undefined) return;
    removeAdmin(
      { userId: pageId },
      {
        onSuccess: () => {
          // With an empty list first is undefined and the login opens. With two profiles the first
          // one is taken, whatever the second is.
          const [first] = profiles.users;
          if (first === undefined) {
            navigateToTarget({ routeName: 'LoginSignup' });
            return;
          }
          // The app is reset only after the change of profile has succeeded, so the fresh screens
          // start with the new profile and not with the page just left.
          void dispatch(changeProfile(first, { onSuccess: () => resetToApp() }));
        },
      },
    );
  };

  // isPage only picks the wording; which links are shown depends on isProfileOwner in the footer.
  // A page's owner reads "page" in both texts, a member reads "account".
  const texts = isPage
    ? {
        delete: translate('settings.deactivate.delete_page'),
        deactivate: translate('settings.deactivate.deactivate_page'),
      }
    : {
        delete: translate('settings.deactivate.delete_account'),
        deactivate: translate('settings.deactivate.deactivate_account'),
      };
  // An owner, of an account or of a page, gets the delete and deactivate links, and an admin who
  // does not own the page gets just the link to leave. The spacer is drawn in each case, so the
  // leave link keeps to the right even with nothing on its left. Delete and deactivate open the
  // same screen, told apart by deleteType.
  const footer = (
    <View style={styles.links}>
      {isProfileOwner && (
        <LinkButton
          onPress={() =>
            navigation.navigate('SettingsDeleteDeactivate', { deleteType: DELETE_ACCOUNT })
          }
          style={styles.link}
        >
          <Icon name="trash" size={23} color={colors.gray_2} /> {texts.delete}
        </LinkButton>
      )}
      <View style={styles.spacer} />
      {isPage && !isProfileOwner && (
        <LinkButton onPress={() => leaveSheet.current?.show()} style={styles.link}>
          {translate('settings.remove_admin')}
        </LinkButton>
      )}
      {isProfileOwner && (
        <LinkButton
          onPress={() =>
            navigation.navigate('SettingsDeleteDeactivate', { deleteType: DEACTIVATE_ACCOUNT })
          }
          style={styles.link}
        >
          {texts.deactivate}
        </LinkButton>
      )}
    </View>
  );

  return (
    <ScreenContainer testID="screen.SettingsProfile" ref={container} containerStyle={styles.body}>
      <ProfileForm
        initialValues={initialValues}
        initialUser={initialValues.user ?? ''}
        submitting={submitting}
        onSave={onSave}
        onOpenBio={() => navigation.navigate('SettingsProfileBio')}
        footer={footer}
      />
      <AppActionSheet
        ref={leaveSheet}
        title={translate('settings.remove_admin')}
        message={translate('settings.remove_admin_text')}
        options={[translate('settings.remove_admin')]}
        actions={[onLeave]}
        style={SHEET_STYLE}
      />
    </ScreenContainer>
  );
}

/**
 * Outside the component, so the sheet gets the same object on every render. Standing below its use
 * is fine, because it is read on render, after the module has run.
 */
const SHEET_STYLE = { messageBox: { height: 230 } };

const styles = StyleSheet.create({
  body: { paddingVertical: 0 },
  content: { paddingBottom: 20, paddingTop: 20 },
  fill: { flex: 1 },
  link: { color: colors.gray_2 },
  links: { flexDirection: 'row', marginTop: 20 },
  picture: {
    alignSelf: 'center',
    borderColor: colors.white,
    borderRadius: 100,
    borderWidth: 2,
    height: 200,
    width: 200,
  },
  spacer: { flex: 1 },
  warning: { marginBottom: 10 },
  warningWord: { color: colors.orange },
});
