// Server records, with the server's keys. Texts arrive HTML-entity encoded and are decoded only
// for display; dates are display texts in the request language.
import * as v from 'valibot';

import { looseRecord, wholeNumber } from '@/services/parseReply';

/** An outdoor activity kind. */
export const ModalitySchema = looseRecord({
  id: wholeNumber,
  name: v.string(),
  slug: v.string(),
  /** A count shown as a badge on the modality's chip. */
  total: v.optional(v.number()),
  /** Only in the Together modalities; screens copy it to `id`. */
  id_modality: v.optional(wholeNumber),
});
export type Modality = v.InferOutput<typeof ModalitySchema>;

/** A number as the server sends it: a number or its decimal text. */
const numberOrText = v.union([v.number(), v.string()]);

/** A point on a map. */
export const MapMarkerSchema = looseRecord({
  lat: numberOrText,
  lng: numberOrText,
  title: v.optional(v.string()),
  /** An adventure's id: a tapped marker with an id opens that adventure's callout card. */
  id: v.optional(wholeNumber),
});
export type MapMarker = v.InferOutput<typeof MapMarkerSchema>;

export const ParticipationStatusSchema = v.picklist(['is_not', 'show_profile', 'no_profile']);
export type ParticipationStatus = v.InferOutput<typeof ParticipationStatusSchema>;

/** The fields of a person nested in other records; a record that adds its own builds on them. */
export const USER_SUMMARY_FIELDS = {
  id: wholeNumber,
  name: v.string(),
  /** The person's user name: the path segment of the person's page on the site. */
  user: v.string(),
  picture: v.string(),
  /** The author in a details reply: Rox given to the minimum impact manifesto, to Together. */
  mimRox: v.optional(v.boolean()),
  togetherRox: v.optional(v.boolean()),
  /** The sender of a notification. */
  following: v.optional(v.boolean()),
  /** A page-administrator row: false while pending. */
  approved: v.optional(v.boolean()),
};

/** A person nested in other records. */
export const UserSummarySchema = looseRecord(USER_SUMMARY_FIELDS);
export type UserSummary = v.InferOutput<typeof UserSummarySchema>;

/** A row of the participant, Rox-giver, participant-search and page-administrator lists. */
export const UserListEntrySchema = looseRecord({ user: UserSummarySchema });
export type UserListEntry = v.InferOutput<typeof UserListEntrySchema>;

export const CommentSchema = looseRecord({
  /** The empty text while the comment is not yet sent. */
  id: v.union([wholeNumber, v.literal('')]),
  text: v.string(),
  publication: v.string(),
});
export type Comment = v.InferOutput<typeof CommentSchema>;

export const CommentEntrySchema = looseRecord({ comment: CommentSchema, user: UserSummarySchema });
export type CommentEntry = v.InferOutput<typeof CommentEntrySchema>;

/** The short comment that list rows keep. */
export const CommentPreviewSchema = looseRecord({
  id: wholeNumber,
  name: v.string(),
  text: v.string(),
});
export type CommentPreview = v.InferOutput<typeof CommentPreviewSchema>;

export const ADVENTURE_ITEM_NAMES = ['report', 'photo', 'video', 'tracklog', 'checklist'] as const;
export type AdventureItemName = (typeof ADVENTURE_ITEM_NAMES)[number];

/** Names the upload of an image into the report text, which the store ignores. */
export const REPORT_IMAGE_ITEM = 'report/photo' as const;
export type AdventureItemTarget = AdventureItemName | typeof REPORT_IMAGE_ITEM;

const itemIdOrNone = v.union([wholeNumber, v.literal(false), v.null()]);

/**
 * Which items exist: the item's id, or false or null for none. Screens take the first truthy key
 * in the record's own order, so updates keep every key in its place.
 */
export const AdventureItemsSchema = looseRecord({
  report: itemIdOrNone,
  photo: itemIdOrNone,
  video: itemIdOrNone,
  tracklog: itemIdOrNone,
  checklist: itemIdOrNone,
});
export type AdventureItems = v.InferOutput<typeof AdventureItemsSchema>;

export const AdventureSchema = looseRecord({
  id: wholeNumber,
  title: v.string(),
  description: v.string(),
  picture: v.string(),
  pictureOriginal: v.string(),
  panoramic: v.string(),
  panoramicOriginal: v.string(),
  /** The adventure's public page on the site. */
  url: v.string(),
  dataPublication: v.string(),
  dataStart: v.string(),
  dataEnd: v.string(),
  lat: v.string(),
  lng: v.string(),
  items: AdventureItemsSchema,
  numberComments: wholeNumber,
  numberRox: wholeNumber,
  numberParticipants: wholeNumber,
  numberViews: v.optional(wholeNumber),
  roxDone: v.boolean(),
  isParticipant: ParticipationStatusSchema,
  /** Details only. */
  participants: v.optional(v.array(UserListEntrySchema)),
  /** False while the adventure is a draft. */
  published: v.boolean(),
});
export type Adventure = v.InferOutput<typeof AdventureSchema>;

