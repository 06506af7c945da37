/*
 * Draws one card for each track of the adventure's tracklog item, once the hook has it in the
 * store.
 */
import { View } from 'react-native';

import { LoadingFrame } from '@/screens/publication/LoadingFrame';
import { TracklogCard } from '@/screens/publication/TracklogCard';

import { useAdventureItem, type ItemSectionProps } from './useAdventureItem';

/** The adventure's tracks, each with its map, figures, altitude profile and downloads. */
export function AdventureTracklogSection(props: ItemSectionProps) {
  const { data, requesting, error, retry } = useAdventureItem('tracklog', props);
  // Null data fall back to an empty list, and each card gets the section's origin along with its
  // track.
  return (
    <LoadingFrame hasData={data !== null} requesting={requesting} error={error} onRetry={retry}>
      <View>
        {(data?.tracklogs ?? []).map((tracklog) => (
          <TracklogCard key={tracklog.id} tracklog={tracklog} origin={props.origin} />
        ))}
      </View>
    </LoadingFrame>
  );
}
