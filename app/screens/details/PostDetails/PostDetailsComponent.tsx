import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import type { TabStackParamList } from '@/navigation/routes';
import {
  fetchPost,
  POST_DETAILS_COMMENTS_LIMIT,
  postKind,
  type PostKindTypes,
  resetPostInfo,
  selectPostById,
} from '@/store/post';

import {
  DetailsPending,
  PublicationDetailsBody,
  usePublicationDetails,
  type PublicationDetailsKind,
} from '@/screens/publication/DetailsScreen';
import { POST_ROX_TARGET } from '@/screens/publication/FeedCard';
import { LazyRichReportView as RichReportView } from '@/screens/publication/lazyParts';
import { PostActionsBar } from '@/screens/publication/PostActionsBar';
import { PostAuthorBox } from './PostAuthorBox';
import { PostDetailsHeader } from './PostDetailsHeader';

type ScreenRoute = RouteProp<TabStackParamList, 'PostDetails'>;
type PostDetailsParams = NonNullable<ScreenRoute['params']>;

const POST_DETAILS: PublicationDetailsKind<PostKindTypes, PostDetailsParams> = {
  store: postKind,
  fetch: ({ key, origin, userName }, { onSuccess, onError }) =>
    fetchPost(
      { postId: key, origin, user: userName, processed: true },
      { onSuccess: (reply) => onSuccess(reply.post.post.id), onError },
    ),
  reset: (origin, postId) => resetPostInfo({ origin, postId }),
  slugFetchesOnFocus: true,
  openedWith: (params) => params.postId ?? params.postSlug,
  constructParams: (_params, origin) => ({ kx_origin_screen: origin }),
  linkFailure: () => ({ fromAdventure: false }),
  selectRow: selectPostById,
  rox: POST_ROX_TARGET,
  commentsLimit: POST_DETAILS_COMMENTS_LIMIT,
};

/** One post in full: header, pinned actions bar, body, author box and comments. */
export function PostDetailsComponent() {
  const params = useRoute<ScreenRoute>().params ?? {};
  const details = usePublicationDetails(POST_DETAILS, params);
  const { entry, origin, userLoggedId, requesting, error, fetchRecord } = details;

  if (entry === null) {
    return <DetailsPending requesting={requesting} error={error} onRetry={fetchRecord} />;
  }

  const { post, user_profile: author } = entry;
  return (
    <PublicationDetailsBody
      kind={POST_DETAILS}
      details={details}
      entry={entry}
      frame={{ testID: 'postDetails.scroll' }}
      header={
        author !== undefined ? (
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
        ) : null
      }
      bar={
        <PostActionsBar
          postId={post.id}
          numberComments={post.numberComments}
          numberRox={post.numberRox}
          roxDone={post.roxDone}
          origin={origin}
          userId={author?.id}
          onPressRox={details.onPressRox}
          containerStyle={styles.actionsBar}
        />
      }
      body={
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
      }
      footer={
        author !== undefined ? (
          <PostAuthorBox
            dataPublication={post.dataPublication}
            // Unlike an adventure's, a post's missing count reads 0.
            numberViews={post.numberViews ?? 0}
            origin={origin}
            postId={post.id}
            title={post.title}
            url={post.url}
            user={author}
          />
        ) : null
      }
    />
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
