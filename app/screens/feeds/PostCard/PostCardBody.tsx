/*
 * Lays out the middle of a post card: texts, modality chips, picture and actions bar, from top to
 * bottom. It keeps no state of its own and changes no post; opening and Rox presses go to the
 * callbacks of the parent, while a chip navigates by itself. Being memoised, it draws again only
 * when a prop changes identity, so the parent should pass stable callbacks.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { decodeHtmlEntities } from '@/components/htmlEntities';
import { ModalityChip } from '@/components/ModalityChip';
import { useNavigateToTarget } from '@/navigation/landing';
import type { Modality } from '@/store/adventure';

import { PostActionsBar } from '../../details/components/PostActionsBar';
import { AdventureCardPicture } from '../AdventureCard';
import { FeedCardTexts, feedCardStyles } from '../FeedCard';

const PICTURE_HEIGHT = 200;

export interface PostCardBodyProps {
  postId: number;
  description: string;
  /**
   * Undefined leaves the chip row out. An empty array still renders the scroll view, with no chips
   * in it.
   */
  modalities?: readonly Modality[];
  numberComments: number;
  numberRox: number;
  origin: string;
  panoramic: string;
  roxDone: boolean;
  title: string;
  /** The author's id. */
  userId?: number;
  /**
   * Shared by the texts and a single tap on the picture, so both open the same screen.
   */
  onOpenPost: () => void;
  onPressRox: () => void;
  /**
   * Kept apart from `onPressRox` because a double tap on the picture may only add a Rox, while the
   * button also takes it back.
   */
  onPhotoRox: () => void;
}

/** The title and description, the modalities, the picture and the actions bar of a post card. */
export const PostCardBody = memo(function PostCardBody({
  postId,
  description,
  modalities,
  numberComments,
  numberRox,
  origin,
  panoramic,
  roxDone,
  title,
  userId,
  onOpenPost,
  onPressRox,
  onPhotoRox,
}: PostCardBodyProps) {
  const navigateToTarget = useNavigateToTarget();
  return (
    <View>
      {/* Trimmed before decoding: an encoded blank at either end stays. */}
      <FeedCardTexts
        title={decodeHtmlEntities(title.trim())}
        description={decodeHtmlEntities(description.trim())}
        onPress={onOpenPost}
      />
      {modalities ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={feedCardStyles.chips}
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
      <AdventureCardPicture
        picture={panoramic}
        roxDone={roxDone}
        height={PICTURE_HEIGHT}
        onPress={onOpenPost}
        onDoubleTap={onPhotoRox}
      />
      <PostActionsBar
        postId={postId}
        numberComments={numberComments}
        numberRox={numberRox}
        origin={origin}
        roxDone={roxDone}
        userId={userId}
        onPressRox={onPressRox}
        containerStyle={styles.actions}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  actions: {
    paddingVertical: 6,
  },
});
