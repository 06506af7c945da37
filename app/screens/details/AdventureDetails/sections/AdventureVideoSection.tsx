/*
 * Draws the adventure's video item as a column of decoded titles, each above its card. Data and
 * request state come from the shared item hook, and the loading frame gets the retry.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { LazyVideoCard as VideoCard } from '@/screens/publication/lazyParts';
import { LoadingFrame } from '@/screens/publication/LoadingFrame';

import { useAdventureItem, type ItemSectionProps } from './useAdventureItem';

/** The adventure's videos, each a titled card that opens the video's page. */
export function AdventureVideoSection(props: ItemSectionProps) {
  const { data, requesting, error, retry } = useAdventureItem('video', props);
  // Cards are keyed by video id, so each keeps its own state if the list changes order.
  return (
    <LoadingFrame hasData={data !== null} requesting={requesting} error={error} onRetry={retry}>
      <View>
        {(data?.videos ?? []).map((video) => (
          <View key={video.id} style={styles.video}>
            <AppText font="semibold" style={styles.title}>
              {decodeHtmlEntities(video.title)}
            </AppText>
            <VideoCard video={video} />
          </View>
        ))}
      </View>
    </LoadingFrame>
  );
}

/**
 * The title carries its own side margins because the card below it is given none here.
 */
const styles = StyleSheet.create({
  video: { marginBottom: 17 },
  title: { fontSize: 18, marginHorizontal: 17, marginBottom: 17 },
});
