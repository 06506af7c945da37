/*
 * Collects an adventure's title, description and cover in a redux-form and saves them, either as a
 * new draft or, in edit mode, as new texts for an existing adventure. The outer component owns the
 * route params, the request and the modal; the form inside owns the field values and hands them to
 * onSave once they are valid. A create moves on to the dates step with the new id, an update goes
 * to the hub, and a failure shows an alert. A web address in the description is stored first and
 * stripped a moment later, while the modal says why.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppText } from '@/components/AppText';
import { BottomModal } from '@/components/BottomModal';
import { FormTextInput, textInputOfField, type RenderedField } from '@/components/FormTextInput';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { ImagePickerField, pictureCrop, type ImageFieldValue } from '@/components/ImagePickerField';
import { DEFAULT_ADVENTURE_PICTURE } from '@/components/RemoteImage';
import {
  ScreenContainer,
  useHasNotch,
  type ScreenContainerHandle,
} from '@/components/ScreenContainer';
import { minLength3, required } from '@/components/validators';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useRequest } from '@/hooks/useRequest';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import { useHeaderAction } from '@/navigation/headers/useHeaderActions';
import { useNavigateToTarget } from '@/navigation/landing';
import type { TabStackScreenProps } from '@/navigation/routes';
import { CREATE_ADVENTURE_FORM, createAdventure, updateAdventure } from '@/store/draft';
import { useAppDispatch } from '@/store/hooks';

import { openHub, StepSaveBar } from '../wizardSteps';
import { holdsWebAddress, withoutWebAddresses } from './webAddresses';

type Props = TabStackScreenProps<'Create'>;

type AdventureTextValues = { title: string; description: string; picture: ImageFieldValue };

interface TextFieldsProps {
  edit: boolean;
  requesting: boolean;
  onSave: (values: AdventureTextValues) => void;
  onWebAddress: () => void;
}

/**
 * Shared by both fields and kept outside the component, because redux-form registers a field again
 * when its validate prop changes, as a new array on each draw would do. The first validator that
 * returns an error supplies the message, so the order counts.
 */
const TEXT_VALIDATORS = [minLength3, required];
/** The address leaves the description just after the typed text has been stored. */
const ADDRESS_REMOVAL_DELAY_MS = 10;
const NOTCH_KEYBOARD_OFFSET = 90;
const KEYBOARD_OFFSET = 65;

/**
 * handleSubmit and change are supplied by reduxForm; the other props come from the screen.
 */
function AdventureTextFields({
  edit,
  requesting,
  onSave,
  onWebAddress,
  handleSubmit,
  change,
}: TextFieldsProps & InjectedFormProps<AdventureTextValues, TextFieldsProps>) {
  // Holds the redux-form Field and not the native input, so focus and blur go through
  // textInputOfField.
  const descriptionField = useRef<RenderedField | null>(null);
  const pickerConfig = useMemo(() => pictureCrop('adventure', translate('new_adventure')), []);

  // Runs as the Field's onChange, which redux-form calls with the event and the new value before
  // it stores that value. Text without an address returns at once. Otherwise the keyboard closes,
  // the modal opens and the removal is queued: "Camp by the lake, see lakes.com/camp" becomes
  // "Camp by the lake, see " 10 ms later.
  const checkDescription = (_event: unknown, text: unknown) => {
    if (typeof text !== 'string' || !holdsWebAddress(text)) return;
    textInputOfField(descriptionField.current)?.blur();
    Keyboard.dismiss();
    onWebAddress();
    // A change dispatched right here would be overwritten when redux-form goes on to store the
    // typed text, so it waits for the timer. The replacement is worked out from this event's text,
    // not from what the field holds when the timer fires.
    setTimeout(() => change('description', withoutWebAddresses(text)), ADDRESS_REMOVAL_DELAY_MS);
  };

  const hasNotch = useHasNotch();
  // handleSubmit validates first and calls onSave only with values that pass. The bar is built
  // once and placed in either branch below, as only iOS wraps it to move with the keyboard.
  const bar = <StepSaveBar edit={edit} requesting={requesting} onSave={handleSubmit(onSave)} />;
  return (
    <>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
        <Field
          name="title"
          component={FormTextInput}
          validate={TEXT_VALIDATORS}
          autoCapitalize="words"
          maxLength={60}
          accessibilityLabel={translate('title')}
          placeholder={`${translate('title')}...`}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => textInputOfField(descriptionField.current)?.focus()}
          inputStyle={styles.title}
        />
        <Field
          name="description"
          component={FormTextInput}
          validate={TEXT_VALIDATORS}
          forwardRef
          ref={(field: RenderedField | null) => {
            // React also calls this with null when the field goes away, which is why the code that
            // reads descriptionField allows for null.
            descriptionField.current = field;
          }}
          onChange={checkDescription}
          multiline
          numberOfLines={4}
          autoCapitalize="sentences"
          maxLength={140}
          accessibilityLabel={translate('description')}
          placeholder={`${translate('description')}...`}
          returnKeyType="done"
          inputStyle={styles.description}
        />
        {edit ? null : (
          <Field
            name="picture"
            component={ImagePickerField}
            imageStyle={styles.picture}
            pickerConfig={pickerConfig}
            showButton={false}
            showTip={false}
          />
        )}
      </ScrollView>
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView
          behavior="position"
          keyboardVerticalOffset={hasNotch ? NOTCH_KEYBOARD_OFFSET : KEYBOARD_OFFSET}
        >
          {bar}
        </KeyboardAvoidingView>
      ) : (
        bar
      )}
    </>
  );
}

