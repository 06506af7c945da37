/*
 * Draws a redux-form field for a picture and lets the user replace it from the photo library or
 * crop it again. The form's value drives the display: it is either an address string or a picked
 * image object, and `isPickedImage` tells the two apart on each render. A press on the picture or
 * the button opens the library, the badge opens the cropper, and both go through `take`, which
 * hands the result to `input.onChange`. The component keeps no state of its own, so a new picture
 * appears once the form passes the changed value back.
 */
import type { ComponentType } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { AppButton, type AppButtonSize } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { CameraIcon } from '@/components/CameraIcon';
import { colors, fixedColors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { RemoteImage, type RemoteImageProps } from '@/components/RemoteImage';
import { translate } from '@/i18n/Translations';
import {
  imagePickerPlatform,
  type ImagePickerOptions,
  type PickedImage,
} from '@/platform/imagePicker';
import { logFailure } from '@/services/failureLog';

/** The address of the picture on the server (or empty), or a freshly picked picture. */
export type ImageFieldValue = string | PickedImage;

/**
 * Checks the shape at run time, since a form value carries no reliable type. Null has to be ruled
 * out before `in`, because typeof null is 'object' and `in` would throw on it. Both keys must hold
 * strings: { path: '/a.jpg' } without a `mime` is not a picked image, and a plain address fails at
 * the first test.
 */
export function isPickedImage(value: unknown): value is PickedImage {
  return (
    typeof value === 'object' &&
    value !== null &&
    'path' in value &&
    typeof value.path === 'string' &&
    'mime' in value &&
    typeof value.mime === 'string'
  );
}

/**
 * `input` and `meta` come from redux-form; the other props are settings from the form that places
 * the field.
 */
export interface ImagePickerFieldProps extends WrappedFieldProps {
  /** Draws the picture; profile and page pictures pass `Avatar`. */
  ImageComponent?: ComponentType<RemoteImageProps>;
  /** The picture's size and shape; its width is the press area's too. */
  imageStyle: StyleProp<ImageStyle>;
  /**
   * Applied before the width taken from `imageStyle`, so a width given here loses whenever the
   * picture's style has one.
   */
  imageContainerStyle?: StyleProp<ViewStyle>;
  /** Laid over the field's own picker settings: crop size, title, round frame. */
  pickerConfig?: ImagePickerOptions;
  /** Drawn over an empty picture while the field has no error. */
  placeholder?: string;
  /**
   * Without the button the picture itself still opens the library.
   */
  showButton?: boolean;
  /**
   * Also the accessibility label of the picture's press area, so it matters even when the button
   * is hidden.
   */
  buttonText?: string;
  buttonSize?: AppButtonSize;
  /** The re-crop badge over a freshly picked picture. */
  showEditButton?: boolean;
  /** The camera badge, only without the re-crop badge. */
  showIconPhoto?: boolean;
  photoIconStyle?: StyleProp<ViewStyle>;
  /**
   * Turning this off hides the error text, but an error still keeps the placeholder from showing.
   */
  showError?: boolean;
  showTip?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * `pickerConfig` is spread last, so each key it holds replaces the default: { cropping: false }
 * turns cropping off and leaves the rest. A key present with the value undefined replaces its
 * default too.
 */
function pickerSettings(pickerConfig: ImagePickerOptions | undefined): ImagePickerOptions {
  return {
    mediaType: 'photo',
    cropping: true,
    compressImageQuality: 0.8,
    forceJpg: true,
    hideBottomControls: true,
    cropperChooseText: translate('done'),
    cropperCancelText: translate('cancel'),
    loadingLabelText: translate('loading'),
    ...pickerConfig,
  };
}

/**
 * Flattens arrays and registered styles, then keeps only the width: [{ width: 100 }, { width: 80,
 * height: 50 }] gives { width: 80 }. Flattening an absent style gives undefined, hence the `??
 * {}`. Without a width the result is an empty object rather than { width: undefined }, so a width
 * from `imageContainerStyle` stands.
 */
function widthOf(imageStyle: StyleProp<ImageStyle>): ViewStyle {
  const { width } = StyleSheet.flatten(imageStyle) ?? {};
  return width === undefined ? {} : { width };
}

/**
 * The form field of a picture that the member sets: shows the current picture and, on a tap,
 * opens the photo library cropping to the form's size. A cancelled or failed pick keeps the value.
 */
export function ImagePickerField({
  input,
  meta,
  ImageComponent = RemoteImage,
  imageStyle,
  imageContainerStyle,
  pickerConfig,
  placeholder,
  showButton = true,
  buttonText = translate('select_photo'),
  buttonSize = 'lg',
  showEditButton = true,
  showIconPhoto = false,
  photoIconStyle,
  showError = true,
  showTip = true,
  style,
}: ImagePickerFieldProps) {
  const value: unknown = input.value;
  const picked = isPickedImage(value) ? value : undefined;
  // A picked picture gives its path, a string is taken as it is, and any other value, such as
  // null, becomes ''. The placeholder below relies on '' as the sign that there is no picture.
  const address = picked?.path ?? (typeof value === 'string' ? value : '');
  // Only a non-empty string counts as an error, because it is drawn as text.
  const error = typeof meta.error === 'string' && meta.error !== '' ? meta.error : undefined;

  // The failure handler is the second argument of `then`, not a `catch` behind it, so it receives
  // only a rejected pick; an exception thrown by `input.onChange` is not logged as a picker
  // failure.
  const take = (choice: Promise<PickedImage>) =>
    choice.then(
      (image) => input.onChange(image),
      (failure: unknown) => logFailure('image picker', 'picking a picture', failure),
    );
  const openLibrary = () => take(imagePickerPlatform.openPicker(pickerSettings(pickerConfig)));
  // Uses the same settings as the library pick, so the crop size and frame match. The result
  // becomes the form's value, so a further crop starts from that result.
  const openCropper = (path: string) =>
    take(imagePickerPlatform.openCropper(path, pickerSettings(pickerConfig)));

  // The order matters: the picture's style gives the overlay its size and shape, and
  // `overlayPlace` comes last so that a `margin`, `position`, `left` or `top` in that style does
  // not move it off the picture.
  const overlay = [styles.overlay, imageStyle, styles.overlayPlace];
  return (
    <View style={style}>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={openLibrary}
        accessibilityRole="imagebutton"
        accessibilityLabel={buttonText}
        style={[styles.pressArea, imageContainerStyle, widthOf(imageStyle)]}
      >
        <ImageComponent
          testID="imagePickerField.picture"
          source={{ uri: address }}
          style={imageStyle}
          // A picked file is read straight from the phone, not kept in the image cache.
          cachePolicy={Platform.OS === 'ios' ? 'none' : undefined}
        />
        {showEditButton && picked !== undefined && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('edit')}
            onPress={() => openCropper(picked.path)}
            style={styles.editBadge}
          >
            <Icon name="edit" size={25} color={colors.white} />
          </TouchableOpacity>
        )}
        {placeholder !== undefined && error === undefined && address === '' && (
          <View style={overlay} pointerEvents="none">
            <AppText style={styles.placeholder}>{placeholder}</AppText>
          </View>
        )}
        {showError && error !== undefined && meta.touched && (
          <View style={overlay} pointerEvents="none">
            <AppText style={styles.error}>{error}</AppText>
          </View>
        )}
        {showIconPhoto && !showEditButton && (
          <View testID="imagePickerField.camera" style={[styles.cameraBadge, photoIconStyle]}>
            <CameraIcon width={17} height={17} />
          </View>
        )}
      </TouchableOpacity>
      {showButton && (
        <AppButton color="secondary" type="ghost" size={buttonSize} onPress={openLibrary}>
          {buttonText}
        </AppButton>
      )}
      {showTip && (
        <View style={styles.tips}>
          <AppText style={styles.tip}>
            {translate('settings.edit_profile_tips.picture_formats')}
          </AppText>
          <AppText style={styles.tip}>
            {translate('settings.edit_profile_tips.picture_size')}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * An error overlay can lie over a picked picture and is drawn after the edit badge, so the badge's
 * `zIndex` keeps it on top.
 */
const styles = StyleSheet.create({
  pressArea: { alignSelf: 'center', marginBottom: 20 },
  editBadge: {
    alignItems: 'center',
    backgroundColor: fixedColors.darkBadge,
    borderRadius: 15,
    bottom: 10,
    height: 30,
    justifyContent: 'center',
    position: 'absolute',
    right: 10,
    width: 30,
    zIndex: 2,
  },
  overlay: {
    alignItems: 'center',
    backgroundColor: fixedColors.pictureBackground,
    justifyContent: 'center',
  },
  overlayPlace: { left: 0, margin: 0, position: 'absolute', top: 0 },
  placeholder: { color: colors.black_0, fontSize: 15, padding: 5, textAlign: 'center' },
  error: { color: fixedColors.error, fontSize: 13, padding: 5, textAlign: 'center' },
  cameraBadge: {
    alignItems: 'center',
    backgroundColor: fixedColors.lightBadge,
    borderRadius: 5,
    bottom: 5,
    height: 24,
    justifyContent: 'center',
    position: 'absolute',
    right: 5,
    width: 30,
  },
  tips: { marginTop: 10 },
  tip: { color: fixedColors.pictureTip, fontSize: 12 },
});
