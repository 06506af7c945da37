/*
 * Shared setup for the user thunk tests: it resets the seeded members' onboarding, silences
 * console.error and stores Ana's token before each test. withSignedInMember registers a beforeEach
 * hook, so it is called while a test file loads, not inside a test.
 */
import { LocalStorage } from '@/services/LocalStorage';
import { withStandInApp } from '@test/standIn';

import type { SeedMember } from '../../../../dev/api';

export const ANA_TOKEN = 'stand-in-session-ana';

/**
 * The stand-in for the user thunks: before each test Ana is signed in, her onboarding is done and
 * Bruno's stands at step 2.
 */
export function withSignedInMember() {
  const server = withStandInApp();

  const member = (user: string): SeedMember => {
    const found = server().state.members.find((candidate) => candidate.user === user);
    if (!found) throw new Error(`no member ${user}`);
    return found;
  };

  const requestsTo = (path: string) => server().requests.filter((request) => request.path === path);

  beforeEach(async () => {
    member('ana.serra').onboarding = true;
    member('bruno.vale').onboarding = 2;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await LocalStorage.setAppToken(ANA_TOKEN);
  });

  return { server, member, requestsTo };
}

export async function until(condition: () => boolean): Promise<void> {
  // Gives up after 200 waits of 5 ms, about one second; the expectation below then fails the test
  // instead of letting it hang.
  for (let attempt = 0; attempt < 200 && !condition(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(condition()).toBe(true);
}
