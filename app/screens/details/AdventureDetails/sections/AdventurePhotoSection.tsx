/*
 * Shows an adventure's photos as thumbnails and opens the originals in a gallery. Grid and gallery
 * are built from the same array in the same order, so a thumbnail's index is also its place in the
 * gallery.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { PhotoGalleryModal } from '@/components/PhotoGalleryModal';
import { RemoteImage } from '@/components/RemoteImage';
import { translate } from '@/i18n/Translations';
import { LoadingFrame } from '@/screens/publication/LoadingFrame';

import { useAdventureItem, type ItemSectionProps } from './useAdventureItem';

/** The adventure's photos as a grid of thumbnails; a tap opens them full screen there. */
export function AdventurePhotoSection(props: ItemSectionProps) {
  const { data, requesting, error, retry } = useAdventureItem('photo', props);
  // Zero-based, while the accessibility labels count from 1: the thumbnail labelled 5 selects
  // index 4. The value is kept after the gallery closes.
  const [selectedPhoto, setSelectedPhoto] = useState(0);
  const [visible, setVisible] = useState(false);
  // Memoized so that the empty fallback is one stable array; a new array on each render would
  // rebuild the gallery list below each time.
  const photos = useMemo(() => data?.photos ?? [], [data]);
  const gallery = useMemo(
    () => photos.map((photo) => ({ source: { uri: photo.original } })),
    [photos],
  );
  return (
    <LoadingFrame hasData={data !== null} requesting={requesting} error={error} onRetry={retry}>
      <View style={styles.grid} testID="details.photos">
        {photos.map((photo, index) => (
          <TouchableOpacity
            key={photo.id}
            accessibilityRole="imagebutton"
            accessibilityLabel={`${translate('photo')} ${index + 1}`}
            style={styles.cell}
            onPress={() => {
              // Both updates land in one render, so the gallery becomes visible with the tapped
              // index already set.
              setSelectedPhoto(index);
              setVisible(true);
            }}
          >
            <RemoteImage source={{ uri: photo.thumbnail }} style={styles.thumbnail} />
          </TouchableOpacity>
        ))}
      </View>
      <PhotoGalleryModal
        photos={gallery}
        initialPhoto={selectedPhoto}
        visible={visible}
        onDismiss={() => setVisible(false)}
      />
    </LoadingFrame>
  );
}

/**
 * Each cell takes 32.7% plus 0.3% on both sides, 33.3% in all, so three fit in a row at 99.9% and
 * a fourth wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '32.7%', marginHorizontal: '0.3%', marginBottom: 2 },
  thumbnail: { width: '100%', height: 95 },
});
