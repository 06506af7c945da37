import type { Buffer } from 'node:buffer';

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

/** The data a server starts from; later areas add their own lists here. */
export type Seed = {
  members: SeedMember[];
  sessions: SeedSession[];
  /** Newest first. */
  notifications: SeedNotification[];
  banners: SeedBanner[];
  /** Set it to offer the running app no update, an ordinary one or a critical one. */
  appVersion: AppVersionReply;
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
