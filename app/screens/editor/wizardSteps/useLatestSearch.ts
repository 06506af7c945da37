import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export type SearchHandlers<Reply> = {
  /** Just before the request leaves. */
  onStart: () => void;
  onReply: (reply: Reply) => void;
  onFailure: (failure: unknown) => void;
};

/**
 * A search that runs `delayMs` after the last call, and only that one; a reply (or a failure) of
 * a search that a later one has replaced, or that comes after the screen has gone, is dropped.
 */
export function useLatestSearch<Reply>(
  search: (text: string) => Promise<Reply>,
  delayMs: number,
  handlers: SearchHandlers<Reply>,
): (text: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(0);
  const current = useRef({ search, handlers });
  useLayoutEffect(() => {
    current.current = { search, handlers };
  });

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      latest.current += 1;
    },
    [],
  );

  return useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      // A search waiting for its turn is replaced as well as one already sent.
      latest.current += 1;
      const thisSearch = latest.current;
      timer.current = setTimeout(() => {
        const { search: run, handlers: told } = current.current;
        told.onStart();
        run(text).then(
          (reply) => {
            if (thisSearch === latest.current) current.current.handlers.onReply(reply);
          },
          (failure: unknown) => {
            if (thisSearch === latest.current) current.current.handlers.onFailure(failure);
          },
        );
      }, delayMs);
    },
    [delayMs],
  );
}
