import { useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { fixedColors } from '@/components/colors';
import { FormTextInput, textInputOfField, type RenderedField } from '@/components/FormTextInput';
import { ImagePickerField } from '@/components/ImagePickerField';
import { pictureCrop } from '@/components/ImagePickerField/pictureCrops';
import { translate } from '@/i18n/Translations';

import type { HeadEdits } from './postSaveQueue';

export const EDIT_POST_FORM = 'editPost';
const TITLE_MAX = 60;
const DESCRIPTION_MAX = 140;

export type EditPostValues = { panoramic_photo?: unknown; title?: string; description?: string };

/** The text a change left in a field: the form's value, else the typed text of the event. */
function changedText(event: unknown, value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof event === 'object' && event !== null && 'nativeEvent' in event) {
    const { nativeEvent } = event as { nativeEvent?: { text?: unknown } };
    if (typeof nativeEvent?.text === 'string') return nativeEvent.text;
  }
  return typeof value === 'string' ? value : '';
}

interface EditPostFieldsProps {
  onTextChange: (edits: HeadEdits) => void;
  onPicture: (image: unknown) => void;
}

function EditPostFields({
  onTextChange,
  onPicture,
}: EditPostFieldsProps & InjectedFormProps<EditPostValues, EditPostFieldsProps>) {
  const { width } = useWindowDimensions();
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
        name="title"
        component={FormTextInput}
        onChange={(event: unknown, value: unknown) =>
          onTextChange({ title: changedText(event, value) })
        }
        accessibilityLabel={translate('title_post_placeholder')}
        placeholder={translate('title_post_placeholder')}
        maxLength={TITLE_MAX}
        multiline
        autoCapitalize="words"
        returnKeyType="next"
        blurOnSubmit
        onSubmitEditing={() => textInputOfField(description.current)?.focus()}
        showError={false}
        inputStyle={styles.title}
        style={styles.field}
      />
      <Field
        name="description"
        ref={(field: RenderedField | null) => {
          description.current = field;
        }}
        forwardRef
        component={FormTextInput}
        onChange={(event: unknown, value: unknown) =>
          onTextChange({ description: changedText(event, value) })
        }
        accessibilityLabel={translate('description_post_placeholder')}
        placeholder={translate('description_post_placeholder')}
        maxLength={DESCRIPTION_MAX}
        multiline
        autoCapitalize="sentences"
        returnKeyType="done"
        showError={false}
        inputStyle={styles.description}
        style={styles.field}
      />
    </>
  );
}

/** The post's head: its panoramic picture, title and description. */
export const EditPostForm = reduxForm<EditPostValues, EditPostFieldsProps>({
  form: EDIT_POST_FORM,
})(EditPostFields);

const styles = StyleSheet.create({
  camera: { top: 16, right: 16 },
  field: { marginHorizontal: 15, marginTop: 10 },
  title: { fontSize: 25, fontWeight: '600', borderColor: fixedColors.editorBorder },
  description: { borderColor: fixedColors.editorBorder },
});
