/*
 * Loads the page once on mount and again on retry, and keeps the Rox state apart from the page so
 * that a press shows before the server answers. Both share the `live` flag, which stops late
 * replies from setting state after the screen has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import {
  addRoxTogether,
  fetchTogether,
  removeRoxTogether,
  type TogetherPage,
} from '@/store/together';

/**
 * The Together page's texts and supporters, loaded on opening, and the member's Rox, shown at
 * once and taken back when the server refuses it.
 */
export function useTogetherPage() {
  const logEvent = useAnalyticsEvent();
  const [page, setPage] = useState<TogetherPage | null>(null);
  const [pageFailed, setPageFailed] = useState(false);
  const [roxDone, setRoxDone] = useState(false);
  const live = useRef(true);

  const loadPage = useCallback(() => {
    fetchTogether().then(
      (loaded) => {
        if (!live.current) return;
        setPage(loaded);
        setRoxDone(loaded.roxDone);
      },
      () => {
        if (live.current) setPageFailed(true);
      },
    );
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect anew on the same
    // component.
    live.current = true;
    loadPage();
    return () => {
      live.current = false;
    };
  }, [loadPage]);

  const retryPage = useCallback(() => {
    // Cleared first, so the header swaps the retry button for the spinner while the new load runs.
    setPageFailed(false);
    loadPage();
  }, [loadPage]);

  const toggleRox = () => {
    if (roxDone) {
      setRoxDone(false);
      removeRoxTogether().catch(() => {
        if (live.current) setRoxDone(true);
      });
    } else {
      // Logged only when a Rox is given, not when it is taken back.
      logEvent('Action_Rox_Together');
      setRoxDone(true);
      addRoxTogether().catch(() => {
        if (live.current) setRoxDone(false);
      });
    }
  };

  return { page, pageFailed, retryPage, roxDone, toggleRox };
}