/** An adventure as a list row and as the open adventure. Draft rows made by the store hold only `adventure`. */
export const AdventureEntrySchema = looseRecord({
  adventure: AdventureSchema,
  user_profile: v.optional(UserSummarySchema),
  modalities: v.optional(v.array(ModalitySchema)),
  /** List rows only: the latest comments, oldest first. */
  comments: v.optional(v.array(CommentPreviewSchema)),
  /** List rows only; a record with a name is shown as "with <name>" beside the count. */
  participants: v.optional(
    v.union([v.array(UserListEntrySchema), looseRecord({ name: v.string() })]),
  ),
  /** Details only: whether the report may show the products slider. */
  showAds: v.optional(v.boolean()),
});
export type AdventureEntry = v.InferOutput<typeof AdventureEntrySchema>;

export const ReportItemSchema = looseRecord({ report: v.string() });
export type ReportItem = v.InferOutput<typeof ReportItemSchema>;

export const PhotoSchema = looseRecord({
  id: wholeNumber,
  thumbnail: v.string(),
  original: v.string(),
});
export type Photo = v.InferOutput<typeof PhotoSchema>;
export const PhotoItemSchema = looseRecord({ photos: v.array(PhotoSchema) });
export type PhotoItem = v.InferOutput<typeof PhotoItemSchema>;

export const VIDEO_TYPE_YOUTUBE = 1;
export const VIDEO_TYPE_VIMEO = 2;
export const VideoSchema = looseRecord({
  id: wholeNumber,
  title: v.string(),
  /** The video's id at its provider, not an address. */
  url: v.string(),
  type: wholeNumber,
});
export type Video = v.InferOutput<typeof VideoSchema>;
export const VideoItemSchema = looseRecord({ videos: v.array(VideoSchema) });
export type VideoItem = v.InferOutput<typeof VideoItemSchema>;

export const TotalTimeSchema = looseRecord({ h: numberOrText, m: numberOrText, s: numberOrText });
export type TotalTime = v.InferOutput<typeof TotalTimeSchema>;
export const TracklogSchema = looseRecord({
  id: wholeNumber,
  title: v.string(),
  /** Address of the track file; it already carries a query. */
  file: v.string(),
  geojson: v.string(),
  markers: v.array(MapMarkerSchema),
  /** Kilometres. */
  distance: numberOrText,
  /** Metres along the track of each elevation point. */
  distances: v.array(numberOrText),
  elevations: v.array(numberOrText),
  elevationGain: numberOrText,
  elevationLoss: numberOrText,
  total_time: TotalTimeSchema,
});
export type Tracklog = v.InferOutput<typeof TracklogSchema>;
export const TracklogItemSchema = looseRecord({ tracklogs: v.array(TracklogSchema) });
export type TracklogItem = v.InferOutput<typeof TracklogItemSchema>;

export const ChecklistSchema = looseRecord({
  title: v.string(),
  /** Entry texts; empty entries are allowed and are not shown. */
  item: v.array(v.string()),
});
export type Checklist = v.InferOutput<typeof ChecklistSchema>;
export const ChecklistItemSchema = looseRecord({ checklists: v.array(ChecklistSchema) });
export type ChecklistItem = v.InferOutput<typeof ChecklistItemSchema>;

/** The reply to an image uploaded into the report text. */
export const EditorImageSchema = looseRecord({
  image: looseRecord({ img: v.string(), url: v.string() }),
});
export type EditorImage = v.InferOutput<typeof EditorImageSchema>;

/** What a read of each item returns. */
export const ADVENTURE_ITEM_SCHEMAS = {
  report: ReportItemSchema,
  photo: PhotoItemSchema,
  video: VideoItemSchema,
  tracklog: TracklogItemSchema,
  checklist: ChecklistItemSchema,
} as const;

export type AdventureItemData = {
  report: ReportItem;
  photo: PhotoItem;
  video: VideoItem;
  tracklog: TracklogItem;
  checklist: ChecklistItem;
};

/** A page of an adventure list; the backend leaves `adventures` out when a page has none. */
export const AdventurePageReplySchema = looseRecord({
  adventures: v.optional(v.array(AdventureEntrySchema)),
  moreResults: v.boolean(),
  rand: v.optional(v.union([v.string(), v.number()])),
  searchTotal: v.optional(v.number()),
});
export type AdventurePageReply = v.InferOutput<typeof AdventurePageReplySchema>;

/** The reply to a read of one adventure. */
export const AdventureReplySchema = looseRecord({ adventure: AdventureEntrySchema });
export type AdventureReply = v.InferOutput<typeof AdventureReplySchema>;

/** A strip with nothing to recommend may come without its list; it then holds none. */
export const RecommendedAdventuresReplySchema = looseRecord({
  adventures: v.optional(v.array(AdventureEntrySchema), []),
});
export type RecommendedAdventuresReply = v.InferOutput<typeof RecommendedAdventuresReplySchema>;

/** What the backend kept of a posted comment: its text may differ from the one typed. */
export const PostedCommentReplySchema = looseRecord({
  id: wholeNumber,
  text: v.string(),
  publication: v.string(),
});

/** A page of an adventure's comments, in the server's order. */
export const CommentPageReplySchema = looseRecord({
  comments: v.optional(v.array(CommentEntrySchema)),
  moreResults: v.boolean(),
});
export type CommentPageReply = v.InferOutput<typeof CommentPageReplySchema>;

/** A page of the people who gave a Rox or take part. */
export const UserPageReplySchema = looseRecord({
  users: v.optional(v.array(UserListEntrySchema)),
  moreResults: v.boolean(),
});
export type UserPageReply = v.InferOutput<typeof UserPageReplySchema>;
