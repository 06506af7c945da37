import { LocalStorage } from '@/services/LocalStorage';
import { initialUserState } from '@/store/user';

import { withRecordedActions, withStandInApp } from './standIn';
import type { StandInServer } from '../dev/api';
import type { LoggedRequest } from '../dev/api/types';

export const SESSIONS = { ana: 'stand-in-session-ana', bruno: 'stand-in-session-bruno' } as const;

/** Ana as the store holds her once signed in: the first state of a screen she opens. */
export const SIGNED_IN_ANA = {
  ...initialUserState,
  id: 1,
  name: 'Ana Serra',
  picture: '/uf/default/default-profile.jpg',
  user: { user: 'ana.serra' },
};

/** The request as sent: its path and its query exactly as they went. */
export const sent = ({ path, rawQuery }: LoggedRequest) =>
  rawQuery === '' ? path : `${path}?${rawQuery}`;

/**
 * The stand-in for the file, restored to its seed before each test, with Ana signed in, and a
 * recording store over the app's reducers.
 */
export function withSeededStandIn() {
  const server = withStandInApp();
  const recorded = withRecordedActions();
  let seed: StandInServer['state'] | undefined;
  beforeAll(() => {
    seed = structuredClone(server().state);
  });
  beforeEach(async () => {
    if (seed !== undefined) Object.assign(server().state, structuredClone(seed));
    await LocalStorage.setAppToken(SESSIONS.ana);
  });
  return { server, ...recorded };
}
