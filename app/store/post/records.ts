// Post records, with the server's keys. The people, comments and modalities in them are the ones
// the adventure records declare.
import * as v from 'valibot';

import { looseRecord, wholeNumber } from '@/services/parseReply';

import { CommentPreviewSchema, ModalitySchema, UserSummarySchema } from '../adventure/records';

export const PostSchema = looseRecord({
  id: wholeNumber,
  title: v.string(),
  description: v.string(),
  panoramic: v.string(),
  panoramicOriginal: v.string(),
  /** The post's public page on the site. */
  url: v.string(),
  dataPublication: v.string(),
  /**
   * Details only: the body as HTML, in the form it is displayed in when asked as processed, else
   * in the form the rich-text editor edits.
   */
  content: v.optional(v.string()),
  numberComments: wholeNumber,
  numberRox: wholeNumber,
  /** The details show 0 when it is left out. */
  numberViews: v.optional(wholeNumber),
  roxDone: v.boolean(),
  /** False while the post is a draft. */
  published: v.boolean(),
});
export type Post = v.InferOutput<typeof PostSchema>;

/** A post as a list row and as the open post. Draft rows made by the store hold only `post` and `modalities`. */
export const PostEntrySchema = looseRecord({
  post: PostSchema,
  user_profile: v.optional(UserSummarySchema),
  modalities: v.optional(v.array(ModalitySchema)),
  /** List rows only: the latest comments, oldest first. */
  comments: v.optional(v.array(CommentPreviewSchema)),
  /** Details only: whether the body may show the products slider. */
  showAds: v.optional(v.boolean()),
});
export type PostEntry = v.InferOutput<typeof PostEntrySchema>;

/** A page of a post list; the backend leaves `posts` out when a page has none. */
export const PostPageReplySchema = looseRecord({
  posts: v.optional(v.array(PostEntrySchema)),
  moreResults: v.boolean(),
  searchTotal: v.optional(v.number()),
});
export type PostPageReply = v.InferOutput<typeof PostPageReplySchema>;

/** The reply to a read of one post. */
export const PostReplySchema = looseRecord({ post: PostEntrySchema });
export type PostReply = v.InferOutput<typeof PostReplySchema>;

/** The reply to a post created or saved. */
export const SavedPostReplySchema = looseRecord({
  post: PostSchema,
  modalities: v.array(ModalitySchema),
});

/** The reply to a new panoramic picture. */
export const PostPanoramicReplySchema = looseRecord({ post: PostSchema });

/** Recommended or suggested posts, with the seed the next strip sends back. */
export const PostStripReplySchema = looseRecord({
  posts: v.array(PostEntrySchema),
  rand: v.optional(v.union([v.string(), v.number()])),
});
export type PostStripReply = v.InferOutput<typeof PostStripReplySchema>;

export const NewHomePostsCountReplySchema = looseRecord({ homeNewCount: wholeNumber });

/** The reply to an image uploaded into a post body: the editor inserts `img` and links `url`. */
export const EditorImageReplySchema = looseRecord({
  image: looseRecord({ img: v.string(), url: v.string() }),
});
export type EditorImageReply = v.InferOutput<typeof EditorImageReplySchema>;
