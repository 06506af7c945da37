/*
 * Plays scripts of presses and answers against `useRequest` and compares what came of them. `play`
 * mounts the hook, holds the callbacks of every send and lets later steps answer them, so a test
 * decides when, or whether, a reply comes. Its summary joins what the caller saw with what the
 * hook last drew.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequest, type RequestOptions, type RequestOutcome } from './useRequest';

type Step =
  | 'run'
  | 'succeed'
  | 'fail'
  // The thunk tells a failure without saying what it was.
  | 'fail blankly'
  | 'unmount'
  // Both presses land before the next drawing.
  | 'double run';

/** Drives the hook through the steps; every send is held until a step answers the latest one. */
function play(steps: Step[], options?: RequestOptions) {
  // Gets one entry for each send that went through; a dropped press never calls `send`, so the
  // length counts real requests.
  const sends: RequestOutcome<string, string | undefined>[] = [];
  const heard: string[] = [];
  const handlers = {
    onSuccess: (result: string) => heard.push(`success ${result}`),
    // The handler gets the raw failure, so an undefined one is heard as "blank" while the hook
    // keeps null in `error`.
    onError: (failure: string | undefined) => heard.push(`error ${failure ?? 'blank'}`),
  };
  const send = (callbacks: RequestOutcome<string, string | undefined>) => sends.push(callbacks);
  const { result, unmount } = renderHook(() => useRequest(options));
  const pressed: boolean[] = [];
  for (const step of steps) {
    // `act` flushes a step's state updates, so the next step works on a finished drawing.
    act(() => {
      if (step === 'run') pressed.push(result.current.run(send, handlers));
      if (step === 'double run') {
        // Both calls use the `run` of one drawing, where `requesting` is still false; only the ref
        // inside the hook can turn the second away, which gives [true, false].
        const { run } = result.current;
        pressed.push(run(send, handlers), run(send, handlers));
      }
      // An answer goes to the latest send and leaves it in the list, so "succeed" then "fail"
      // answers the same request twice.
      if (step === 'succeed') sends.at(-1)?.onSuccess('saved');
      if (step === 'fail') sends.at(-1)?.onError('refused');
      if (step === 'fail blankly') sends.at(-1)?.onError(undefined);
    });
    if (step === 'unmount') unmount();
  }
  // After an unmount `result.current` stays at the last drawing, which is why the rows with a late
  // answer expect `requesting` to be true.
  const { requesting, error } = result.current;
  return { sent: sends.length, pressed, heard, requesting, error };
}

describe('useRequest', () => {
  it.each<[string, Step[], RequestOptions | undefined, ReturnType<typeof play>]>([
    [
      'sends once for two presses before the next drawing',
      ['double run'],
      undefined,
      { sent: 1, pressed: [true, false], heard: [], requesting: true, error: undefined },
    ],
    [
      'opens again once the answer came',
      ['run', 'succeed', 'run'],
      undefined,
      {
        sent: 2,
        pressed: [true, true],
        heard: ['success saved'],
        requesting: true,
        error: undefined,
      },
    ],
    [
      'ignores an answer that comes after the screen is gone',
      ['run', 'unmount', 'succeed'],
      undefined,
      { sent: 1, pressed: [true], heard: [], requesting: true, error: undefined },
    ],
    [
      'ignores a failure that comes after the screen is gone',
      ['run', 'unmount', 'fail'],
      undefined,
      { sent: 1, pressed: [true], heard: [], requesting: true, error: undefined },
    ],
    [
      'keeps how the request failed and opens again',
      ['run', 'fail'],
      undefined,
      { sent: 1, pressed: [true], heard: ['error refused'], requesting: false, error: 'refused' },
    ],
    [
      'keeps a failure told without a reason as one',
      ['run', 'fail blankly'],
      undefined,
      { sent: 1, pressed: [true], heard: ['error blank'], requesting: false, error: null },
    ],
    [
      'retries after a failure',
      ['run', 'fail', 'run'],
      undefined,
      {
        sent: 2,
        pressed: [true, true],
        heard: ['error refused'],
        requesting: true,
        error: undefined,
      },
    ],
    [
      'retries after a failure until it succeeds',
      ['run', 'fail', 'run', 'succeed'],
      undefined,
      {
        sent: 2,
        pressed: [true, true],
        heard: ['error refused', 'success saved'],
        requesting: false,
        error: undefined,
      },
    ],
    [
      'hears only the first of two answers to one request',
      ['run', 'succeed', 'fail'],
      undefined,
      { sent: 1, pressed: [true], heard: ['success saved'], requesting: false, error: undefined },
    ],
    [
      'stays shut after a success when the screen leaves with it',
      ['run', 'succeed', 'run'],
      { leavesOnSuccess: true },
      {
        sent: 1,
        pressed: [true, false],
        heard: ['success saved'],
        requesting: true,
        error: undefined,
      },
    ],
    [
      'opens again after a failure when the screen would have left on a success',
      ['run', 'fail', 'run'],
      { leavesOnSuccess: true },
      {
        sent: 2,
        pressed: [true, true],
        heard: ['error refused'],
        requesting: true,
        error: undefined,
      },
    ],
  ])('%s', (_case, steps, options, expected) => {
    // With `leavesOnSuccess`, the script run, succeed, run gives `sent` 1 and `pressed` [true,
    // false], as a success leaves the mark set. A failure clears it, so run, fail, run sends 2.
    expect(play(steps, options)).toEqual(expected);
  });
});
