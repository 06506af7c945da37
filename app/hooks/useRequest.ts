import { useCallback, useRef, useState } from 'react';

import { useWhileMounted } from './useWhileMounted';

/** What a request hands its thunk: the thunk calls one of the two once the server answers. */
export type RequestOutcome<Success = unknown, Failure = unknown> = {
  onSuccess: (result: Success) => void;
  onError: (failure: Failure) => void;
};

export type RequestOptions = {
  /**
   * The screen leaves once the request succeeds: the button keeps spinning and takes no further
   * press until it is gone.
   */
  leavesOnSuccess?: boolean;
};

export type Request = {
  /**
   * Sends through `send`, handing it the callbacks to give its thunk, unless a request is under
   * way; false when the press was dropped. The mark is read at the press itself, not from the
   * last drawing, so two presses before the next drawing send once. The request opens again
   * before `onSuccess` or `onError` runs; an answer after the screen is gone is ignored.
   */
  run: <Success = unknown, Failure = unknown>(
    send: (callbacks: RequestOutcome<Success, Failure>) => unknown,
    handlers?: Partial<RequestOutcome<Success, Failure>>,
  ) => boolean;
  /** Drawn as the button's spinner. */
  requesting: boolean;
  /**
   * How the last request failed, until the next one starts; undefined while none failed (a
   * failure told as undefined is kept as null).
   */
  error: unknown;
};

/** One request at a time for a button that stays pressable while it spins. */
export function useRequest({ leavesOnSuccess = false }: RequestOptions = {}): Request {
  const underWay = useRef(false);
  const whileMounted = useWhileMounted();
  const [requesting, setRequesting] = useState(false);
  const [error, setError] = useState<unknown>(undefined);

  const run = useCallback<Request['run']>(
    (send, handlers = {}) => {
      if (underWay.current) return false;
      underWay.current = true;
      setRequesting(true);
      setError(undefined);
      let answered = false;
      // Only the first answer counts, and none once the screen is gone.
      const first = () => {
        const heard = !answered;
        answered = true;
        return heard;
      };
      send({
        onSuccess: whileMounted((result) => {
          if (!first()) return;
          if (!leavesOnSuccess) {
            underWay.current = false;
            setRequesting(false);
          }
          handlers.onSuccess?.(result);
        }),
        onError: whileMounted((failure) => {
          if (!first()) return;
          underWay.current = false;
          setRequesting(false);
          setError(failure ?? null);
          handlers.onError?.(failure);
        }),
      });
      return true;
    },
    [leavesOnSuccess, whileMounted],
  );

  return { run, requesting, error };
}
