/*
 * Follows links from the links fake through the shell to the route that ends up on screen. A
 * launching link is read during start-up, so its target has to wait for the mocked gate. A later
 * link comes through the listener and is followed straight away, because the gate has already
 * opened.
 */
import { act } from '@testing-library/react-native';

import { SITE_URL as SITE } from '@/config/endpoints';
import { receiveLink, setInitialLink } from '@test/fakes/links';

import { renderShell, resetShellFakes } from './shellHarness';

// The details and profile screens ask the backend for their record; these tests only follow the
// navigation.
jest.mock('@/screens/details/AdventureDetails', () => {
  // Jest lifts mock calls above the imports, so the factory has to fetch the placeholder itself.
  const { PlaceholderScreen } = jest.requireActual('@/screens/placeholders/PlaceholderScreen');
  return { AdventureDetailsComponent: () => <PlaceholderScreen title="Adventure" /> };
});
jest.mock('@/screens/profile/Profile', () => {
  const { PlaceholderScreen } = jest.requireActual('@/screens/placeholders/PlaceholderScreen');
  return { ProfileComponent: () => <PlaceholderScreen title="Profile" /> };
});
jest.mock('../../AuthLoading/AuthLoadingComponent', () =>
  jest.requireActual('../../__tests__/navigatorHarness').mockStartUpGate(),
);

// Banners time themselves out; fake timers keep them from outliving the test.
jest.useFakeTimers();

describe('links into the app', () => {
  beforeEach(resetShellFakes);
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a profile, once the member is in the main tabs', `${SITE}/ana`, 'App', 'Profile'],
    [
      'a password reset, once the gate has gone to login',
      `${SITE}/authentication/new-pass/t1`,
      'LoginSignup',
      'ResetPassword',
    ],
  ] as const)('the launching link to %s', async (_name, url, gateGoesTo, routeName) => {
    // Set before rendering, because the shell reads the launching link when it becomes ready.
    setInitialLink(url);
    const { path, gateOpens } = await renderShell();
    expect(path()).toEqual(['AuthLoading']);

    // A profile needs "App" on screen, while a login-stack target only needs "AuthLoading" to be
    // gone.
    await gateOpens(gateGoesTo);

    expect(path().at(-1)).toBe(routeName);
  });

  it('opens a later link at once', async () => {
    const { path, router, gateOpens } = await renderShell();
    await gateOpens('App');

    await act(async () => receiveLink(`${SITE}/ana/trail/photos`));

    expect(path().at(-1)).toBe('AdventureDetails');
    // The address /ana/trail/photos splits into user name, adventure slug and item, with "photos"
    // becoming the singular "photo".
    expect(router.getCurrentRoute()?.params).toMatchObject({
      adventureSlug: 'trail',
      userName: 'ana',
      item: 'photo',
      fromLinking: true,
    });
  });
});
