import { setImmediate as nextTurn, setTimeout as realDelay } from 'node:timers';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import type { StandInServer } from '../dev/api';
import type { LoggedRequest } from '../dev/api/types';

/*
 * Steps shared by the item editors' tests, which run against the stand-in with the screens'
 * timers faked: only setTimeout and its kin stand still, Node's own queues turn.
 */

export function withEditorTimers(): void {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'hrtime'] }),
  );
  afterEach(() => jest.useRealTimers());
}

// Long enough for a round trip to the stand-in on a busy machine.
const REPLY_WAIT_MS = 100;
// Quick turns first, for what settles at once; then short real waits, which keep the CPU free for
// the stand-in instead of spinning.
const QUICK_TURNS = 30;
const WAIT_STEP_MS = 5;

function msSince(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Lets the stand-in answer while the screen's timers stand still. */
export async function standInReplies(): Promise<void> {
  const start = process.hrtime.bigint();
  for (let turn = 0; turn < QUICK_TURNS; turn += 1) {
    await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
  }
  while (msSince(start) < REPLY_WAIT_MS) {
    await act(() => new Promise<void>((resolve) => realDelay(resolve, WAIT_STEP_MS)));
  }
}

// Asynchronous, so what the timers start (a banner opening, a reply handled) settles inside act.
export const passTime = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** The requests that reached the stand-in with this method and API path. */
export const requestsTo = (server: StandInServer, method: string, path: string): LoggedRequest[] =>
  server.requests.filter(
    (request) => request.method === method && request.path === `/api/v1${path}`,
  );

/** Opens the header's menu and chooses its only option, "delete". */
export function chooseDeleteInHeader(): void {
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  const [, choose] = sheet.mock.calls[sheet.mock.calls.length - 1];
  act(() => choose(0));
}
