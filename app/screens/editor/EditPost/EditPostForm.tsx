/*
 * Builds the redux-form for the top of a post: a picture field and two text fields. Besides
 * updating the form's own state, each change is handed to the owner, which does the saving. The
 * text fields share their props through headTextProps, and changedText settles which text a change
 * event stands for. Submitting the title moves the focus to the description through a ref.
 */
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { fixedColors } from '@/components/colors';
import { FormTextInput, textInputOfField, type RenderedField } from '@/components/FormTextInput';
import { ImagePickerField } from '@/components/ImagePickerField';
import { pictureCrop } from '@/components/ImagePickerField/pictureCrops';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';

import type { HeadEdits } from './postSaveQueue';

/**
 * Key of this form's state in the store. Two mounted forms with the same key would share their
 * values.
 */
export const EDIT_POST_FORM = 'editPost';
/**
 * Limits in characters, applied by the inputs through maxLength.
 */
const TITLE_MAX = 60;
const DESCRIPTION_MAX = 140;

/**
 * The keys must match the names of the Field components, because redux-form fills each field by
 * its name.
 */
export type EditPostValues = { panoramic_photo?: unknown; title?: string; description?: string };

/** The text a change left in a field: the form's value, else the typed text of the event. */
function changedText(event: unknown, value: unknown): string {
  // An empty value is not trusted yet, since the event may still carry text: value undefined with
  // event text 'Da' gives 'Da'.
  if (typeof value === 'string' && value !== '') return value;
  if (typeof event === 'object' && event !== null && 'nativeEvent' in event) {
    const { nativeEvent } = event as { nativeEvent?: { text?: unknown } };
    if (typeof nativeEvent?.text === 'string') return nativeEvent.text;
  }
  // Reached when the event has no text; the result is then an empty string, which is also what a
  // cleared field reports.
  return typeof value === 'string' ? value : '';
}

/** What the head's two texts share: a label that is also the placeholder, each change handed on. */
function headTextProps(
  name: keyof HeadEdits,
  label: TranslationKey,
  maxLength: number,
  onTextChange: (edits: HeadEdits) => void,
) {
  return {
    name,
    component: FormTextInput,
    // The computed key reports just the field that changed, such as { title: 'Dawn' }. The event
    // is not prevented, so redux-form still stores the value itself.
    onChange: (event: unknown, value: unknown) =>
      onTextChange({ [name]: changedText(event, value) }),
    accessibilityLabel: translate(label),
    placeholder: translate(label),
    maxLength,
    multiline: true,
    showError: false,
    style: styles.field,
  };
}

interface EditPostFieldsProps {
  onTextChange: (edits: HeadEdits) => void;
  /**
   * Receives the picked image as the form field reports it, untyped, so the receiver has to check
   * its shape.
   */
  onPicture: (image: unknown) => void;
}

function EditPostFields({
  onTextChange,
  onPicture,
}: EditPostFieldsProps & InjectedFormProps<EditPostValues, EditPostFieldsProps>) {
  // The hook renders again when the window size changes, so the picture keeps its 7:3 shape: a
  // width of 420 gives a height of 180.
  const { width } = useWindowDimensions();
  // Holds the rendered description field, so that the title's next key can move the focus there.
  const description = useRef<RenderedField>(null);
  const crop = pictureCrop('panoramicPost', translate('edit_post'));
  return (
    <>
      <Field
        name="panoramic_photo"
        component={ImagePickerField}
        onChange={(_event?: unknown, image?: unknown) => onPicture(image)}
        imageStyle={{ width, height: (width * 3) / 7 }}
        placeholder={translate('select_new_photo')}
        pickerConfig={crop}
        photoIconStyle={styles.camera}
        showButton={false}
        showEditButton={false}
        showIconPhoto
        showTip={false}
      />
      <Field
        {...headTextProps('title', 'title_post_placeholder', TITLE_MAX, onTextChange)}
        autoCapitalize="words"
        returnKeyType="next"
        blurOnSubmit
        onSubmitEditing={() => textInputOfField(description.current)?.focus()}
        inputStyle={styles.title}
      />
      <Field
        {...headTextProps(
          'description',
          'description_post_placeholder',
          DESCRIPTION_MAX,
          onTextChange,
        )}
        ref={(field: RenderedField | null) => {
          // React passes null on unmount, which is why the focus call above is optional.
          description.current = field;
        }}
        forwardRef
        autoCapitalize="sentences"
        returnKeyType="done"
        inputStyle={styles.description}
      />
    </>
  );
}

/** The post's head: its panoramic picture, title and description. */
export const EditPostForm = reduxForm<EditPostValues, EditPostFieldsProps>({
  form: EDIT_POST_FORM,
})(EditPostFields);

/**
 * Only fixed values live here; the picture's size depends on the window and is set while
 * rendering.
 */
const styles = StyleSheet.create({
  camera: { top: 16, right: 16 },
  field: { marginHorizontal: 15, marginTop: 10 },
  title: { fontSize: 25, fontWeight: '600', borderColor: fixedColors.editorBorder },
  description: { borderColor: fixedColors.editorBorder },
});
