import type { SeedMember } from '../../../../dev/api/types';
import { withAdventureStandIn } from '../../adventure/__tests__/standInRun';

export const API = '/api/v1';
export const ANA_TOKEN = 'stand-in-session-ana';
export const CLUB_TOKEN = 'stand-in-session-serra-club';

/** A picked image as the picker hands it over. */
export const PICKED_IMAGE = { path: 'file:///picked/summit.jpg', mime: 'image/jpeg' } as const;

/**
 * The stand-in for the file, back at its seed before each test, with Ana signed in, and stores
 * over the app's reducers that note what was dispatched.
 */
export function withSettingsStandIn() {
  const standIn = withAdventureStandIn();
  const { server } = standIn;
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  const member = (user: string): SeedMember => {
    const found = server().state.members.find((candidate) => candidate.user === user);
    if (found === undefined) throw new Error(`no member ${user}`);
    return found;
  };
  const requestsTo = (path: string) =>
    server().requests.filter((request) => request.path === `${API}${path}`);

  return { ...standIn, member, requestsTo };
}
