import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, type ReactNode } from 'react';

import { useShareHeader } from '@/navigation/headers/useHeaderActions';
import type { DeepLinkingFailure } from '@/navigation/useDeepLinkingFailure';
import { useScreenReport, type ScreenReport } from '@/hooks/useScreenReport';
import { useAppSelector } from '@/store/hooks';
import { publicationRowSelectors, type KindTypes, type PublicationKind } from '@/store/publication';
import type { RootState } from '@/store/store';
import type { ListOrigin } from '@/store/types';
import { selectUserId } from '@/store/user';

import { roxTargetOf, useRoxPresses } from '../FeedCard';
import { usePublicationShare } from '../publicationShare';
import { rowListOf, sameDetailsRecord, withDraftAuthor } from './detailsRecord';
import { useDetailsOrigin } from './detailsOrigin';
import type { DetailsScreenFrameProps } from './DetailsScreenFrame';
import { useDetailsLoader, type DetailsRecordKind, type RecordKey } from './useDetailsLoader';
import { useKeyboardSpace } from './useKeyboardSpace';

/** The parameters every details route takes, whatever names its id and slug. */
export interface DetailsParams {
  origin?: string;
  userName?: string;
  isProfile?: boolean;
  fromLinking?: boolean;
}

/**
 * One kind of publication as its details screen shows it, on top of the store's kind: how its
 * record is fetched, what the screen reports, where a Rox goes, and the differences kept between
 * kinds.
 */
export interface PublicationDetailsKind<T extends KindTypes, Params extends DetailsParams> {
  store: PublicationKind<T>;
  slugFetchesOnFocus?: boolean;
  /** The id or slug the screen was opened with. */
  openedWith: (params: Params) => RecordKey | undefined;
  constructParams: (params: Params, origin: ListOrigin) => ScreenReport['constructParams'];
  /** What a failed link reports beyond its origin and message. */
  linkFailure: (params: Params) => Pick<DeepLinkingFailure, 'fromAdventure' | 'navigationParams'>;
  /** The page of the comments under the details. */
  commentsLimit: number;
  /** The screen's own parts, once it has a record to show. */
  useParts: (details: PublicationDetails<T['entry']>, params: Params) => DetailsParts | null;
}

export interface DetailsParts {
  /** The scroll's own settings beyond the frame's. */
  frame?: Omit<DetailsScreenFrameProps, 'ref' | 'bottom' | 'children'>;
  /** Drawn only with an author: a draft row made by the store has none yet. */
  header?: ReactNode;
  /** The bar pinned at the top of the scroll. */
  bar: ReactNode;
  body: ReactNode;
  footer?: ReactNode;
}

export interface PublicationDetails<Entry> {
  origin: ListOrigin;
  /** The record shown: the screen's own open record, else the list row it was opened from. */
  entry: Entry | null;
  recordId: number | undefined;
  userLoggedId: number | undefined;
  requesting: boolean;
  error: boolean;
  fetchRecord: () => void;
  onPressRox: () => void;
  keyboard: ReturnType<typeof useKeyboardSpace>;
  /** The form of the comment input: each details screen has its own. */
  commentsForm: string;
}

/** How the loader fetches, finds and takes out the record of this kind. */
function detailsRecordKind<T extends KindTypes, Params extends DetailsParams>(
  kind: PublicationDetailsKind<T, Params>,
): DetailsRecordKind {
  const { store } = kind;
  return {
    fetch: ({ key, origin, userName }, callbacks) =>
      store.fetchOpen({ key, origin, user: userName }, callbacks),
    reset: store.resetOpen,
    openRecordId: (state, origin) => {
      const open = store.openOf(state, origin);
      return open === null ? undefined : store.recordOf(open).id;
    },
    slugFetchesOnFocus: kind.slugFetchesOnFocus,
  };
}

// One set of row selectors for each kind, kept across screens so that their memory holds.
const rowSelectors = new WeakMap<object, unknown>();

function rowsOf<T extends KindTypes>(store: PublicationKind<T>) {
  let rows = rowSelectors.get(store) as ReturnType<typeof publicationRowSelectors<T>> | undefined;
  if (rows === undefined) {
    rows = publicationRowSelectors(store);
    rowSelectors.set(store, rows);
  }
  return rows;
}

/**
 * The record of a details screen found where it may be: its own open record in the origin, else
 * the list row it was opened from. Another screen's record open in the same origin is never shown.
 */
export function selectDetailsRecord<T extends KindTypes, Params extends DetailsParams>(
  state: RootState,
  kind: PublicationDetailsKind<T, Params>,
  {
    origin,
    recordId,
    isProfile,
  }: { origin: ListOrigin; recordId: number | undefined; isProfile: boolean },
): T['entry'] | null {
  if (recordId === undefined) return null;
  const open = kind.store.openOf(state, origin);
  if (open !== null && kind.store.recordOf(open).id === recordId) return open;
  const row = rowsOf(kind.store).selectById(state, origin, recordId, rowListOf(origin, isProfile));
  return withDraftAuthor(state, origin, row);
}

/** Everything a details screen keeps alike for every kind; the screen lays out its own parts. */
export function usePublicationDetails<T extends KindTypes, Params extends DetailsParams>(
  kind: PublicationDetailsKind<T, Params>,
  params: Params,
): PublicationDetails<T['entry']> {
  const route = useRoute();
  const { userName, fromLinking = false } = params;
  const share = usePublicationShare();
  // One origin to read, fetch and reset: the opener's, else the tab's.
  const origin = useDetailsOrigin(params.origin);
  const { name } = kind.store;
  const screen = `${name.charAt(0).toUpperCase()}${name.slice(1)}`;
  useScreenReport({
    screenName: `${screen}Details`,
    screenClass: `${screen}DetailsComponent`,
    constructEvent: `Page_${screen}_Details_Construct`,
    constructParams: kind.constructParams(params, origin),
  });

  const record = useMemo(() => detailsRecordKind(kind), [kind]);
  const { recordId, requesting, error, fetchRecord } = useDetailsLoader({
    kind: record,
    origin,
    openedWith: kind.openedWith(params),
    userName,
    fromLinking,
    linkFailure: kind.linkFailure(params),
  });
  const isProfile = Boolean(params.isProfile);
  const select = useCallback(
    (state: RootState) => selectDetailsRecord(state, kind, { origin, recordId, isProfile }),
    [kind, origin, recordId, isProfile],
  );
  const sameRecord = useMemo(() => sameDetailsRecord(kind.store.recordOf), [kind]);
  const entry = useAppSelector(select, sameRecord);
  const userLoggedId = useAppSelector(selectUserId) ?? undefined;
  const keyboard = useKeyboardSpace();
  const shown = entry === null ? null : kind.store.recordOf(entry);

  const shareRecord = useCallback(() => {
    if (shown === null) return;
    share({ kind: name, id: shown.id, url: shown.url, title: shown.title });
  }, [name, shown, share]);
  useShareHeader(shareRecord);

  const rox = useMemo(() => roxTargetOf(kind.store), [kind.store]);
  const { buttonRox: onPressRox } = useRoxPresses(rox, recordId, shown?.roxDone ?? false);

  return {
    origin,
    entry,
    recordId,
    userLoggedId,
    requesting,
    error,
    fetchRecord,
    onPressRox,
    keyboard,
    commentsForm: `${name}DetailsComments-${origin}-${route.key}`,
  };
}
