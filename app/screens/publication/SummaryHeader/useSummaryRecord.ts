import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useRef } from 'react';

import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import type { ListOrigin } from '@/store/types';

import { fetchOriginOf, summarySource, type SummarySource } from './summarySource';

type Thunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

export interface SummaryRecordPlan<Entry> {
  origin: string;
  detailsRoute: 'adventuredetails' | 'postdetails';
  /** The record where the source points, or null. */
  find: (state: RootState, source: SummarySource) => Entry | null;
  /** The open record of an origin when it is this one, or null. */
  openIn: (state: RootState, origin: ListOrigin) => Entry | null;
  fetchInto: (origin: ListOrigin) => Thunk;
  /** Takes this record out of the notification origin, and only this one. */
  resetNotification: () => UnknownAction;
}

/**
 * The record a summary header shows: found where its opener keeps it, else fetched once into the
 * opener's origin and read back from there. A record fetched for a push message leaves with the
 * screen.
 */
export function useSummaryRecord<Entry>({
  origin,
  detailsRoute,
  find,
  openIn,
  fetchInto,
  resetNotification,
}: SummaryRecordPlan<Entry>): Entry | null {
  const dispatch = useAppDispatch();
  const enclosingTab = useEnclosingTab();
  const tab = enclosingTab();
  const tabOrigin = tab === undefined ? undefined : (tab.toLowerCase() as ListOrigin);
  const source = summarySource(origin, tabOrigin, detailsRoute);
  const fetchOrigin = fetchOriginOf(origin);
  const entry = useAppSelector((state) => {
    const found = source === null ? null : find(state, source);
    return found ?? (fetchOrigin === null ? null : openIn(state, fetchOrigin));
  });

  const firstLookup = useRef({
    missing: entry === null,
    fetchOrigin,
    fetchInto,
    resetNotification,
  });
  useEffect(() => {
    const {
      missing,
      fetchOrigin: into,
      fetchInto: fetch,
      resetNotification: reset,
    } = firstLookup.current;
    if (missing && into !== null) void dispatch(fetch(into));
    return () => {
      if (into === 'notification') dispatch(reset());
    };
  }, [dispatch]);

  return entry;
}
