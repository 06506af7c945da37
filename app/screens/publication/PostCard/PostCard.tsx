/*
 * Draws a feed post from its row in the store. `PostCard` selects the row by list and id and hands
 * it to `PostCardContent`, which can also be given an entry directly. The content owns what its
 * parts share: the fade that the header starts and the frame shows, the two Rox handlers, and the
 * navigation to the post used by both the texts and the picture.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';

import type { TabStackParamList } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { selectPostById, type PostEntry, type PostListKind } from '@/store/post';
import type { ListOrigin } from '@/store/types';

import {
  POST_ROX_TARGET,
  FeedCardFrame,
  feedCardStyles,
  useFadeOut,
  useRoxPresses,
} from '../FeedCard';
import { PostHeader } from '../PostHeader';
import { PostCardBody } from './PostCardBody';
import { PostCardComments } from './PostCardComments';

/**
 * Takes the whole entry as a prop and reads no post from the store, so a caller that already holds
 * one can use it without a list.
 */
export interface PostCardContentProps {
  post: PostEntry;
  /** Handed on to every screen the card opens. */
  origin: string;
  userLoggedId?: number;
  /** The profile whose list holds the card (profile tabs only). */
  userProfileId?: number | null;
}

/** One post of a feed: author, texts, modalities, picture, counts and the latest comments. */
export function PostCardContent({
  post: entry,
  origin,
  userLoggedId,
  userProfileId,
}: PostCardContentProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const { opacity, fadeOut } = useFadeOut();
  // The author may be absent. The header is then left out, and the body and comments get an
  // undefined `userId`.
  const { post, user_profile: author } = entry;
  const { id: postId, roxDone } = post;
  // Two handlers because the gestures differ: the button gives a Rox or takes it back, while the
  // double tap on the picture only gives one.
  const { buttonRox, photoRox } = useRoxPresses(POST_ROX_TARGET, postId, roxDone);

  // Kept stable between renders because `PostCardBody` is memoised, and a new function each time
  // would redraw it. `isProfile` depends on a profile id being present, not on its value, so both
  // null and undefined mean a plain feed.
  const openPost = useCallback(
    () =>
      navigation.push('PostDetails', {
        postId,
        origin,
        isProfile: userProfileId !== undefined && userProfileId !== null,
      }),
    [navigation, postId, origin, userProfileId],
  );

  return (
    <FeedCardFrame testID={`feed.post.${postId}`} opacity={opacity}>
      {author ? (
        <PostHeader
          postId={postId}
          dataPublication={post.dataPublication}
          onRemove={fadeOut}
          origin={origin}
          title={post.title}
          url={post.url}
          user={author}
          userLoggedId={userLoggedId}
          userProfileId={userProfileId}
          containerStyle={feedCardStyles.header}
        />
      ) : null}
      <PostCardBody
        postId={postId}
        description={post.description}
        modalities={entry.modalities}
        numberComments={post.numberComments}
        numberRox={post.numberRox}
        origin={origin}
        panoramic={post.panoramic}
        roxDone={roxDone}
        title={post.title}
        userId={author?.id}
        onOpenPost={openPost}
        onPressRox={buttonRox}
        onPhotoRox={photoRox}
      />
      <PostCardComments
        comments={entry.comments}
        origin={origin}
        postId={postId}
        userId={author?.id}
      />
    </FeedCardFrame>
  );
}

export interface PostCardProps {
  postId: number;
  /** The list that holds the row; its name is handed on as the origin. */
  origin: ListOrigin;
  /**
   * Which of the origin's lists holds the row; 'main' when left out.
   */
  listKind?: PostListKind;
  userLoggedId?: number;
  userProfileId?: number | null;
}

/** The card of one row, which selects its own record: a change to one post redraws one card. */
export const PostCard = memo(function PostCard({
  postId,
  origin,
  listKind = 'main',
  userLoggedId,
  userProfileId,
}: PostCardProps) {
  const entry = useAppSelector((state) => selectPostById(state, origin, postId, listKind));
  // A row that is no longer in the list draws nothing, so a card may outlive its record for a
  // render.
  if (entry === null) return null;
  return (
    <PostCardContent
      post={entry}
      origin={origin}
      userLoggedId={userLoggedId}
      userProfileId={userProfileId}
    />
  );
});
