// Server records, with the server's keys. Texts arrive HTML-entity encoded and are decoded only
// for display; dates are display texts in the request language.

/** An outdoor activity kind. */
export type Modality = {
  id: number;
  name: string;
  slug: string;
  /** A count shown as a badge on the modality's chip. */
  total?: number;
  /** Only in the Together modalities; screens copy it to `id`. */
  id_modality?: number;
};

/** A point on a map. */
export type MapMarker = {
  lat: number | string;
  lng: number | string;
  title?: string;
  /** An adventure's id: a tapped marker with an id opens that adventure's callout card. */
  id?: number;
};

export type ParticipationStatus = 'is_not' | 'show_profile' | 'no_profile';

/** A person nested in other records. */
export type UserSummary = {
  id: number;
  name: string;
  /** The person's user name: the path segment of the person's page on the site. */
  user: string;
  picture: string;
  /** The author in a details reply: Rox given to the minimum impact manifesto, to Together. */
  mimRox?: boolean;
  togetherRox?: boolean;
  /** The sender of a notification. */
  following?: boolean;
  /** A page-administrator row: false while pending. */
  approved?: boolean;
};

/** A row of the participant, Rox-giver, participant-search and page-administrator lists. */
export type UserListEntry = { user: UserSummary };

export type Comment = {
  /** The empty text while the comment is not yet sent. */
  id: number | '';
  text: string;
  publication: string;
};

export type CommentEntry = { comment: Comment; user: UserSummary };

/** The short comment that list rows keep. */
export type CommentPreview = { id: number; name: string; text: string };

export const ADVENTURE_ITEM_NAMES = ['report', 'photo', 'video', 'tracklog', 'checklist'] as const;
export type AdventureItemName = (typeof ADVENTURE_ITEM_NAMES)[number];

/** Names the upload of an image into the report text, which the store ignores. */
export const REPORT_IMAGE_ITEM = 'report/photo' as const;
export type AdventureItemTarget = AdventureItemName | typeof REPORT_IMAGE_ITEM;

/**
 * Which items exist: the item's id, or false or null for none. Screens take the first truthy key
 * in the record's own order, so updates keep every key in its place.
 */
export type AdventureItems = Record<AdventureItemName, number | false | null>;

export type Adventure = {
  id: number;
  title: string;
  description: string;
  picture: string;
  pictureOriginal: string;
  panoramic: string;
  panoramicOriginal: string;
  /** The adventure's public page on the site. */
  url: string;
  dataPublication: string;
  dataStart: string;
  dataEnd: string;
  lat: string;
  lng: string;
  items: AdventureItems;
  numberComments: number;
  numberRox: number;
  numberParticipants: number;
  numberViews?: number;
  roxDone: boolean;
  isParticipant: ParticipationStatus;
  /** Details only. */
  participants?: UserListEntry[];
  /** False while the adventure is a draft. */
  published: boolean;
};

/** An adventure as a list row and as the open adventure. Draft rows made by the store hold only `adventure`. */
export type AdventureEntry = {
  adventure: Adventure;
  user_profile?: UserSummary;
  modalities?: Modality[];
  /** List rows only: the latest comments, oldest first. */
  comments?: CommentPreview[];
  /** List rows only; a record with a name is shown as "with <name>" beside the count. */
  participants?: UserListEntry[] | { name: string };
  /** Details only: whether the report may show the products slider. */
  showAds?: boolean;
};

export type ReportItem = { report: string };

export type Photo = { id: number; thumbnail: string; original: string };
export type PhotoItem = { photos: Photo[] };

export const VIDEO_TYPE_YOUTUBE = 1;
export const VIDEO_TYPE_VIMEO = 2;
export type Video = {
  id: number;
  title: string;
  /** The video's id at its provider, not an address. */
  url: string;
  type: number;
};
export type VideoItem = { videos: Video[] };

export type TotalTime = { h: number | string; m: number | string; s: number | string };
export type Tracklog = {
  id: number;
  title: string;
  /** Address of the track file; it already carries a query. */
  file: string;
  geojson: string;
  markers: MapMarker[];
  /** Kilometres. */
  distance: number | string;
  /** Metres along the track of each elevation point. */
  distances: (number | string)[];
  elevations: (number | string)[];
  elevationGain: number | string;
  elevationLoss: number | string;
  total_time: TotalTime;
};
export type TracklogItem = { tracklogs: Tracklog[] };

export type Checklist = {
  title: string;
  /** Entry texts; empty entries are allowed and are not shown. */
  item: string[];
};
export type ChecklistItem = { checklists: Checklist[] };

/** The reply to an image uploaded into the report text. */
export type EditorImage = { image: { img: string; url: string } };

export type AdventureItemData = {
  report: ReportItem;
  photo: PhotoItem;
  video: VideoItem;
  tracklog: TracklogItem;
  checklist: ChecklistItem;
};
