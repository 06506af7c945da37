import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useShareHeader } from '@/navigation/headers/useHeaderActions';
import type { DeepLinkingFailure } from '@/navigation/useDeepLinkingFailure';
import { useScreenReport, type ScreenReport } from '@/navigation/useScreenReport';
import type { UserSummary } from '@/store/adventure';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import type { ListOrigin } from '@/store/types';
import { selectUserId } from '@/store/user';

import { useRoxPresses, type RoxTarget } from '../../feeds/FeedCard';
import type { CommentThreadOptions } from '../components/CommentThread';
import { usePublicationShare } from '../components/publicationShare';
import { rowListOf, sameDetailsRecord, withDraftAuthor } from './detailsRecord';
import { useDetailsOrigin } from './detailsOrigin';
import { useDetailsLoader, type DetailsRecordKind, type RecordKey } from './useDetailsLoader';
import { useKeyboardSpace } from './useKeyboardSpace';

/** What the details screens read of any entry: the author, the chips and the products flag. */
export interface DetailsEntry {
  user_profile?: UserSummary & { mimRox?: boolean; togetherRox?: boolean };
  modalities?: { id: number }[];
}

/** What the details screens read of any record. */
export interface DetailsRecordFields {
  id: number;
  url: string;
  title: string;
  roxDone: boolean;
  numberComments: number;
}

/** The parameters every details route takes, whatever names its id and slug. */
export interface DetailsParams {
  origin?: string;
  userName?: string;
  isProfile?: boolean;
  fromLinking?: boolean;
}

type CommentCalls = Pick<
  CommentThreadOptions,
  'owner' | 'fetchPage' | 'addComment' | 'removeComment'
>;

/**
 * One kind of publication as its details screen shows it: how its record is fetched and found,
 * what the screen reports, where a Rox and a comment go, and the differences kept between kinds.
 */
export interface PublicationDetailsKind<Entry extends DetailsEntry, Params extends DetailsParams> {
  name: 'adventure' | 'post';
  record: DetailsRecordKind;
  /** The id or slug the screen was opened with. */
  openedWith: (params: Params) => RecordKey | undefined;
  report: (params: Params, origin: ListOrigin) => ScreenReport;
  /** What a failed link reports beyond its origin and message. */
  linkFailure: (params: Params) => Pick<DeepLinkingFailure, 'fromAdventure' | 'navigationParams'>;
  selectOpen: (state: RootState, origin: ListOrigin) => Entry | null;
  selectRow: (
    state: RootState,
    origin: ListOrigin,
    id: number,
    listKind: 'main' | 'profile',
  ) => Entry | null;
  recordOf: (entry: Entry) => DetailsRecordFields;
  rox: RoxTarget;
  comments: {
    on: (id: number) => CommentCalls;
    limit: number;
    /** The form's name before the screen's origin and route. */
    form: string;
    /** Names the list in the failure log. */
    name: string;
    /** The adventure and the post details draw their comments slightly apart. */
    look: 'adventure' | 'post';
  };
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

/**
 * The record of a details screen found where it may be: its own open record in the origin, else
 * the list row it was opened from. Another screen's record open in the same origin is never shown.
 */
export function selectDetailsRecord<Entry extends DetailsEntry, Params extends DetailsParams>(
  state: RootState,
  kind: PublicationDetailsKind<Entry, Params>,
  {
    origin,
    recordId,
    isProfile,
  }: { origin: ListOrigin; recordId: number | undefined; isProfile: boolean },
): Entry | null {
  if (recordId === undefined) return null;
  const open = kind.selectOpen(state, origin);
  if (open !== null && kind.recordOf(open).id === recordId) return open;
  const row = kind.selectRow(state, origin, recordId, rowListOf(origin, isProfile));
  return withDraftAuthor(state, origin, row);
}

/** Everything a details screen keeps alike for every kind; the screen lays out its own parts. */
export function usePublicationDetails<Entry extends DetailsEntry, Params extends DetailsParams>(
  kind: PublicationDetailsKind<Entry, Params>,
  params: Params,
): PublicationDetails<Entry> {
  const route = useRoute();
  const { userName, fromLinking = false } = params;
  const share = usePublicationShare();
  // One origin to read, fetch and reset: the opener's, else the tab's.
  const origin = useDetailsOrigin(params.origin);
  useScreenReport(kind.report(params, origin));

  const { recordId, requesting, error, fetchRecord } = useDetailsLoader({
    kind: kind.record,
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
  const sameRecord = useMemo(() => sameDetailsRecord(kind.recordOf), [kind]);
  const entry = useAppSelector(select, sameRecord);
  const userLoggedId = useAppSelector(selectUserId) ?? undefined;
  const keyboard = useKeyboardSpace();
  const record = entry === null ? null : kind.recordOf(entry);

  const shareRecord = useCallback(() => {
    if (record === null) return;
    share({ kind: kind.name, id: record.id, url: record.url, title: record.title });
  }, [kind.name, record, share]);
  useShareHeader(shareRecord);

  const { buttonRox: onPressRox } = useRoxPresses(kind.rox, recordId, record?.roxDone ?? false);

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
    commentsForm: `${kind.comments.form}-${origin}-${route.key}`,
  };
}
