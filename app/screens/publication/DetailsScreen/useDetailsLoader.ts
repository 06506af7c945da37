import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useWhileMounted } from '@/hooks/useWhileMounted';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import {
  reportDeepLinkingFailure,
  useDeepLinkingFailures,
  type DeepLinkingFailure,
} from '@/navigation/useDeepLinkingFailure';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { RootState } from '@/store/store';
import type { ListOrigin } from '@/store/types';

const REFETCH_AFTER_LINK_FAILURE_MS = 500;

/** An id once the backend named it, else the slug the screen was opened with. */
export type RecordKey = number | string;

export interface DetailsRequestCallbacks {
  onSuccess: (recordId: number) => void;
  onError: () => void;
}

export interface DetailsRecordRequest {
  key: RecordKey;
  origin: ListOrigin;
  /** The author's user name, sent along with a slug; empty when unknown. */
  userName: string;
}

/** How one kind of record (an adventure, a post) is fetched into an origin, found and taken out. */
export interface DetailsRecordKind {
  /** Asks the backend for the record into the origin; `onSuccess` gets the id the backend names. */
  fetch: (
    request: DetailsRecordRequest,
    callbacks: DetailsRequestCallbacks,
  ) => ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;
  /** Takes the record out of the origin. */
  reset: (origin: ListOrigin, recordId: number) => UnknownAction;
  /** The id of the record open in the origin now, whichever screen opened it. */
  openRecordId: (state: RootState, origin: ListOrigin) => number | undefined;
  /**
   * A record opened by its slug keeps the slug as its key, which no shown record matches: each
   * focus fetches it again by that slug.
   */
  slugFetchesOnFocus?: boolean;
}

export interface DetailsLoaderOptions {
  kind: DetailsRecordKind;
  origin: ListOrigin;
  /** The id or slug the screen was opened with. */
  openedWith: RecordKey | undefined;
  /** The author's user name, sent along with a slug. */
  userName: string | undefined;
  fromLinking: boolean;
  /** What a failed link reports beyond its origin and message; read once, at the first render. */
  linkFailure: Pick<DeepLinkingFailure, 'fromAdventure' | 'navigationParams'>;
}

export interface DetailsLoader {
  /** The record's id once known; a slug never matches a list row. */
  recordId: number | undefined;
  requesting: boolean;
  error: boolean;
  fetchRecord: () => void;
}

/**
 * Keeps a details screen's own record in its origin: fetched on opening, again when another screen
 * of the origin took its place or a link failed there, and taken out on leaving. A screen opened
 * from a link that cannot load closes and says so.
 */
export function useDetailsLoader({
  kind,
  origin,
  openedWith,
  userName = '',
  fromLinking,
  linkFailure,
}: DetailsLoaderOptions): DetailsLoader {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const request = useCallback(
    (key: RecordKey, callbacks: DetailsRequestCallbacks) =>
      void dispatch(kind.fetch({ key, origin, userName }, callbacks)),
    [dispatch, kind, origin, userName],
  );
  const reset = useCallback(
    (recordId: number) => dispatch(kind.reset(origin, recordId)),
    [dispatch, kind, origin],
  );
  const [recordKey, setRecordKey] = useState<RecordKey | undefined>(openedWith);
  const [requesting, setRequesting] = useState(true);
  const [error, setError] = useState(false);
  const current = useRef({ recordKey, requesting });
  useLayoutEffect(() => {
    current.current = { recordKey, requesting };
  });
  const failureReport = useRef(linkFailure);
  const openingKey = useRef(openedWith);
  // A reply that arrives after the member left must not pop whatever screen is open now.
  const whileMounted = useWhileMounted();

  const fetchKey = useCallback(
    (key: RecordKey | undefined) => {
      if (key === undefined) {
        setRequesting(false);
        setError(true);
        return;
      }
      // Only this screen's own record leaves the origin; another screen's stays.
      if (typeof key === 'number') reset(key);
      setError(false);
      setRequesting(true);
      request(key, {
        onSuccess: whileMounted((recordId) => {
          setRequesting(false);
          setRecordKey(recordId);
        }),
        onError: whileMounted(() => {
          if (fromLinking) {
            navigation.pop();
            reportDeepLinkingFailure({
              ...failureReport.current,
              message: translate('errors.defaultLinkingError'),
              origin,
            });
          }
          setError(true);
          setRequesting(false);
        }),
      });
    },
    [fromLinking, navigation, origin, request, reset, whileMounted],
  );
  const fetchRecord = useCallback(() => fetchKey(current.current.recordKey), [fetchKey]);

  useEffect(() => {
    fetchRecord();
  }, [fetchRecord]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const { recordKey: key, requesting: busy } = current.current;
        if (busy || typeof key !== 'number') return;
        const slug = openingKey.current;
        if (kind.slugFetchesOnFocus === true && typeof slug === 'string') fetchKey(slug);
        else if (kind.openRecordId(store.getState(), origin) !== key) fetchRecord();
      }),
    [navigation, fetchKey, fetchRecord, kind, origin, store],
  );

  const refetchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useDeepLinkingFailures((failure) => {
    if (failure.origin !== origin || fromLinking) return;
    clearTimeout(refetchTimer.current);
    refetchTimer.current = setTimeout(fetchRecord, REFETCH_AFTER_LINK_FAILURE_MS);
  });

  useEffect(
    () => () => {
      clearTimeout(refetchTimer.current);
      const key = current.current.recordKey;
      if (typeof key === 'number') reset(key);
    },
    [reset],
  );

  return {
    recordId: typeof recordKey === 'number' ? recordKey : undefined,
    requesting,
    error,
    fetchRecord,
  };
}