/**
 * Wrapped once at module level: wrapping during a draw would create a new component type each
 * time, and React would then remount the fields and lose the focus. updateAdventure is given the
 * same form name.
 */
const AdventureTextForm = reduxForm<AdventureTextValues, TextFieldsProps>({
  form: CREATE_ADVENTURE_FORM,
})(AdventureTextFields);

/** The title, description and cover of a new adventure, or the texts of one being edited. */
export function CreateAdventureComponent({ navigation, route }: Props) {
  useScreenReport({
    screenName: 'CreateAdventure',
    screenClass: 'CreateAdventureComponent',
    constructEvent: 'Page_Create_Adventure_Construct',
  });
  // The params are taken once, at mount, so a later change to the route's params cannot switch the
  // mode or replace the initial texts while the member is typing.
  const [params] = useState(() => route.params ?? {});
  const edit = params.edit === true;
  const dispatch = useAppDispatch();
  const logEvent = useAnalyticsEvent();
  const navigateToTarget = useNavigateToTarget();
  const container = useRef<ScreenContainerHandle>(null);
  const { requesting, run } = useRequest();
  const [modalHttp, setModalHttp] = useState(false);

  // Stored texts can hold HTML entities, so they are decoded for editing: "Sun &amp; snow" opens
  // as "Sun & snow". Missing texts start empty, and a new adventure keeps the default picture
  // unless another is picked.
  const initialValues = useMemo<AdventureTextValues>(
    () => ({
      title: decodeHtmlEntities(params.title ?? ''),
      description: decodeHtmlEntities(params.description ?? ''),
      picture: DEFAULT_ADVENTURE_PICTURE,
    }),
    [params],
  );

  const onCancel = useCallback(() => {
    // Only an edit with a known id has a hub to go back to; any other cancel leads to the drafts.
    if (edit && params.adventureId !== undefined) {
      openHub(navigation, { adventureId: params.adventureId });
    } else {
      navigateToTarget({ routeName: 'Draft' });
    }
  }, [edit, params.adventureId, navigation, navigateToTarget]);
  useHeaderAction(onCancel);

  const showFailure = () =>
    container.current?.showAlert('error', '', translate('errors.defaultError'));

  const onSave = ({ title, description, picture }: AdventureTextValues) => {
    Keyboard.dismiss();
    const { adventureId } = params;
    // An update needs both the edit flag and an id. It passes on the texts alone, since the
    // picture field is not drawn in edit mode and its value is just the default.
    if (edit && adventureId !== undefined) {
      run(
        (callbacks) =>
          dispatch(
            updateAdventure(
              { adventureId, title, description, form: CREATE_ADVENTURE_FORM },
              callbacks,
            ),
          ),
        {
          onSuccess: () => {
            logEvent('Action_Create_Adventure');
            openHub(navigation, { adventureId });
          },
          onError: showFailure,
        },
      );
      // Without this return an update would run on into the create request below.
      return;
    }
    // The new id is known only from the response, so moving to the dates step waits for onSuccess;
    // after a failure the screen stays where it is and shows the alert.
    run<{ adventureId: number }>(
      (callbacks) => dispatch(createAdventure({ title, description, picture }, callbacks)),
      {
        onSuccess: ({ adventureId: created }) =>
          navigation.navigate('EditDate', { adventureId: created }),
        onError: showFailure,
      },
    );
  };

  return (
    <ScreenContainer fluid ref={container}>
      <AdventureTextForm
        initialValues={initialValues}
        edit={edit}
        requesting={requesting}
        onSave={onSave}
        onWebAddress={() => setModalHttp(true)}
      />
      <BottomModal visible={modalHttp} close={() => setModalHttp(false)} labelClose="OK">
        <View style={styles.modal}>
          <AppText font="semibold" style={styles.modalTitle}>
            {translate('errors.http.title')}
          </AppText>
          <AppText style={styles.modalText}>{translate('errors.http.desc')}</AppText>
        </View>
      </BottomModal>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fields: { padding: 20 },
  title: { fontWeight: '600' },
  description: { maxHeight: 100, textAlignVertical: 'top' },
  picture: { borderRadius: 10, height: 280, width: '100%' },
  modal: { padding: 10 },
  modalTitle: { fontSize: 16, marginBottom: 10, textAlign: 'center' },
  modalText: { fontSize: 15, lineHeight: 20 },
});
