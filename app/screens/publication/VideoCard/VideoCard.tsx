/*
 * Looks up a video's thumbnail once after mounting and shows a spinner, the picture with a logo,
 * or a not-found message, depending on the outcome. The thumbnail state alone picks between the
 * three. A transparent touchable covers the card and opens the video's page in the in-app web
 * view, but only once a picture stands and the video has a page address.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { RemoteImage } from '@/components/RemoteImage';
import { Spinner } from '@/components/Spinner';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import {
  fetchVideoThumbnailPromise,
  VIDEO_TYPE_YOUTUBE,
  videoPageAddress,
  videoThumbnailAddress,
} from '@/store/adventure';

import { VimeoLogo, YouTubeLogo } from './VideoLogos';

export interface VideoCardVideo {
  /** HTML entities still encoded. */
  title: string;
  /** 1 for the first service, 2 for the second. */
  type: number;
  /** The video's id at its service, not an address. */
  url: string;
}

export interface VideoCardProps {
  video: VideoCardVideo;
}

/** A video's thumbnail with its service's logo; a press shows the video's page in the app. */
export function VideoCard({ video }: VideoCardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // null while the look-up runs, false when it found nothing.
  const [thumbnail, setThumbnail] = useState<string | null | false>(null);
  // Keeps the video of the first render, so a parent that passes a new but equal object on each
  // render does not start another look-up. To look up a different video's thumbnail, the card has
  // to be mounted anew, for instance under another key.
  const [made] = useState(video);

  useEffect(() => {
    // The reply may come after the card has gone; the cleanup clears this flag so that a late
    // reply sets no state.
    let mounted = true;
    fetchVideoThumbnailPromise({ videoType: made.type, videoUrl: made.url }).then(
      (reply) => {
        // A reply without an address must become false, since null would leave the spinner turning
        // for good.
        if (mounted) setThumbnail(videoThumbnailAddress(reply) ?? false);
      },
      () => {
        // A failed look-up ends in the same message as an empty one.
        if (mounted) setThumbnail(false);
      },
    );
    return () => {
      mounted = false;
    };
  }, [made]);

  // Unlike the thumbnail, the page address follows the current video on each render.
  const page = videoPageAddress(video);
  const open = () => {
    if (page === null) return;
    navigation.navigate('WebView', {
      title: decodeHtmlEntities(video.title),
      source: { web: page },
    });
  };

  // The touchable comes last so that it lies over the picture, the veil and the logo and receives
  // the press wherever the card is touched.
  return (
    <View style={styles.card} testID={`video-card.${video.url}`}>
      {thumbnail === null ? <Spinner /> : null}
      {typeof thumbnail === 'string' ? (
        <>
          <RemoteImage source={{ uri: thumbnail }} style={styles.picture} />
          <View style={styles.veil}>
            {video.type === VIDEO_TYPE_YOUTUBE ? (
              <YouTubeLogo width={40} height={40} style={styles.logo} />
            ) : (
              <VimeoLogo width={40} height={40} style={styles.logo} />
            )}
          </View>
        </>
      ) : null}
      {thumbnail === false ? (
        <View style={styles.missing}>
          <AppText>{translate('video_not_found')}</AppText>
        </View>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={decodeHtmlEntities(video.title)}
        disabled={typeof thumbnail !== 'string' || page === null}
        onPress={open}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The const assertion keeps 'absolute' a literal type; as a plain string it would not fit the
 * style types it is spread into.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  card: { height: 250, width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { ...FILL, height: 250, width: '100%' },
  veil: { ...FILL, backgroundColor: 'rgba(0,0,0,0.1)' },
  logo: { position: 'absolute', right: 20, bottom: 20 },
  missing: {
    ...FILL,
    backgroundColor: colors.gray_3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
