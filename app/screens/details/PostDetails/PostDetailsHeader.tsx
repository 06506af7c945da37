import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { ModalityChip } from '@/components/ModalityChip';
import { PhotoGalleryModal } from '@/components/PhotoGalleryModal';
import { RemoteImage } from '@/components/RemoteImage';
import { useNavigateToTarget } from '@/navigation/landing';
import { AuthorBadges } from '@/screens/publication/AuthorBadges';
import { PostHeader } from '@/screens/publication/PostHeader';
import type { Modality, UserSummary } from '@/store/adventure';

export interface PostDetailsHeaderProps {
  dataPublication: string;
  description: string;
  modalities?: readonly Modality[];
  origin: string;
  panoramic?: string;
  panoramicOriginal?: string;
  postId: number;
  title: string;
  url: string;
  user: UserSummary;
  userLoggedId?: number;
}

const PICTURE_RATIO = 3 / 7;
const BADGE_ROOM = 45;

/** The top of the post details: panoramic picture, author row, title with badges, texts, chips. */
export const PostDetailsHeader = memo(function PostDetailsHeader({
  dataPublication,
  description,
  modalities = [],
  origin,
  panoramic,
  panoramicOriginal,
  postId,
  title,
  url,
  user,
  userLoggedId,
}: PostDetailsHeaderProps) {
  const navigateToTarget = useNavigateToTarget();
  const { width } = useWindowDimensions();
  // The picture on screen stays the one first shown; the gallery follows the record.
  const [shownPanoramic] = useState(panoramic);
  const [galleryVisible, setGalleryVisible] = useState(false);
  const photos = useMemo(
    () => (panoramic ? [{ source: { uri: panoramicOriginal || panoramic } }] : []),
    [panoramic, panoramicOriginal],
  );
  const titleWidth =
    width - 34 - (user.mimRox ? BADGE_ROOM : 0) - (user.togetherRox ? BADGE_ROOM : 0);

  return (
    <View style={styles.header}>
      {shownPanoramic ? (
        <TouchableOpacity
          accessibilityRole="imagebutton"
          activeOpacity={0.9}
          onPress={() => setGalleryVisible(true)}
        >
          <RemoteImage
            source={{ uri: shownPanoramic }}
            style={[styles.panoramic, { width, height: width * PICTURE_RATIO }]}
            resizeMode="cover"
          />
        </TouchableOpacity>
      ) : null}
      <PostHeader
        postId={postId}
        dataPublication={dataPublication}
        origin={origin}
        title={title}
        url={url}
        user={user}
        userLoggedId={userLoggedId}
        userProfileId={null}
      />
      <View style={styles.titleRow}>
        <AppText font="semibold" style={[styles.title, { maxWidth: titleWidth }]}>
          {decodeHtmlEntities(title).trim()}
        </AppText>
        <AuthorBadges user={user} />
      </View>
      <AppText font="light" style={styles.description}>
        {decodeHtmlEntities(description).trim()}
      </AppText>
      {modalities.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {modalities.map((modality) => (
            <ModalityChip
              key={modality.id}
              modality={modality}
              onPress={() => navigateToTarget({ routeName: 'ExplorePosts', params: { modality } })}
            />
          ))}
        </ScrollView>
      ) : null}
      <PhotoGalleryModal
        photos={photos}
        initialPhoto={0}
        visible={galleryVisible}
        onDismiss={() => setGalleryVisible(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
  },
  panoramic: {
    marginBottom: 7,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 17,
    marginTop: 5,
  },
  title: {
    fontSize: 18,
    lineHeight: 24,
    color: colors.font.primary,
  },
  description: {
    fontSize: 14,
    lineHeight: 19,
    color: colors.font.secondary,
    paddingHorizontal: 17,
    marginTop: 8,
  },
  chips: {
    paddingHorizontal: 17,
    marginTop: 10,
  },
});
