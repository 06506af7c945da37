/*
 * Describes a post to the shared PublicationDetailsScreen, which runs the screen. POST_DETAILS
 * names the store, how to read the route params and the page size of comments; usePostParts turns
 * the loaded entry into the header, bar, body and footer. Data comes in through the details
 * object, and presses on Rox or retry go back through its callbacks.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import type { TabStackParamList } from '@/navigation/routes';
import {
  POST_DETAILS_COMMENTS_LIMIT,
  postKind,
  type PostEntry,
  type PostKindTypes,
} from '@/store/post';

import {
  PublicationDetailsScreen,
  type DetailsParts,
  type PublicationDetails,
  type PublicationDetailsKind,
} from '@/screens/publication/DetailsScreen';
import { LazyRichReportView as RichReportView } from '@/screens/publication/lazyParts';
import { PostActionsBar } from '@/screens/publication/PostActionsBar';
import { PostAuthorBox } from './PostAuthorBox';
import { PostDetailsHeader } from './PostDetailsHeader';

type ScreenRoute = RouteProp<TabStackParamList, 'PostDetails'>;
type PostDetailsParams = NonNullable<ScreenRoute['params']>;

/** The actions bar, the body and the author box. */
function usePostParts(details: PublicationDetails<PostEntry>): DetailsParts | null {
  const { entry, origin, userLoggedId } = details;
  // No entry yet, neither an open post nor a list row, means no parts to draw.
  if (entry === null) return null;
  // The author can be missing: header and footer are then left out, while the bar and body are
  // still drawn with an undefined author id. In each part the explicit props follow the spread of
  // the post, so they win over fields of the same name.
  const { post, user_profile: author } = entry;
  return {
    frame: { testID: 'postDetails.scroll' },
    header: author && (
      <PostDetailsHeader
        {...post}
        modalities={entry.modalities}
        origin={origin}
        postId={post.id}
        user={author}
        userLoggedId={userLoggedId}
      />
    ),
    bar: (
      <PostActionsBar
        {...post}
        postId={post.id}
        origin={origin}
        userId={author?.id}
        onPressRox={details.onPressRox}
        containerStyle={styles.actionsBar}
      />
    ),
    body: (
      <RichReportView
        {...post}
        modalities={entry.modalities}
        showAds={entry.showAds}
        userProfileId={author?.id}
        origin={origin}
        requesting={details.requesting}
        error={details.error}
        onError={details.fetchRecord}
      />
    ),
    footer: author && (
      <PostAuthorBox
        {...post}
        // Unlike an adventure's, a post's missing count reads 0.
        numberViews={post.numberViews ?? 0}
        origin={origin}
        postId={post.id}
        user={author}
      />
    ),
  };
}

const POST_DETAILS: PublicationDetailsKind<PostKindTypes, PostDetailsParams> = {
  store: postKind,
  slugFetchesOnFocus: true,
  // The id wins when both are given; a link that carries just a slug falls through to it.
  openedWith: (params) => params.postId ?? params.postSlug,
  // The params are not needed here, since the origin alone makes up the result.
  constructParams: (_params, origin) => ({ kx_origin_screen: origin }),
  // Marks a failed link as one to a post for whoever handles the failure.
  linkFailure: () => ({ fromAdventure: false }),
  commentsLimit: POST_DETAILS_COMMENTS_LIMIT,
  useParts: usePostParts,
};

/** One post in full: header, pinned actions bar, body, author box and comments. */
export function PostDetailsComponent() {
  return <PublicationDetailsScreen kind={POST_DETAILS} />;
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
