/*
 * Draws a full-screen modal around the photo at initialPhoto, with a counter and optional delete
 * and rotate buttons. The owner holds the visibility: the back request, the dim layer, the corner
 * icon and the drag all just call onDismiss, and the modal goes when visible turns false. The
 * photo and the total come from the state copy of the list, which is brought in line with the
 * props during render. A rotate press turns the picture locally first and then tells the owner
 * which index was turned.
 */
import { useMemo, useState } from 'react';
import {
  Dimensions,
  Modal,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { translate } from '@/i18n/Translations';

export type ViewerPhoto = { source: { uri: string } };

/**
 * The two buttons are drawn by their flags alone, so a flag without its handler gives a button
 * that calls nothing. Both handlers receive the zero-based initialPhoto, not the number shown in
 * the counter.
 */
export interface PhotoViewerModalProps {
  photos: readonly ViewerPhoto[];
  visible: boolean;
  onDismiss: () => void;
  initialPhoto?: number;
  deleteButton?: boolean;
  onDeletePress?: (index: number) => void;
  rotateButton?: boolean;
  onRotatePress?: (index: number) => void;
}

/**
 * Vertical distance in layout points, compared as an absolute value: -45 closes as well as 45,
 * while exactly 30 does not.
 */
const CLOSING_DRAG = 30;

/**
 * One photo at a time over a dim layer, turned as the member rotates it; a tap beside it or a
 * vertical drag closes it. It keeps its own copy of the photos while it stays open, so that a
 * rotation the screen is saving does not change the picture under the member's eyes.
 */
export function PhotoViewerModal({
  photos,
  visible,
  onDismiss,
  initialPhoto = 0,
  deleteButton = false,
  onDeletePress,
  rotateButton = false,
  onRotatePress,
}: PhotoViewerModalProps) {
  // Degrees added since opening. They are not wrapped at a full turn, so four presses give 360 and
  // a fifth 450. The angle is also part of the image's key, so each press mounts a new
  // RemoteImage.
  const [imageRotate, setImageRotate] = useState(0);
  const [shown, setShown] = useState(photos);
  const [wasVisible, setWasVisible] = useState(visible);
  // While open, the copy is replaced only when the number of photos changes: two photos becoming
  // one are taken over at once, but two with a new uri wait for closing. Setting state during
  // render makes React render again right away, and then photos equals shown, so it does not loop.
  if (photos.length !== shown.length || (!visible && photos !== shown)) setShown(photos);
  // Compares with the previous render to catch the moment of closing, so that the next opening
  // starts unturned.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) {
      setImageRotate(0);
      setShown(photos);
    }
  }
  // Rebuilt only when onDismiss changes, so an owner passing a new function reaches the current
  // one.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // The gesture is claimed only past the threshold, which leaves short taps to the
        // touchables.
        onMoveShouldSetPanResponder: (_event, { dy }) => Math.abs(dy) > CLOSING_DRAG,
        // The distance is measured again at release: a finger that went 50 down and came back to
        // 10 leaves the viewer open.
        onPanResponderRelease: (_event, { dy }) => {
          if (Math.abs(dy) > CLOSING_DRAG) onDismiss();
        },
      }),
    [onDismiss],
  );
  // Undefined for an empty list or an index past its end; the image is then left out while the
  // bars stay.
  const photo = shown[initialPhoto];
  // The image needs an explicit width because imageArea centres its children instead of stretching
  // them.
  const { width } = Dimensions.get('window');

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onDismiss}>
      <View style={styles.viewer}>
        <TouchableWithoutFeedback accessibilityLabel={translate('back')} onPress={onDismiss}>
          <View style={styles.dim} />
        </TouchableWithoutFeedback>
        <View style={styles.imageArea} pointerEvents="box-none" {...drag.panHandlers}>
          {photo !== undefined && (
            <RemoteImage
              key={`${photo.source.uri}-${imageRotate}`}
              testID="photo-viewer.image"
              source={photo.source}
              showLoader
              loaderProps={{ size: 50, color: colors.white }}
              resizeMode="contain"
              style={[styles.image, { width, transform: [{ rotate: `${imageRotate}deg` }] }]}
            />
          )}
        </View>
        <View style={styles.topBar}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('back')}
            onPress={onDismiss}
          >
            <Icon name="error" size={25} color={colors.white} />
          </TouchableOpacity>
          <AppText style={styles.counter}>{`${initialPhoto + 1} / ${shown.length}`}</AppText>
        </View>
        {(deleteButton || rotateButton) && (
          <View style={styles.buttons}>
            {deleteButton && (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={translate('delete')}
                testID="photo-viewer.delete"
                style={styles.button}
                onPress={() => onDeletePress?.(initialPhoto)}
              >
                <Icon name="trash" size={30} color={colors.font.quaternary} />
              </TouchableOpacity>
            )}
            {rotateButton && (
              <TouchableOpacity
                accessibilityRole="button"
                testID="photo-viewer.rotate"
                style={[styles.button, deleteButton && styles.second]}
                onPress={() => {
                  // The updater form adds to the latest angle, so two quick presses give 180
                  // rather than 90 twice.
                  setImageRotate((angle) => angle + 90);
                  onRotatePress?.(initialPhoto);
                }}
              >
                <Icon name="rotate" size={30} color={colors.font.quaternary} />
              </TouchableOpacity>
            )}
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * Both bars are positioned absolutely, so the image area keeps the full height and the bars lie
 * over the picture.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: fixedColors.photoViewer.backdrop },
  imageArea: { alignItems: 'center', flex: 1, justifyContent: 'center' },
  image: { height: '100%' },
  topBar: {
    alignItems: 'center',
    backgroundColor: fixedColors.photoViewer.bar,
    flexDirection: 'row',
    justifyContent: 'space-between',
    left: 0,
    padding: 10,
    position: 'absolute',
    right: 0,
    top: 0,
  },
  counter: { color: colors.white, fontSize: 16 },
  buttons: {
    bottom: 30,
    flexDirection: 'row',
    justifyContent: 'center',
    left: 0,
    position: 'absolute',
    right: 0,
  },
  button: { backgroundColor: fixedColors.photoViewer.button, borderRadius: 5, padding: 8 },
  second: { marginLeft: 30 },
});
