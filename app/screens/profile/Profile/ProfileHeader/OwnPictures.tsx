/*
 * Wraps two image fields in a redux-form and uploads an image as soon as it is picked, with no
 * submit step. The record's addresses become the form's initial values, a pick dispatches the
 * matching upload, and the form's submit errors are read back to go along with the next one.
 * Because the form reinitialises, a changed address in the record reaches the fields again.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Field, getFormSubmitErrors, reduxForm, touch, type InjectedFormProps } from 'redux-form';

import { Avatar } from '@/components/Avatar';
import { ImagePickerField, isPickedImage, pictureCrop } from '@/components/ImagePickerField';
import { translate } from '@/i18n/Translations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ProfileRecord } from '@/store/profile';
import { changeUserPanoramic, changeUserPicture, PROFILE_PICTURES_FORM } from '@/store/settings';
import type { FormErrors } from '@/store/types';

import { pictureStyles } from './pictureStyles';

/**
 * A field holds either an address from the record or a freshly picked image, hence `unknown`;
 * `isPickedImage` tells them apart.
 */
type PictureValues = { panoramic: unknown; picture: unknown };
type PictureField = keyof PictureValues;

/** The own panorama field stays empty while the address names the site's default picture. */
export function ownPanoramicValue(address: string): string | null {
  // The search starts at index 1, so `default` at the very beginning does not count:
  // `/uf/default/default-panoramic.jpg` gives null, while `default-panoramic.jpg` is kept.
  return address.includes('default', 1) ? null : address;
}

interface OwnPictureFieldsProps {
  onPick: (field: PictureField, image: unknown) => void;
}

/**
 * redux-form calls a field's `onChange` with the event first and the new value second, so the
 * image is taken from the second argument.
 */
function OwnPictureFields({
  onPick,
}: OwnPictureFieldsProps & InjectedFormProps<PictureValues, OwnPictureFieldsProps>) {
  const cropperTitle = translate('settings.edit_profile');
  // Both crop settings depend on the title alone and are rebuilt only when its translation
  // changes.
  const panoramicCrop = useMemo(() => pictureCrop('panoramic', cropperTitle), [cropperTitle]);
  const pictureCropConfig = useMemo(() => pictureCrop('profile', cropperTitle), [cropperTitle]);
  return (
    <>
      <Field
        name="panoramic"
        component={ImagePickerField}
        onChange={(_event?: unknown, image?: unknown) => onPick('panoramic', image)}
        imageStyle={pictureStyles.panoramic}
        imageContainerStyle={styles.ownPanoramic}
        placeholder={translate('select_new_photo')}
        pickerConfig={panoramicCrop}
        photoIconStyle={styles.panoramicCamera}
        showButton={false}
        showEditButton={false}
        showIconPhoto
        showTip={false}
      />
      <View style={styles.ownPictureBox}>
        <Field
          name="picture"
          component={ImagePickerField}
          onChange={(_event?: unknown, image?: unknown) => onPick('picture', image)}
          ImageComponent={Avatar}
          imageStyle={pictureStyles.picture}
          imageContainerStyle={styles.noMargin}
          pickerConfig={pictureCropConfig}
          photoIconStyle={styles.pictureCamera}
          showButton={false}
          showEditButton={false}
          showIconPhoto
          showTip={false}
        />
      </View>
    </>
  );
}

// The uploads put their failures on this form; it outlives the header so a message stays.
const OwnPicturesForm = reduxForm<PictureValues, OwnPictureFieldsProps>({
  form: PROFILE_PICTURES_FORM,
  enableReinitialize: true,
  destroyOnUnmount: false,
})(OwnPictureFields);

/**
 * Built once for the module, so renders share one selector.
 */
const selectPictureErrors = getFormSubmitErrors(PROFILE_PICTURES_FORM);

/** The member's own panorama and picture, each changed in place by picking a new one. */
export function OwnPictures({ user }: { user: ProfileRecord }) {
  const dispatch = useAppDispatch();
  const pictureErrors = useAppSelector((state) => selectPictureErrors(state)) as
    FormErrors | undefined;

  // Keyed on the two addresses, so other changes in the record, such as a counter, do not hand the
  // form new initial values.
  const initialValues = useMemo<PictureValues>(
    () => ({ panoramic: ownPanoramicValue(user.panoramic), picture: user.picture }),
    [user.panoramic, user.picture],
  );

  const onPick = useCallback(
    (field: PictureField, image: unknown) => {
      // The handler's arguments are optional, so a change without a picked image ends here and
      // uploads nothing.
      if (!isPickedImage(image)) return;
      // The field is marked as touched before its upload starts, so the mark is there when a
      // failure arrives.
      dispatch({ ...touch(PROFILE_PICTURES_FORM, field) });
      // The errors already on the form travel with the upload, so a message under one picture can
      // outlast a new pick for the other.
      const errors = pictureErrors ?? {};
      if (field === 'picture') {
        void dispatch(changeUserPicture({ picture: image, errors, userId: user.id }));
      } else {
        // The picture's upload also takes the member's id; this one needs only the image and the
        // errors.
        void dispatch(changeUserPanoramic({ panoramic: image, errors }));
      }
    },
    [dispatch, pictureErrors, user.id],
  );

  return <OwnPicturesForm initialValues={initialValues} onPick={onPick} />;
}

/**
 * The round picture is placed absolutely over the panorama's lower edge. Its 103 width and left 15
 * match the empty space and side margin that `ProfileHeader` keeps for it, so change them
 * together.
 */
const styles = StyleSheet.create({
  ownPanoramic: { marginBottom: -20, width: '100%' },
  panoramicCamera: { right: 15, top: 15 },
  ownPictureBox: { height: 103, left: 15, position: 'absolute', top: 84, width: 103 },
  pictureCamera: { bottom: 2, right: 2 },
  noMargin: { marginBottom: 0 },
});
