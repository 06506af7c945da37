import type { PostEntry } from '@/store/post/records';

import {
  commentPreviews,
  detailsAuthor,
  memberById,
  siteAddress,
  userSummary,
} from './adventureEntries';
import { serverText } from './serverTexts';
import type { SeedMember, SeedPost, StandInRequest, StandInState } from './types';

// Posts as the backend sends them to one viewer: the counts and the viewer's Rox are worked out
// from the server's lists at each request.

/** The body as it is displayed: pictures at the site's address, marked for the body's styles. */
function displayedContent(request: StandInRequest, content: string): string {
  return content.replace(
    /<img src="\//g,
    `<img class="kx-post-picture" src="${siteAddress(request)}/`,
  );
}

export type PostEntryKind = 'row' | { details: { processed: boolean } };

/** The post as a list row, or as the details reply's `post`. */
export function postEntry(
  state: StandInState,
  request: StandInRequest,
  post: SeedPost,
  viewer: SeedMember,
  kind: PostEntryKind,
): PostEntry {
  const author = memberById(state, post.authorId);
  const comments = state.postComments.filter((comment) => comment.postId === post.id);
  const rox = state.postRox.filter((entry) => entry.postId === post.id);
  const {
    slug,
    authorId: _authorId,
    modalityIds,
    highlight: _highlight,
    showAds,
    hiddenBy: _hiddenBy,
    content,
    ...fields
  } = post;
  const entry: PostEntry = {
    post: {
      ...fields,
      dataPublication: serverText(fields.dataPublication, request),
      url: `${siteAddress(request)}/${author.user}/posts/${slug}`,
      numberComments: comments.length,
      numberRox: rox.length,
      roxDone: rox.some((entry) => entry.memberId === viewer.id),
    },
    user_profile: userSummary(author),
    modalities: state.modalities.filter((modality) => modalityIds.includes(modality.id)),
  };
  if (kind !== 'row') {
    entry.post.content = kind.details.processed ? displayedContent(request, content) : content;
    entry.user_profile = detailsAuthor(author);
    entry.showAds = showAds;
    return entry;
  }
  entry.comments = commentPreviews(state, comments);
  return entry;
}
