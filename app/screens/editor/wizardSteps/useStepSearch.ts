import { useCallback, useRef, useState } from 'react';

import { useLatestSearch } from './useLatestSearch';

interface StepSearchHandlers<Reply> {
  /** Just before a search leaves, after the step's own marks are reset. */
  onStart?: () => void;
  onReply: (reply: Reply) => void;
}

/**
 * The search of a step: the latest text searched after a pause, its load and failure marks, a
 * retry of the same text, and the search box's reset for after a save or a skip.
 */
export function useStepSearch<Reply>(
  search: (text: string) => Promise<Reply>,
  delayMs: number,
  { onStart, onReply }: StepSearchHandlers<Reply>,
) {
  const resetBox = useRef<() => void>(() => undefined);
  const searchText = useRef('');
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);

  const latestSearch = useLatestSearch(search, delayMs, {
    onStart: () => {
      setLoading(true);
      setError(false);
      onStart?.();
    },
    onReply: (reply) => {
      onReply(reply);
      setLoading(false);
    },
    onFailure: () => {
      setLoading(false);
      setError(true);
    },
  });
  const searchFor = useCallback(
    (text: string) => {
      searchText.current = text;
      latestSearch(text);
    },
    [latestSearch],
  );
  const retry = useCallback(() => searchFor(searchText.current), [searchFor]);
  /** Given to the search box, which hands over its reset. */
  const onReady = useCallback((reset: () => void) => {
    resetBox.current = reset;
  }, []);
  const resetSearch = useCallback(() => resetBox.current(), []);

  return { searchFor, retry, loading, error, onReady, resetSearch };
}
