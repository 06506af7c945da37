/*
 * Draws the card of one post and holds the actions its parts share. The outer component reads the
 * record from the store by origin, id and list kind; the inner one takes a ready record and splits
 * it over header, body and comments. Presses come back up as callbacks, which open the details
 * screen or dispatch a Rox change, and the new state returns through the store selection. Only the
 * fade lives in the card itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import type { TabStackParamList } from '@/navigation/routes';
import { useAnalyticsEvent } from '@/navigation/useAnalyticsEvent';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addRox, removeRox, selectPostById, type PostEntry, type PostListKind } from '@/store/post';
import type { ListOrigin } from '@/store/types';

import { PostHeader } from '../../details/components/PostHeader';
import { PostCardBody } from './PostCardBody';
import { PostCardComments } from './PostCardComments';

const FADE_OUT_MS = 300;

export interface PostCardContentProps {
  post: PostEntry;
  /** Handed on to every screen the card opens. */
  origin: string;
  /**
   * Passed through to the header only, like nothing else here that concerns the logged-in member.
   */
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
  const dispatch = useAppDispatch();
  const logEvent = useAnalyticsEvent();
  // The lazy initialiser makes one animated value for the life of the card. A value made anew on
  // each render would put the card back to full opacity.
  const [opacity] = useState(() => new Animated.Value(1));
  const { post, user_profile: author } = entry;
  const { id: postId, roxDone } = post;

  // Given to the header as its removal callback. It only animates the opacity from 1 to 0; the
  // record and the row are left as they are.
  const fadeOut = useCallback(() => {
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_OUT_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity]);

  // Both undefined and null mean that no profile holds the card. The explicit checks let an id of
  // 0 still count as a profile, which a plain truth test would not.
  const openPost = useCallback(
    () =>
      navigation.push('PostDetails', {
        postId,
        origin,
        isProfile: userProfileId !== undefined && userProfileId !== null,
      }),
    [navigation, postId, origin, userProfileId],
  );

  // The button toggles, so it must see the current `roxDone`; that is why the flag is among the
  // dependencies. Only adding a Rox is logged: with `roxDone` true the removal is dispatched and
  // the function returns before the event.
  const buttonRox = useCallback(() => {
    if (roxDone) {
      dispatch(removeRox({ postId }));
      return;
    }
    logEvent('Action_Rox_Button', { kx_post_id: postId });
    dispatch(addRox({ postId }));
  }, [dispatch, logEvent, postId, roxDone]);

  const photoRox = useCallback(() => {
    // A double tap never takes a Rox back.
    if (roxDone) return;
    // Logged under its own name, so a Rox from the picture can be told apart from one given with
    // the button.
    logEvent('Action_Rox_Photo', { kx_post_id: postId });
    dispatch(addRox({ postId }));
  }, [dispatch, logEvent, postId, roxDone]);

  return (
    <Animated.View testID={`feed.post.${postId}`} style={[styles.card, { opacity }]}>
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
          containerStyle={styles.header}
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
    </Animated.View>
  );
}

export interface PostCardProps {
  postId: number;
  /** The list that holds the row; its name is handed on as the origin. */
  origin: ListOrigin;
  /**
   * Must name the list that holds the row, since the record is looked up in it; left out, it is
   * the main list.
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
  // The list hands over only an id, so the record may be absent from the store; the row then draws
  // nothing. The check has to stay below the selector, because hooks must run on every render.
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.terciary,
    paddingTop: 10,
    paddingBottom: 10,
  },
  header: {
    marginBottom: 8,
  },
});
