import type { Buffer } from 'node:buffer';

import type { AdventureItemData, AdventureItemName, Modality } from '@/store/adventure/records';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS';

export type UploadedFile = {
  field: string;
  fileName: string;
  contentType: string;
  content: Buffer;
};

/** One multipart part in the order it arrived. */
export type MultipartPart =
  { kind: 'text'; field: string; value: string } | ({ kind: 'file' } & UploadedFile);

/** What reached the server, as the request log keeps it. */
export type LoggedRequest = {
  method: string;
  /** The path as sent, still percent-encoded, without the query. */
  path: string;
  /** Decoded query pairs in the order sent. */
  query: [string, string][];
  /** The text after "?" as sent ("" when there is none). */
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as sent for form-encoded and JSON requests ("" otherwise). */
  rawBody: string;
  /** Form fields parsed with nested records and indexed lists, a JSON body, or multipart text fields. */
  body: Record<string, unknown>;
  /** Multipart file parts in order. */
  files: UploadedFile[];
  /** Every multipart part in order (empty for other bodies). */
  parts: MultipartPart[];
};

export type StandInRequest = LoggedRequest & {
  /** The ":name" segments of the route's pattern, decoded. */
  params: Record<string, string>;
};

export type StandInReply = {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is, when there is no `json`. */
  text?: string;
  /** A file's content, when there is neither `json` nor `text`. */
  bytes?: Buffer;
  headers?: Record<string, string>;
};

export type SeedMember = {
  id: number;
  name: string;
  /** The user name: the member's path on the site. */
  user: string;
  picture: string;
  /** Personal profiles sign in; pages are reached through their account. */
  kind: 'person' | 'page';
  /** The personal profile whose account runs this profile (itself for a person). */
  accountId: number;
  email?: string;
  password?: string;
  /** true when onboarding is done, else the step to resume. */
  onboarding: true | number;
};

export type SeedSession = {
  token: string;
  memberId: number;
};

/** One entry of a profile's notification list, in the reply's shape, with whether it was seen. */
export type SeedNotification = {
  recipientId: number;
  /** Listing the profile's whole list marks every entry seen. */
  seen: boolean;
  entry: {
    notification: { id: number; idType: number; fired: string };
    user: { id: number; name: string; user: string; picture: string; following: boolean };
    adventure: { id: number; title: string };
    post: { id: number; title: string };
  };
};

/** An ad banner in the reply's shape, with the operating systems it is listed for. */
export type SeedBanner = {
  id: number;
  url: string;
  image: { app?: string };
  dtEnd?: string;
  location: string[];
  os: string[];
};

/** The reply of the app-version check. */
export type AppVersionReply = {
  appVersion: number;
  critical_versions: number[];
  htmlMessage: string;
};

/** One item of an adventure: its id and the data its read returns, in the records' shape. */
export type SeedAdventureItem<Name extends AdventureItemName> = {
  id: number;
  data: AdventureItemData[Name];
};

export type SeedAdventureItems = { [Name in AdventureItemName]?: SeedAdventureItem<Name> };

/**
 * An adventure as the server keeps it. The counts, the viewer's Rox and participation and the
 * `items` ids of a reply are worked out from the other seed lists at every request.
 */
export type SeedAdventure = {
  id: number;
  /** The path segment of the adventure's page under its author's user name. */
  slug: string;
  authorId: number;
  title: string;
  description: string;
  picture: string;
  pictureOriginal: string;
  panoramic: string;
  panoramicOriginal: string;
  dataPublication: string;
  dataStart: string;
  dataEnd: string;
  lat: string;
  lng: string;
  numberViews?: number;
  /** False while it is a draft: only its author sees it, in the draft list. */
  published: boolean;
  modalityIds: number[];
  /** Higher comes first in the "highlights" order and in the recommended strips. */
  highlight: number;
  /** Lists the Together page. */
  together: boolean;
  /** Whether the report may show the products slider. */
  showAds: boolean;
  /** Members who hid it from their own view. */
  hiddenBy: number[];
  /** Kept in the items' own order: report, photo, video, tracklog, checklist. */
  items: SeedAdventureItems;
};

export type SeedAdventureComment = {
  id: number;
  adventureId: number;
  authorId: number;
  text: string;
  publication: string;
};

/** "invited" until the member accepts; then shown on the member's profile or not. */
export type SeedParticipationStatus = 'invited' | 'show_profile' | 'no_profile';

