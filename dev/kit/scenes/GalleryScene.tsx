/*
 * Shows the photo gallery modal over a plain page, with a link that opens it again after it is
 * dismissed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkButton } from '@/components/LinkButton';
import { PhotoGalleryModal } from '@/components/PhotoGalleryModal';

import { SAMPLE_PICTURES } from '../samplePictures';

/**
 * Built once at module level, so redraws hand the modal the same array.
 */
const photos = SAMPLE_PICTURES.map((uri) => ({ source: { uri } }));

/** The gallery open at its second picture. */
export default function GalleryScene() {
  // Starts true, so the gallery shows without a press.
  const [visible, setVisible] = useState(true);
  return (
    <View style={styles.page}>
      <LinkButton onPress={() => setVisible(true)}>Open the gallery</LinkButton>
      <PhotoGalleryModal
        photos={photos}
        initialPhoto={1}
        visible={visible}
        onDismiss={() => setVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
});
