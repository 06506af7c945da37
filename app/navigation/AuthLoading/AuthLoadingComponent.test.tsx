/*
 * Renders the start-up screen in a navigator, with the HTTP client mocked and storage faked, and
 * checks where it leads: to login without a readable token, otherwise to the main tabs or an
 * onboarding step. Storage and the backend's reply are arranged before rendering, because the
 * screen starts deciding as soon as it mounts. The later tests cover the waiting state, the retry
 * after a failure and logging out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '@/i18n/Translations';
import { HttpClient } from '@/services/HttpClient';
import { LocalStorage } from '@/services/LocalStorage';

import { failStorage, resetStorage } from '@test/fakes/storage';
import { shows } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { AuthLoadingComponent } from './AuthLoadingComponent';

jest.mock('@/services/HttpClient');

const get = jest.mocked(HttpClient.get);
const post = jest.mocked(HttpClient.post);

const BASIC_INFO = '/users/info?type=basic';
const NO_PROFILES = { notificationCount: 0, users: [] };

type BackendReply = Record<string, unknown> | 'no reply' | 'never';

/** The backend as the start-up sees it: the basic information as given, an empty profiles list. */
function backendAnswers(reply: BackendReply): void {
  get.mockImplementation(async (path: string) => {
    if (path !== BASIC_INFO) return NO_PROFILES;
    // A promise that never settles keeps the screen waiting for as long as the test runs.
    if (reply === 'never') return new Promise(() => undefined);
    // The rejection is a plain object without a status, as for a request that got no answer.
    if (reply === 'no reply') throw { method: 'GET', address: '/api/v1/users/info' };
    // The reply is spread last, so a case can replace a default, for example the name with null.
    // An empty reply leaves onboarding out altogether.
    return { id: 1, name: 'Ana Serra', picture: '/ana.jpg', ...reply };
  });
}

function renderGate() {
  renderScreen('AuthLoading', {
    routes: { AuthLoading: AuthLoadingComponent },
    switchRoutes: { LoginSignup: shows('login') },
  });
}

beforeEach(() => {
  resetStorage();
  get.mockReset();
  // Resetting also clears the recorded calls, on which the check that the backend was not asked
  // depends.
  post.mockReset().mockResolvedValue({});
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('AuthLoadingComponent', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['no stored session', async () => undefined, 'login'],
    [
      'a storage that cannot be read',
      async () => {
        // The token is stored before reading is made to fail, so the case tests an unreadable
        // session rather than an absent one.
        await LocalStorage.setAppToken('token');
        failStorage({ store: 'protectedStore', operation: 'getItem' });
      },
      'login',
    ],
  ])('with %s, opens login without asking the backend', async (_case, arrange, shown) => {
    await arrange();
    backendAnswers({});
    renderGate();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(get).not.toHaveBeenCalled();
  });

  // Numbers 1 and 2 pick their own step; 3, 0 and the text '2' all end at the welcome step. No
  // step, or true, means onboarding is done, and an odd name does not hold the member back.
  it.each<[string, string, BackendReply]>([
    ['onboarding done (no step)', 'main tabs', {}],
    ['onboarding done (true)', 'main tabs', { onboarding: true }],
    ['step 1', 'edit profile step', { onboarding: 1 }],
    ['step 2', 'follow step', { onboarding: 2 }],
    ['step 3', 'welcome step', { onboarding: 3 }],
    ['step 0', 'welcome step', { onboarding: 0 }],
    ['a text for a step', 'welcome step', { onboarding: '2' }],
    ['a name that is null', 'main tabs', { name: null }],
    ['a name that is a number', 'main tabs', { name: 7, picture: null }],
  ])('with a session and the backend reporting %s, opens the %s', async (_case, shown, reply) => {
    await LocalStorage.setAppToken('token');
    backendAnswers(reply);
    renderGate();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('auth-loading')).toBeNull();
  });

  it('with onboarding stored as done, opens the main tabs at once and keeps them', async () => {
    await LocalStorage.setAppToken('token');
    await LocalStorage.setUserData(1, 'Ana Serra', '/ana.jpg', true);
    // Takes over the resolver of the pending request, so the test decides when the backend
    // answers. The empty function is just a starting value.
    let answer: (info: object) => void = () => undefined;
    get.mockImplementation((path: string) =>
      path === BASIC_INFO
        ? new Promise((resolve) => (answer = resolve))
        : Promise.resolve(NO_PROFILES),
    );
    renderGate();
    // The request is still open at this point, so the main tabs can only come from the stored
    // data.
    expect(await screen.findByText('main tabs')).toBeOnTheScreen();

    // On its own, step 1 would open the edit profile step; arriving late, it must not pull the
    // member out of the main tabs.
    await act(async () => answer({ id: 1, name: 'Ana Serra', picture: '/ana.jpg', onboarding: 1 }));
    expect(screen.getByText('main tabs')).toBeOnTheScreen();
    expect(screen.queryByText('edit profile step')).toBeNull();
  });

  it('shows a spinner while the backend is asked', async () => {
    await LocalStorage.setAppToken('token');
    backendAnswers('never');
    renderGate();
    expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
  });

  it('offers a retry when the data cannot load, and goes on once they do', async () => {
    await LocalStorage.setAppToken('token');
    backendAnswers('no reply');
    renderGate();
    const retry = await screen.findByRole('button', { name: 'Reload' });
    expect(screen.queryByRole('progressbar')).toBeNull();

    expect(screen.getByText(translate('errors.defaultError'))).toBeOnTheScreen();

    // The new reply has to be in place before the press, since the retry asks the backend again at
    // once.
    backendAnswers({ onboarding: 2 });
    fireEvent.press(retry);
    expect(await screen.findByText('follow step')).toBeOnTheScreen();
  });

  it('lets the member log out when the data cannot load', async () => {
    await LocalStorage.setAppToken('token');
    backendAnswers('no reply');
    renderGate();
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('login')).toBeOnTheScreen();
    // Reaching login is not enough: the stored token must be gone too, or the next start would
    // find a session again.
    expect(await LocalStorage.getAppToken()).toBeUndefined();
  });

  it('opens the main tabs when the basic information lacks the name', async () => {
    await LocalStorage.setAppToken('token');
    // Written out by hand because backendAnswers always supplies a name; here the field is absent,
    // not null.
    get.mockImplementation(async (path: string) =>
      path === BASIC_INFO ? { id: 1, picture: '/ana.jpg' } : NO_PROFILES,
    );
    renderGate();
    expect(await screen.findByText('main tabs')).toBeOnTheScreen();
  });
});
