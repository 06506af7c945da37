/*
 * Shows an adventure's panoramic and cover pictures as redux-form fields, together with its title,
 * description and a button to edit them. A picked picture does not wait for a save button: the
 * field's onChange passes it to onPicked with a submit helper, and the parent does the sending.
 * The form takes new initial values when the entry's pictures change, but keeps a field that the
 * member has changed meanwhile.
 */
import { useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  Field,
  reduxForm,
  type GenericField,
  type InjectedFormProps,
  type WrappedFieldProps,
} from 'redux-form';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import {
  ImagePickerField,
  pictureCrop,
  type ImageFieldValue,
  type ImagePickerFieldProps,
} from '@/components/ImagePickerField';
import { translate } from '@/i18n/Translations';
import type { AdventureEntry } from '@/store/adventure';
import { EDIT_ADVENTURE_FORM } from '@/store/draft';

/**
 * The panoramic may be null, as an adventure can lack one, while the cover needs a value; the hub
 * fills in a default picture for it.
 */
export type PictureValues = { picture: ImageFieldValue; panoramic_photo: ImageFieldValue | null };
/**
 * These name the kind of upload and not the form field: the kind 'panoramic' belongs to the field
 * panoramic_photo.
 */
export type PictureKind = 'picture' | 'panoramic';

/**
 * A change of type only, with the same Field at run time. It lets the picker's own props be
 * checked, leaving out those that redux-form injects.
 */
const PictureField = Field as new () => GenericField<
  Omit<ImagePickerFieldProps, keyof WrappedFieldProps>
>;

interface PictureFieldsProps {
  entry: AdventureEntry;
  /** Sends a picked picture; the form's submission marks the fields, so errors show over them. */
  onPicked: (
    kind: PictureKind,
    picture: ImageFieldValue,
    submit: (run: () => void) => void,
  ) => void;
  /**
   * The form only reports the press; the hub supplies the adventure and modalities that the edit
   * menu needs.
   */
  onEditInfo: () => void;
}

function PictureFields({
  entry,
  onPicked,
  onEditInfo,
  handleSubmit,
}: PictureFieldsProps & InjectedFormProps<PictureValues, PictureFieldsProps>) {
  // handleSubmit returns a handler when given a function, hence the second pair of parentheses
  // that runs it at once. The inner arrow drops the form values, so run is called without
  // arguments.
  const submit = (run: () => void) => handleSubmit(() => run())();
  // Both crop settings are built once per mount, so the pickers get the same objects on each
  // drawing.
  const panoramicCrop = useMemo(() => pictureCrop('panoramic', translate('edit_adventure')), []);
  const coverCrop = useMemo(() => pictureCrop('adventure', translate('edit_adventure')), []);
  // redux-form calls a field's onChange with the event first and the new value second, before the
  // change is stored. The picture is therefore taken from the second argument, as the form's
  // values would still hold the old one.
  return (
    <>
      <PictureField
        name="panoramic_photo"
        component={ImagePickerField}
        onChange={(_event: unknown, picked: unknown) =>
          onPicked('panoramic', picked as ImageFieldValue, submit)
        }
        imageStyle={styles.panoramic}
        imageContainerStyle={styles.flush}
        pickerConfig={panoramicCrop}
        placeholder={translate('select_new_photo')}
        showButton={false}
        showEditButton={false}
        showIconPhoto
        showTip={false}
        photoIconStyle={styles.panoramicCamera}
      />
      <View style={styles.content}>
        <AppButton
          type="ghost"
          color="terciary"
          size="md"
          wrapWithView
          accessibilityLabel={translate('edit_adventure_info')}
          onPress={onEditInfo}
          textStyle={styles.editInfo}
        >
          <Icon name="edit" size={20} color={colors.font.terciary} />
          <AppText style={styles.editInfoText}>{`  ${translate('edit_adventure_info')}`}</AppText>
        </AppButton>
        <View style={styles.coverRow}>
          <PictureField
            name="picture"
            component={ImagePickerField}
            onChange={(_event: unknown, picked: unknown) =>
              onPicked('picture', picked as ImageFieldValue, submit)
            }
            imageStyle={styles.cover}
            imageContainerStyle={styles.flush}
            pickerConfig={coverCrop}
            showButton={false}
            showEditButton={false}
            showIconPhoto
            showTip={false}
          />
          <AppText font="semibold" style={styles.title}>
            {decodeHtmlEntities(entry.adventure.title)}
          </AppText>
        </View>
        <AppText font="light" style={styles.description}>
          {decodeHtmlEntities(entry.adventure.description)}
        </AppText>
      </View>
    </>
  );
}

/** The adventure's two pictures, each sent as soon as it is picked, over its title and text. */
export const AdventurePictureForm = reduxForm<PictureValues, PictureFieldsProps>({
  form: EDIT_ADVENTURE_FORM,
  enableReinitialize: true,
  keepDirtyOnReinitialize: true,
})(PictureFields);

const windowWidth = Dimensions.get('window').width;

/**
 * The title's 190 is the content's padding of 15 on both sides, the cover's 150 and the gap of 10;
 * on a window 390 wide it gets 200.
 */
const styles = StyleSheet.create({
  flush: { marginBottom: 0 },
  panoramic: { height: 100, width: windowWidth },
  panoramicCamera: { right: 16, top: 16, bottom: undefined },
  content: { padding: 15 },
  editInfo: { alignItems: 'center', flexDirection: 'row', justifyContent: 'center' },
  editInfoText: { color: colors.grey },
  coverRow: { flexDirection: 'row', marginTop: 15 },
  cover: { borderRadius: 5, height: 112.5, width: 150 },
  title: { fontSize: 18, marginLeft: 10, width: windowWidth - 190 },
  description: { color: colors.font.secondary, fontSize: 14, marginTop: 10 },
});
