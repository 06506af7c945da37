import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/colors';
import { RemoteImage, type RemoteImageProps } from '@/components/RemoteImage';

export type AvatarProps = RemoteImageProps;

const RING_OVERLAP = 2;

/**
 * The ring copies a picture style, so that the caller's margins move it along with the picture
 * and a border colour tints it, and grows the picture's size by the ring on every side.
 */
function ringAround(pictureStyle: StyleProp<ImageStyle>): ViewStyle {
  const {
    resizeMode: _resizeMode,
    tintColor: _tintColor,
    overlayColor: _overlayColor,
    objectFit: _objectFit,
    ...fields
  } = StyleSheet.flatten(pictureStyle) ?? {};
  const height = typeof fields.height === 'number' ? fields.height : undefined;
  const width = typeof fields.width === 'number' ? fields.width : undefined;
  const side = height ?? width;
  const across = width ?? height;
  if (side === undefined || across === undefined) return { ...fields, opacity: 1 };
  return {
    ...fields,
    height: side + RING_OVERLAP,
    width: across + RING_OVERLAP,
    borderRadius: (side + RING_OVERLAP) / 2,
    opacity: 1,
  };
}

/** The circular picture of a person with a thin white ring; `style` sets its size and place. */
export function Avatar({ style, ...imageProps }: AvatarProps) {
  return (
    <View>
      <RemoteImage {...imageProps} style={[styles.picture, style]} />
      <View
        testID="avatar-ring"
        style={[styles.ring, defaultRing, ringAround(style), styles.seeThrough]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    borderRadius: 23,
    height: 46,
    width: 46,
  },
  ring: {
    borderColor: colors.white,
    borderWidth: 2,
    left: -1,
    pointerEvents: 'none',
    position: 'absolute',
    top: -1,
  },
  seeThrough: {
    backgroundColor: 'transparent',
  },
});

const defaultRing = ringAround(styles.picture);