export type SeedParticipant = {
  adventureId: number;
  memberId: number;
  status: SeedParticipationStatus;
};

export type SeedRox = { adventureId: number; memberId: number };

/** A report of an adventure, kept for the tests to read. */
export type SeedComplaint = { adventureId: number; memberId: number; justification: string };

/**
 * A post as the server keeps it. The counts and the viewer's Rox of a reply are worked out from
 * the other seed lists at every request.
 */
export type SeedPost = {
  id: number;
  /** The path segment of the post's page under its author's user name. */
  slug: string;
  authorId: number;
  title: string;
  description: string;
  panoramic: string;
  panoramicOriginal: string;
  dataPublication: string;
  /** The body as the rich-text editor edits it; the displayed form is worked out from it. */
  content: string;
  numberViews?: number;
  /** False while it is a draft: only its author sees it, in the draft list. */
  published: boolean;
  modalityIds: number[];
  /** Higher comes first in the "highlights" order and in the recommended strips. */
  highlight: number;
  /** Whether the body may show the products slider. */
  showAds: boolean;
  /** Members who hid it from their own view. */
  hiddenBy: number[];
};

export type SeedPostComment = {
  id: number;
  postId: number;
  authorId: number;
  text: string;
  publication: string;
};

export type SeedPostRox = { postId: number; memberId: number };

/** A report of a post, kept for the tests to read. */
export type SeedPostComplaint = { postId: number; memberId: number; justification: string };

/** The newest post a member had seen when the home posts tab last had focus. */
export type SeedHomePostsSeen = { memberId: number; newestSeenId: number };

/** One person's administration of a page; `approved` stays false while the person is invited. */
export type SeedPageAdmin = { pageId: number; memberId: number; approved: boolean };

/** One profile's mark on another: `memberId` follows, blocks, mutes or refused a suggestion of `targetId`. */
export type SeedProfileMark = { memberId: number; targetId: number };

/** A report of a person or page, kept for the tests to read. */
export type SeedProfileComplaint = { userId: number; memberId: number; justification: string };

/** An editorial page that members support with a Rox. */
export type SeedEditorialPage = {
  numberViews: number;
  /** The profiles that gave it a Rox, earliest first. */
  roxBy: number[];
};

export type SeedManifesto = SeedEditorialPage & {
  layout: { header: { backgroundImage: string; description: string; text: string } };
  items: { title: string; desc: string }[];
};

/** The data a server starts from; later areas add their own lists here. */
export type Seed = {
  members: SeedMember[];
  sessions: SeedSession[];
  /** Newest first. */
  notifications: SeedNotification[];
  banners: SeedBanner[];
  /** Set it to offer the running app no update, an ordinary one or a critical one. */
  appVersion: AppVersionReply;
  modalities: Modality[];
  /** Newest first: the order of every adventure list unless a list asks for another. */
  adventures: SeedAdventure[];
  /** How many of the newest published adventures the home feed offers as recent ones. */
  homeRecentCount: number;
  /** Oldest first, per adventure. */
  adventureComments: SeedAdventureComment[];
  participants: SeedParticipant[];
  adventureRox: SeedRox[];
  complaints: SeedComplaint[];
  /** Newest first: the order of every post list unless a list asks for another. */
  posts: SeedPost[];
  /** Oldest first, per post. */
  postComments: SeedPostComment[];
  postRox: SeedPostRox[];
  postComplaints: SeedPostComplaint[];
  homePostsSeen: SeedHomePostsSeen[];
  pageAdmins: SeedPageAdmin[];
  follows: SeedProfileMark[];
  blocks: SeedProfileMark[];
  mutes: SeedProfileMark[];
  refusedSuggestions: SeedProfileMark[];
  profileComplaints: SeedProfileComplaint[];
  manifesto: SeedManifesto;
  together: SeedEditorialPage;
};

/** The server's in-memory data: a deep copy of the seed that routes change freely. */
export type StandInState = Seed;

export type RouteContext = {
  state: StandInState;
};

export type RouteHandler = (
  request: StandInRequest,
  context: RouteContext,
) => StandInReply | Promise<StandInReply>;

export type RouteRegistrar = (
  method: HttpMethod | '*',
  pattern: string,
  handler: RouteHandler,
) => void;

/** One area's routes, registered from the list in routes/index.ts. */
export type RouteModule = (route: RouteRegistrar) => void;
