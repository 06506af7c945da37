import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { ProgressWebView } from '@/components/ProgressWebView';
import { translate } from '@/i18n/Translations';
import { openOutside } from '@/navigation/externalLinks';

import { PODCAST_SOUNDCLOUD, spotifyPageOf, type ReportEmbed } from './reportEmbeds';

export interface PodcastEmbedProps {
  podcast: Extract<ReportEmbed, { kind: 'podcast' }>;
}

/**
 * A podcast service's own player inside the report; a player that cannot load gives way to a
 * block that says so. In a browser only a failure of a page the app can read is seen: a frame of
 * another site tells nothing of how it loaded.
 */
export function PodcastEmbed({ podcast }: PodcastEmbedProps) {
  const soundCloud = podcast.type === PODCAST_SOUNDCLOUD;
  const [loadError, setLoadError] = useState(false);
  if (loadError) {
    return (
      <View style={styles.notFound} testID="report.podcast.notFound">
        <AppText>{translate('podcast_not_found')}</AppText>
      </View>
    );
  }
  return (
    <View
      style={[styles.player, soundCloud ? styles.soundCloud : styles.spotify]}
      testID="report.podcast"
    >
      <ProgressWebView
        source={{ uri: podcast.url }}
        style={styles.page}
        scrollEnabled={false}
        bounces={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        allowsInlineMediaPlayback
        contentMode="mobile"
        onLoadError={() => setLoadError(true)}
      />
      {soundCloud ? (
        <>
          {/* The player's own links would leave for the service's site: these areas take the taps. */}
          <View style={styles.soundCloudLeft} />
          <View style={styles.soundCloudTopRight} />
        </>
      ) : (
        <TouchableOpacity
          accessibilityRole="link"
          style={StyleSheet.absoluteFill}
          onPress={() => void openOutside(spotifyPageOf(podcast.url))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { width: '100%', borderRadius: 5, overflow: 'hidden', marginBottom: 17 },
  soundCloud: { height: 125 },
  spotify: { height: 150 },
  page: { flex: 1 },
  notFound: {
    width: '100%',
    height: 150,
    borderRadius: 5,
    marginBottom: 17,
    backgroundColor: colors.gray_3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soundCloudLeft: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 110 },
  soundCloudTopRight: { position: 'absolute', right: 0, top: 0, width: 185, height: 60 },
});
