import { Image, type ImageContentFit, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { fixedColors } from '@/components/colors';
import { Spinner, type SpinnerProps } from '@/components/Spinner';

export type ImagePriority = 'low' | 'normal' | 'high';

export interface RemoteImageSource {
  /** An address or a local file path. */
  uri: string;
  priority?: ImagePriority;
  /** Names the picture in the cache when its address is not a stable name for it. */
  cacheKey?: string;
}

export type RemoteImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface RemoteImageProps extends Omit<
  ImageProps,
  'source' | 'style' | 'priority' | 'resizeMode'
> {
  source: RemoteImageSource;
  /** Hides the picture behind a centred spinner until it has loaded or failed. */
  showLoader?: boolean;
  loaderProps?: SpinnerProps;
  resize?: RemoteImageResizeMode;
  /** Takes the place of `resize`. */
  resizeMode?: RemoteImageResizeMode;
  style?: StyleProp<ImageStyle>;
}

const CONTENT_FIT: Record<RemoteImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

interface LoadState {
  uri: string;
  ended: boolean;
  naturalSize?: { width: number; height: number };
}

/**
 * Every picture that comes from an address, through the image cache. Once the picture is known
 * it is sized to keep its proportions at the window's width; a width or height in `style` wins.
 */
export const RemoteImage = memo(function RemoteImage({
  source,
  showLoader = false,
  loaderProps,
  resize,
  resizeMode,
  style,
  contentFit,
  cachePolicy = 'memory-disk',
  onLoad,
  onLoadEnd,
  ...imageProps
}: RemoteImageProps) {
  const window = useWindowDimensions();
  const { uri, cacheKey } = source;
  const imageSource = useMemo(() => ({ uri, cacheKey }), [uri, cacheKey]);
  const [loadState, setLoadState] = useState<LoadState>({ uri: source.uri, ended: false });
  // A new address starts a new load: nothing of the previous picture carries over.
  const current: LoadState =
    loadState.uri === source.uri ? loadState : { uri: source.uri, ended: false };

  const handleLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) {
      setLoadState((state) => ({ ...state, uri: source.uri, naturalSize: { width, height } }));
    }
    onLoad?.(event);
  };
  const handleLoadEnd = () => {
    setLoadState((state) => ({ ...state, uri: source.uri, ended: true }));
    onLoadEnd?.();
  };

  const waiting = showLoader && !current.ended;
  const fittedSize = current.naturalSize && {
    width: current.naturalSize.width,
    height: (window.width * current.naturalSize.height) / current.naturalSize.width,
  };

  const image = (
    <Image
      {...imageProps}
      source={imageSource}
      priority={source.priority ?? 'normal'}
      cachePolicy={cachePolicy}
      contentFit={contentFit ?? CONTENT_FIT[resizeMode ?? resize ?? 'cover']}
      onLoad={handleLoad}
      onLoadEnd={handleLoadEnd}
      style={
        showLoader
          ? [styles.picture, styles.fill, waiting && styles.hidden]
          : [styles.picture, fittedSize, style]
      }
    />
  );
  if (!showLoader) return image;

  // The spinner lies over the picture's box, so the box takes the layout and the picture fills it.
  return (
    <View style={[styles.box, fittedSize, style]}>
      {image}
      {waiting && (
        <Spinner {...loaderProps} style={[StyleSheet.absoluteFill, loaderProps?.style]} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    width: '100%',
  },
  hidden: {
    opacity: 0,
  },
  picture: {
    backgroundColor: fixedColors.pictureBackground,
  },
});
