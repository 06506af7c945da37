/*
 * Fills the screen with a sideways-paged list of pictures under a bar of controls. One index in
 * state ties them together: the end of a swipe sets it, and the counter, sharing and downloading
 * follow it. A changed starting index from the caller replaces it, and a change of window size
 * rebuilds the list at the page it holds. Sharing happens here, while closing and saving are
 * handed to the caller.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Share,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ModalProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { translate } from '@/i18n/Translations';

export interface GalleryPhoto {
  source: { uri: string };
}

export interface GalleryViewerProps {
  photos: readonly GalleryPhoto[];
  /**
   * Counted from 0.
   */
  initialIndex: number;
  visible: boolean;
  /**
   * Called by the close button and by the system's own request to close, such as Android's back
   * button. The caller must then set `visible` to false.
   */
  onDismiss: () => void;
  /** Told the address of the picture shown. */
  onDownload: (address: string) => void;
  showShare: boolean;
}

/** Pictures full screen, one per page, swiped sideways, with close, download and share controls. */
export function GalleryViewer({
  photos,
  initialIndex,
  visible,
  onDismiss,
  onDownload,
  showShare,
}: GalleryViewerProps) {
  const { width, height } = useWindowDimensions();
  const [shownIndex, setShownIndex] = useState(initialIndex);
  // The last starting index seen, kept to tell a new one from a plain re-render. While it stays
  // the same, the page swiped to is left alone.
  const [openedAt, setOpenedAt] = useState(initialIndex);
  // Opening again at another picture starts there.
  if (openedAt !== initialIndex) {
    // Set during render, so React renders again with the new index before anything is drawn; an
    // effect would first show the old picture.
    setOpenedAt(initialIndex);
    setShownIndex(initialIndex);
  }
  // For three pictures, index 5 becomes 2, the last one. An empty list looks up index -1 and gives
  // undefined, which hides the share and save buttons.
  const shown = photos[Math.min(shownIndex, photos.length - 1)];

  const onPageChange = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 780 in a window 390 wide is page 2. Rounding absorbs fractions of a pixel, and
    // the minimum of 1 avoids dividing by zero.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // A bounce past either end stays on a real page; an empty list gives 0.
    setShownIndex(Math.max(0, Math.min(page, photos.length - 1)));
  };

  // The list's key holds the window size, so turning the device mounts a new list that starts at
  // the shown page; the old pixel offset would not match pages of another width. Starting there
  // relies on getItemLayout, which places page 3 at 1170 for a width of 390 without measuring. The
  // index in each row's key lets the same address appear twice.
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss}
      supportedOrientations={ORIENTATIONS}
    >
      <StatusBar hidden />
      <View style={styles.stage}>
        <FlatList
          key={`${width}x${height}`}
          data={photos}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={Math.min(shownIndex, Math.max(photos.length - 1, 0))}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(photo, index) => `${index}:${photo.source.uri}`}
          onMomentumScrollEnd={onPageChange}
          onScrollEndDrag={Platform.OS === 'web' ? onPageChange : undefined}
          renderItem={({ item }) => (
            <View style={{ width, height }}>
              <RemoteImage source={item.source} resize="contain" style={styles.picture} />
            </View>
          )}
        />
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('back')}
            onPress={onDismiss}
            style={styles.control}
          >
            <Icon name="error" size={24} color={colors.white} />
          </TouchableOpacity>
          {photos.length > 1 ? (
            <AppText style={styles.counter}>{`${shownIndex + 1} / ${photos.length}`}</AppText>
          ) : null}
          <View style={styles.actions}>
            {showShare && shown !== undefined ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={translate('share')}
                onPress={() => void Share.share({ url: shown.source.uri })}
                style={styles.control}
              >
                <Icon name="share" size={24} color={colors.white} />
              </TouchableOpacity>
            ) : null}
            {shown !== undefined ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={translate('save')}
                onPress={() => onDownload(shown.source.uri)}
                style={styles.control}
              >
                <Icon name="arrow-down" size={24} color={colors.white} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * On iOS a modal turns only to the orientations it lists. Declared below the component, which is
 * fine because it is read at render time, after the module has loaded.
 */
const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'landscape-left',
  'landscape-right',
];

/**
 * The bar is positioned absolutely, so it lies over the picture and takes no height from the page.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: colors.black_0 },
  picture: { width: '100%', height: '100%', backgroundColor: 'transparent' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 30,
  },
  actions: { flexDirection: 'row' },
  control: { padding: 10 },
  counter: { color: colors.white, fontSize: 16 },
});
