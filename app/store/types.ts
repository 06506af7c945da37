import { isFieldError } from '@/services/serverRecords';

export const LIST_ORIGINS = [
  'home',
  'home-older',
  'explore',
  'draft',
  'notification',
  'user',
] as const;

export type ListOrigin = (typeof LIST_ORIGINS)[number];

export function isListOrigin(value: string): value is ListOrigin {
  return (LIST_ORIGINS as readonly string[]).includes(value);
}

export type { ErrorBody, FieldError } from '@/services/serverRecords';

/** A server record whose fields the store does not interpret yet. */
export type ServerRecord = { id?: number } & Record<string, unknown>;

/** Slices that keep nothing: their screens hold their own paging and the rows live in other slices. */
export type EmptyState = Record<string, never>;

/** Field name to the message shown under that field. */
export type FormErrors = Record<string, string>;

/**
 * A later entry for the same field replaces an earlier one; an entry without a field and a message
 * is skipped, and anything but a list gives no errors.
 */
export function buildFormErrors(errors: unknown): FormErrors {
  const formErrors: FormErrors = {};
  if (!Array.isArray(errors)) return formErrors;
  for (const entry of errors) {
    if (isFieldError(entry)) formErrors[entry.field] = entry.msg;
  }
  return formErrors;
}

export type RequestCallbacks<TSuccess = unknown, TError = unknown> = {
  onSuccess?: (result: TSuccess) => void;
  onError?: (failure: TError) => void;
  beforeSend?: (entry: unknown) => void;
  onFinish?: () => void;
  onErrorNavigate?: (routeName: string) => void;
  onErrorShowAlert?: (message: string) => void;
};

export type ListKey =
  'adventures' | 'posts' | 'users' | 'comments' | 'notifications' | 'modalities' | 'products';

export type PagedResponse<TKey extends ListKey, TRow> = {
  [K in TKey]?: TRow[];
} & {
  moreResults: boolean;
  searchTotal?: number;
  rand?: string | number;
};

export type PageInfo = {
  moreResults: boolean;
  offset?: number;
  rand?: string | number;
  searchTotal?: number;
  adventuresCount?: number;
  postsCount?: number;
};

/** Builds one record with a value for every origin, in the origins' order. */
export function perOrigin<T>(make: (origin: ListOrigin) => T): Record<ListOrigin, T> {
  return Object.fromEntries(LIST_ORIGINS.map((origin) => [origin, make(origin)])) as Record<
    ListOrigin,
    T
  >;
}
