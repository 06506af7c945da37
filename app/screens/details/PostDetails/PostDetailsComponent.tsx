import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { useShareHeader } from '@/navigation/headers/useHeaderActions';
import type { TabStackParamList } from '@/navigation/routes';
import { useScreenReport } from '@/hooks/useScreenReport';
import { useAppSelector } from '@/store/hooks';
import { fetchPost, resetPostInfo, selectOpenPost } from '@/store/post';
import { selectUserId } from '@/store/user';

import { POST_ROX_TARGET, useRoxPresses } from '@/screens/publication/FeedCard';
import { LazyRichReportView as RichReportView } from '@/screens/publication/lazyParts';
import { PostActionsBar } from '@/screens/publication/PostActionsBar';
import { usePublicationShare } from '@/screens/publication/publicationShare';
import {
  DetailsPending,
  DetailsScreenFrame,
  useDetailsLoader,
  useDetailsOrigin,
  useKeyboardSpace,
  type DetailsRecordKind,
} from '@/screens/publication/DetailsScreen';
import { PostAuthorBox } from './PostAuthorBox';
import { PostCommentsSection } from './PostCommentsSection';
import { PostDetailsHeader } from './PostDetailsHeader';
import { usePostDetailsRecord } from './usePostDetailsRecord';

type ScreenRoute = RouteProp<TabStackParamList, 'PostDetails'>;

const POST_RECORD: DetailsRecordKind = {
  fetch: ({ key, origin, userName }, { onSuccess, onError }) =>
    fetchPost(
      { postId: key, origin, user: userName, processed: true },
      { onSuccess: (reply) => onSuccess(reply.post.post.id), onError },
    ),
  reset: (origin, postId) => resetPostInfo({ origin, postId }),
  openRecordId: (state, origin) => selectOpenPost(state, origin)?.post.id,
  slugFetchesOnFocus: true,
};

/** One post in full: header, pinned actions bar, body, author box and comments. */
export function PostDetailsComponent() {
  const route = useRoute<ScreenRoute>();
  const params = route.params ?? {};
  const { userName, fromLinking = false } = params;
  const share = usePublicationShare();
  // One origin to read, fetch and reset: the opener's, else the tab's.
  const origin = useDetailsOrigin(params.origin);

  useScreenReport({
    screenName: 'PostDetails',
    screenClass: 'PostDetailsComponent',
    constructEvent: 'Page_Post_Details_Construct',
    constructParams: { kx_origin_screen: origin },
  });

  const {
    recordId: postId,
    requesting,
    error,
    fetchRecord,
  } = useDetailsLoader({
    kind: POST_RECORD,
    origin,
    openedWith: params.postId ?? params.postSlug,
    userName,
    fromLinking,
    linkFailure: { fromAdventure: false },
  });
  const entry = usePostDetailsRecord({ origin, postId, isProfile: Boolean(params.isProfile) });
  const userLoggedId = useAppSelector(selectUserId) ?? undefined;
  const { scrollView, bottom, onKeyboardShown } = useKeyboardSpace();

  const sharePost = useCallback(() => {
    if (entry === null) return;
    const { id, url, title } = entry.post;
    share({ kind: 'post', id, url, title });
  }, [entry, share]);
  useShareHeader(sharePost);

  const { buttonRox: onPressRox } = useRoxPresses(
    POST_ROX_TARGET,
    postId,
    entry?.post.roxDone ?? false,
  );

  if (entry === null) {
    return <DetailsPending requesting={requesting} error={error} onRetry={fetchRecord} />;
  }

  const { post, user_profile: author } = entry;
  return (
    <DetailsScreenFrame ref={scrollView} testID="postDetails.scroll" bottom={bottom}>
      {author !== undefined ? (
        <PostDetailsHeader
          dataPublication={post.dataPublication}
          description={post.description}
          modalities={entry.modalities}
          origin={origin}
          panoramic={post.panoramic}
          panoramicOriginal={post.panoramicOriginal}
          postId={post.id}
          title={post.title}
          url={post.url}
          user={author}
          userLoggedId={userLoggedId}
        />
      ) : (
        <View />
      )}
      <PostActionsBar
        postId={post.id}
        numberComments={post.numberComments}
        numberRox={post.numberRox}
        roxDone={post.roxDone}
        origin={origin}
        userId={author?.id}
        onPressRox={onPressRox}
        containerStyle={styles.actionsBar}
      />
      <RichReportView
        content={post.content}
        title={post.title}
        modalities={entry.modalities}
        showAds={entry.showAds}
        userProfileId={author?.id}
        origin={origin}
        requesting={requesting}
        error={error}
        onError={fetchRecord}
      />
      {author !== undefined ? (
        <PostAuthorBox
          dataPublication={post.dataPublication}
          numberViews={post.numberViews ?? 0}
          origin={origin}
          postId={post.id}
          title={post.title}
          url={post.url}
          user={author}
        />
      ) : null}
      <PostCommentsSection
        postId={post.id}
        form={`postDetailsComments-${origin}-${route.key}`}
        numberComments={post.numberComments}
        origin={origin}
        userId={author?.id}
        onFieldChange={onKeyboardShown}
      />
    </DetailsScreenFrame>
  );
}

const styles = StyleSheet.create({
  actionsBar: {
    backgroundColor: colors.white,
    marginHorizontal: 0,
    marginVertical: 0,
    paddingHorizontal: 17,
    paddingVertical: 15,
  },
});
