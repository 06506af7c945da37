/*
 * Shows a podcast service's web page in a rounded box of fixed height and decides which taps reach
 * it. The podcast's type picks both the height and the cover: SoundCloud's page stays playable
 * between two blank areas, while any other type lies under one full-size link that opens the
 * podcast's page outside the report.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ProgressWebView } from '@/components/ProgressWebView';
import { openOutside } from '@/navigation/externalLinks';

import { PODCAST_SOUNDCLOUD, spotifyPageOf, type ReportEmbed } from './reportEmbeds';

export interface PodcastEmbedProps {
  podcast: Extract<ReportEmbed, { kind: 'podcast' }>;
}

/** A podcast service's own player inside the report. */
export function PodcastEmbed({ podcast }: PodcastEmbedProps) {
  // Any type other than PODCAST_SOUNDCLOUD takes the Spotify branch, with its 150-high box and a
  // link made by spotifyPageOf.
  const soundCloud = podcast.type === PODCAST_SOUNDCLOUD;
  return (
    <View
      style={[styles.player, soundCloud ? styles.soundCloud : styles.spotify]}
      testID="report.podcast"
    >
      <ProgressWebView
        source={{ uri: podcast.url }}
        style={styles.page}
        bounces={false}
        showsVerticalScrollIndicator={false}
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

/**
 * The SoundCloud areas are fitted to the 125-high player: the left one spans its whole height, the
 * right one only the top 60, so the lower 65 to the right of the first 110 still answers to touch.
 */
const styles = StyleSheet.create({
  player: { width: '100%', borderRadius: 5, overflow: 'hidden', marginBottom: 17 },
  soundCloud: { height: 125 },
  spotify: { height: 150 },
  page: { flex: 1 },
  soundCloudLeft: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 110 },
  soundCloudTopRight: { position: 'absolute', right: 0, top: 0, width: 185, height: 60 },
});
