/*
 * Stacks the middle of a post card, from the texts down to the actions bar, and holds no state of
 * its own. The three callbacks come from the card: opening the post is shared by the texts and a
 * single tap on the picture, while the Rox button and the double tap stay apart because they act
 * differently on a Rox already given.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { decodeHtmlEntities } from '@/components/htmlEntities';
import type { Modality } from '@/store/adventure';

import { AdventureCardPicture } from '../AdventureCard';
import { FeedCardTexts, feedCardStyles, ModalityLinks } from '../FeedCard';
import { PostActionsBar } from '../PostActionsBar';

const PICTURE_HEIGHT = 200;

export interface PostCardBodyProps {
  postId: number;
  description: string;
  /**
   * Left out, there is no modality row at all. An empty array still counts as present and renders
   * `ModalityLinks` with nothing in it.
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
  onOpenPost: () => void;
  onPressRox: () => void;
  /**
   * Called on a double tap of the picture, where a single tap calls `onOpenPost`.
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
  return (
    <View>
      {/* Trimmed before decoding: an encoded blank at either end stays. */}
      <FeedCardTexts
        title={decodeHtmlEntities(title.trim())}
        description={decodeHtmlEntities(description.trim())}
        onPress={onOpenPost}
      />
      {modalities ? (
        <ModalityLinks
          modalities={modalities}
          explore="ExplorePosts"
          scrolls
          style={feedCardStyles.chips}
        />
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
