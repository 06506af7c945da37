import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { ModalityChip } from '@/components/ModalityChip';
import { PhotoGalleryModal } from '@/components/PhotoGalleryModal';
import { RemoteImage } from '@/components/RemoteImage';
import { useNavigateToTarget } from '@/navigation/landing';
import { AdventureAuthorBar } from '@/screens/publication/AdventureAuthorBar';
import type {
  AdventureItemName,
  Modality,
  ParticipationStatus,
  UserSummary,
} from '@/store/adventure';

export interface AdventureDetailsHeaderProps {
  adventureId: number;
  dataPublication: string;
  description: string;
  isParticipant: ParticipationStatus;
  lat?: string;
  lng?: string;
  modalities?: readonly Modality[];
  origin: string;
  panoramic?: string;
  panoramicOriginal?: string;
  picture: string;
  pictureOriginal?: string;
  selectedItem?: AdventureItemName;
  title: string;
  url: string;
  user: UserSummary;
  userLoggedId?: number;
}

const COVER_WIDTH = 150;

/** The top of the adventure details: panoramic picture, author bar, cover, title, texts, chips. */
export function AdventureDetailsHeader({
  adventureId,
  dataPublication,
  description,
  isParticipant,
  lat = '',
  lng = '',
  modalities = [],
  origin,
  panoramic,
  panoramicOriginal,
  picture,
  pictureOriginal,
  selectedItem,
  title,
  url,
  user,
  userLoggedId,
}: AdventureDetailsHeaderProps) {
  const navigateToTarget = useNavigateToTarget();
  const { width } = useWindowDimensions();
  // The pictures on screen stay those first shown; the gallery follows the record.
  const [shownPictures] = useState(() => ({ picture, panoramic }));
  const [galleryVisible, setGalleryVisible] = useState(false);
  const [selectedPhoto, setSelectedPhoto] = useState(0);

  const photos = useMemo(
    () => [
      ...(panoramic ? [{ source: { uri: panoramicOriginal || panoramic } }] : []),
      ...(picture ? [{ source: { uri: pictureOriginal || picture } }] : []),
    ],
    [panoramic, panoramicOriginal, picture, pictureOriginal],
  );
  const openGallery = (index: number) => {
    setSelectedPhoto(index);
    setGalleryVisible(true);
  };

  return (
    <View style={styles.header}>
      {shownPictures.panoramic ? (
        <TouchableOpacity
          accessibilityRole="imagebutton"
          activeOpacity={0.9}
          onPress={() => openGallery(0)}
        >
          <RemoteImage
            source={{ uri: shownPictures.panoramic }}
            style={{ width, height: 100 }}
            resizeMode="cover"
          />
        </TouchableOpacity>
      ) : null}
      <AdventureAuthorBar
        adventureId={adventureId}
        coordinates={[lng, lat]}
        dataPublication={dataPublication}
        isParticipant={isParticipant}
        origin={origin}
        selectedItem={selectedItem}
        title={title}
        url={url}
        user={user}
        userLoggedId={userLoggedId}
        userProfileId={null}
      />
      <View style={styles.coverRow}>
        <TouchableOpacity
          accessibilityRole="imagebutton"
          accessibilityLabel={decodeHtmlEntities(title)}
          activeOpacity={0.9}
          onPress={() => openGallery(panoramic ? 1 : 0)}
        >
          <RemoteImage source={{ uri: shownPictures.picture }} style={styles.cover} />
        </TouchableOpacity>
        <AppText font="semibold" style={[styles.title, { maxWidth: width - 194 }]}>
          {decodeHtmlEntities(title)}
        </AppText>
      </View>
      <AppText font="light" style={styles.description}>
        {decodeHtmlEntities(description)}
      </AppText>
      {modalities.length > 0 ? (
        <View style={styles.chips}>
          {modalities.map((modality) => (
            <ModalityChip
              key={modality.id}
              modality={modality}
              onPress={() =>
                navigateToTarget({ routeName: 'ExploreAdventures', params: { modality } })
              }
            />
          ))}
        </View>
      ) : null}
      <PhotoGalleryModal
        photos={photos}
        initialPhoto={selectedPhoto}
        visible={galleryVisible}
        onDismiss={() => setGalleryVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
  },
  coverRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 5,
  },
  cover: {
    width: COVER_WIDTH,
    height: 112.5,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.white,
  },
  title: {
    fontSize: 18,
    lineHeight: 24,
    marginLeft: 12,
    color: colors.font.primary,
  },
  description: {
    fontSize: 14,
    lineHeight: 19,
    color: colors.font.secondary,
    paddingHorizontal: 10,
    marginTop: 10,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    marginTop: 10,
  },
});
