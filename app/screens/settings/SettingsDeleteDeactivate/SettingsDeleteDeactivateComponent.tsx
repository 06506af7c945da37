/*
 * Asks for the password and then deletes or deactivates the signed-in account or page. The route
 * parameter and the page role pick one set of texts when the screen opens, and the title, the
 * explanation and the success message are all read from that set. A valid submit goes from the
 * redux-form wrapper to onRemove, which dispatches the request through useRequest. Success leads
 * to the login screen with a banner; a failure shows the general banner unless the rejection
 * carries its own error text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { FormTextInput } from '@/components/FormTextInput';
import { ScreenContainer } from '@/components/ScreenContainer';
import { required } from '@/components/validators';
import { useRequest } from '@/hooks/useRequest';
import { useScreenReport } from '@/hooks/useScreenReport';
import { useSuccessBanner } from '@/hooks/useSuccessBanner';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';
import { useNavigateToTarget } from '@/navigation/landing';
import type { SettingsParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  DELETE_ACCOUNT,
  DELETE_DEACTIVATE_FORM,
  deleteDeactivateAccount,
  selectOwnPageRole,
} from '@/store/user';

import { useDefaultFailureBanner } from '../SettingsShared';

type Props = NativeStackScreenProps<SettingsParamList, 'SettingsDeleteDeactivate'>;

/**
 * Holds translation keys, not translated strings, so the lookup happens when a text is shown and
 * not when the module loads.
 */
type RemovalTexts = { title: TranslationKey; text: TranslationKey; success: TranslationKey };

// The texts by what goes (the account or the page) and how (deleted or deactivated).
const REMOVAL_TEXTS: Record<'delete' | 'deactivate', Record<'account' | 'page', RemovalTexts>> = {
  delete: {
    account: {
      title: 'settings.deactivate.delete_account',
      text: 'settings.deactivate.delete_account_text',
      success: 'settings.deactivate.delete_account_success',
    },
    page: {
      title: 'settings.deactivate.delete_page',
      text: 'settings.deactivate.delete_page_text',
      success: 'settings.deactivate.delete_page_success',
    },
  },
  deactivate: {
    account: {
      title: 'settings.deactivate.deactivate_account',
      text: 'settings.deactivate.deactivate_account_text',
      success: 'settings.deactivate.deactivate_account_success',
    },
    page: {
      title: 'settings.deactivate.deactivate_page',
      text: 'settings.deactivate.deactivate_page_text',
      success: 'settings.deactivate.deactivate_page_success',
    },
  },
};

/**
 * Kept outside the component so that the array stays the same between renders; redux-form
 * registers a field again whenever its validate prop changes identity.
 */
const PASS_VALIDATORS = [required];

type RemovalValues = { pass?: string };

interface RemovalFormProps {
  explanation: string;
  actionLabel: string;
  /**
   * Comes from the request that the screen runs, not from redux-form's own submitting flag.
   */
  submitting: boolean;
  onRemove: (values: RemovalValues) => void;
}

function RemovalFields({
  handleSubmit,
  explanation,
  actionLabel,
  submitting,
  onRemove,
}: RemovalFormProps & InjectedFormProps<RemovalValues, RemovalFormProps>) {
  // handleSubmit runs the validators first, so onRemove is not called while the password is
  // missing. The keyboard's done key and the button share this handler and therefore pass the same
  // check.
  const submit = handleSubmit(onRemove);
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={75} style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <AppText style={styles.explanation}>{explanation}</AppText>
        <Field
          name="pass"
          component={FormTextInput}
          validate={PASS_VALIDATORS}
          label={`${translate('pass')}:`}
          secureTextEntry
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <AppButton color="secondary" size="lg" submitting={submitting} onPress={submit}>
          {actionLabel}
        </AppButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

// The typed password never outlives the screen.
const RemovalForm = reduxForm<RemovalValues, RemovalFormProps>({
  form: DELETE_DEACTIVATE_FORM,
  destroyOnUnmount: true,
})(RemovalFields);

/**
 * Tells a refusal with its own message from other failures. A rejection such as { error: 'some
 * text' } gives true; null, a plain string, a missing error, or an empty one gives false, and the
 * caller then shows the general banner. The type is unknown, so each check has to come before the
 * next one can read the value.
 */
function hasPasswordRefusal(rejection: unknown): boolean {
  return (
    typeof rejection === 'object' &&
    rejection !== null &&
    'error' in rejection &&
    typeof rejection.error === 'string' &&
    rejection.error !== ''
  );
}

/** Deactivates or deletes the signed-in account or page once the password confirms it. */
export function SettingsDeleteDeactivateComponent({ navigation, route }: Props) {
  useScreenReport({
    screenName: 'SettingsDeleteDeactivate',
    screenClass: 'SettingsDeleteDeactivateComponent',
    constructEvent: 'Page_Settings_Delete_Deactivate_Construct',
  });
  // Anything but 1 deactivates, a route opened without its parameter included.
  const deleteType = route.params?.deleteType ?? 0;
  const dispatch = useAppDispatch();
  const navigateToTarget = useNavigateToTarget();
  const showSuccess = useSuccessBanner();
  // Together with deleteType this selects the texts below: deleteType 1 on a page reads
  // REMOVAL_TEXTS.delete.page, while a missing parameter on a personal account reads
  // REMOVAL_TEXTS.deactivate.account.
  const { isPage } = useAppSelector(selectOwnPageRole);
  // What goes is decided when the screen opens; the reset after success changes the store.
  const [texts] = useState(
    () =>
      REMOVAL_TEXTS[deleteType === DELETE_ACCOUNT ? 'delete' : 'deactivate'][
        isPage ? 'page' : 'account'
      ],
  );
  // The session ends on a success and the screen leaves with it.
  const { requesting: submitting, run } = useRequest({ leavesOnSuccess: true });
  const { container, failed } = useDefaultFailureBanner();

  // The title depends on what is being removed, so it is set from here as a route parameter. The
  // texts are state without a setter and keep their identity, so setting the parameter does not
  // start the effect again.
  useEffect(() => {
    navigation.setParams({ title: translate(texts.title) });
  }, [navigation, texts]);

  // The default for pass satisfies the optional type of the form values; the required validator
  // has already stopped a submit without a password.
  const onRemove = useCallback(
    ({ pass = '' }: RemovalValues) => {
      Keyboard.dismiss();
      run((callbacks) => dispatch(deleteDeactivateAccount({ deleteType, pass }, callbacks)), {
        onSuccess: () => {
          navigateToTarget({ routeName: 'LoginSignup' });
          // Uses the texts fixed at opening, so the message still names the page or account that
          // was removed even if the role in the store has changed by now.
          showSuccess(translate(texts.success));
        },
        onError: (rejection) => {
          // A wrong password already stands under the field.
          if (!hasPasswordRefusal(rejection)) failed();
        },
      });
    },
    [deleteType, dispatch, failed, navigateToTarget, run, showSuccess, texts],
  );

  return (
    <ScreenContainer testID="screen.SettingsDeleteDeactivate" ref={container}>
      <RemovalForm
        explanation={translate(texts.text)}
        actionLabel={translate(deleteType === DELETE_ACCOUNT ? 'delete' : 'deactivate')}
        submitting={submitting}
        onRemove={onRemove}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  explanation: { fontSize: 16, lineHeight: 23, marginBottom: 15 },
  fill: { flex: 1 },
});
