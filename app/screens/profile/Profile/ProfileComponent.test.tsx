import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEEP_LINKING_FAILURE } from '@/config/constants';
import { EventBus, type DeepLinkingFailure } from '@/services/EventBus';
import { LocalStorage } from '@/services/LocalStorage';
import { initialUserState } from '@/store/user';
import { shows } from '@test/navigatorStandIns';
import { expectLoggedErrors } from '@test/quietConsole';
import { renderScreen } from '@test/renderScreen';
import { withSeededStandIn } from '@test/seededStandIn';

import { ProfileComponent } from '.';

const { server } = withSeededStandIn();
const CARLA_SESSION = 'stand-in-session-carla';

/**
 * Takes the initial user state and fills in just the id and a name, so the id decides whose
 * session the page sees.
 */
const signedIn = (id: number) => ({ user: { ...initialUserState, id, name: 'Signed in' } });

/**
 * With the default id 4 the params naming member 1 describe someone else. Only `Profile` is the
 * real component; `User` is a stub whose text shows that the page has closed.
 */
function renderProfile(params: Record<string, unknown>, id = 4) {
  return renderScreen('Profile', {
    routes: { User: shows('own profile'), Profile: ProfileComponent },
    below: ['User'],
    params,
    state: signedIn(id),
  });
}

const tabLabel = (key: string) => screen.getByTestId(`tab.${key}`);
/**
 * Filters the server's log anew at each call, so the result covers the requests made up to that
 * moment.
 */
const profileRequests = () =>
  server().requests.filter(({ path }) => path.startsWith('/api/v1/users/profile/'));

describe('ProfileComponent', () => {
  beforeEach(async () => {
    // The token is stored and awaited before any test renders, so the first request already finds
    // a session.
    await LocalStorage.setAppToken(CARLA_SESSION);
  });

  it("shows another member's page on the tab the member chose, with the tabs' totals", async () => {
    renderProfile({ userId: 1, userName: 'ana.serra', name: 'Ana Serra', origin: 'Explore' });
    expect(await screen.findByText('Ana Serra')).toBeTruthy();
    // 3 adventures and 2 posts are 5 publications; the adventures tab adds 1 participation.
    expect(screen.getByText('5')).toBeTruthy();
    expect(tabLabel('adventures')).toHaveTextContent('ADVENTURES4');
    expect(tabLabel('posts')).toHaveTextContent('POSTS2');
    expect(tabLabel('posts')).toBeSelected();
    expect(profileRequests().map(({ path }) => path)).toEqual(['/api/v1/users/profile/ana.serra']);
  });

  it('switches tab on a press of the other label', async () => {
    renderProfile({ userId: 1, userName: 'ana.serra', name: 'Ana Serra', origin: 'Explore' });
    await screen.findByText('Ana Serra');
    fireEvent.press(tabLabel('adventures'));
    expect(tabLabel('adventures')).toBeSelected();
  });

  it('shows a retry for a profile that cannot be loaded, and the retry loads it', async () => {
    // The fault is spent after two replies, which lets the load that follows the press succeed.
    server().faults.set(
      'GET',
      '/api/v1/users/profile/:userName',
      { kind: 'reply', status: 500 },
      { times: 2 },
    );
    renderProfile({ userId: 1, userName: 'ana.serra', name: 'Ana Serra', origin: 'Home' });
    fireEvent.press(await screen.findByRole('button', { name: 'Reload' }));
    expect(await screen.findByText('Ana Serra')).toBeTruthy();
  });

  it("ends on the member's own page when a link names the member", async () => {
    // This navigator holds the two screens alone: the page's own screen named inside is not there.
    const unopened = expectLoggedErrors(/couldn't be applied to the navigator/);
    const { navigation } = renderProfile({ userName: 'carla.moura', fromLinking: true });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('User'));
    expect(unopened()).not.toEqual([]);
  });

  it('closes itself when the link it came from names no member, and says so', async () => {
    const failures: DeepLinkingFailure[] = [];
    // Listening starts before the render, so a failure sent early in the page's life is still
    // recorded.
    const listener = EventBus.addListener(DEEP_LINKING_FAILURE, (failure) =>
      failures.push(failure),
    );
    server().faults.once('GET', '/api/v1/users/profile/:userName', {
      kind: 'reply',
      status: 404,
    });
    renderProfile({ userName: 'no.such.member', fromLinking: true });
    expect(await screen.findByText('own profile')).toBeTruthy();
    // Strict equality on the whole array also proves that the failure is announced exactly once.
    expect(failures).toStrictEqual([
      {
        message: expect.stringContaining('this page isn') as unknown as string,
        origin: 'user',
      },
    ]);
    EventBus.removeListener(listener);
  });

  it('shows its own member again after a second profile of the same origin closes', async () => {
    const { navigation } = renderProfile({
      userId: 1,
      userName: 'ana.serra',
      name: 'Ana Serra',
      origin: 'Explore',
    });
    await screen.findByText('Ana Serra');
    // Pushing opens a second `Profile` above the first instead of changing its params, so both
    // pages exist with the same origin.
    act(() =>
      navigation.dispatch(
        StackActions.push('Profile', {
          userId: 2,
          userName: 'bruno.vale',
          name: 'Bruno Vale',
          origin: 'Explore',
        }),
      ),
    );
    await screen.findAllByText('Bruno Vale');
    act(() => navigation.goBack());
    // The third request is the point here: going back loads the first member again, after the
    // second one's load.
    await waitFor(() =>
      expect(profileRequests().map(({ path }) => path)).toEqual([
        '/api/v1/users/profile/ana.serra',
        '/api/v1/users/profile/bruno.vale',
        '/api/v1/users/profile/ana.serra',
      ]),
    );
    expect((await screen.findAllByText('Ana Serra')).length).toBeGreaterThan(0);
  });
});
