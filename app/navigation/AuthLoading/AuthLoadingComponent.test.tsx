import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpClient } from '@/services/HttpClient';
import { LocalStorage } from '@/services/LocalStorage';

import { failStorage, resetStorage } from '@test/fakes/storage';
import { shows } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { AuthLoadingComponent } from './AuthLoadingComponent';

jest.mock('@/services/HttpClient', () => ({
  HttpClient: { get: jest.fn(), post: jest.fn() },
}));

const get = jest.mocked(HttpClient.get);

const BASIC_INFO = '/users/info?type=basic';
const NO_PROFILES = { notificationCount: 0, users: [] };

type BackendReply = { onboarding?: unknown } | 'no reply' | 'never';

/** The backend as the start-up sees it: the basic information as given, an empty profiles list. */
function backendAnswers(reply: BackendReply): void {
  get.mockImplementation(async (path: string) => {
    if (path !== BASIC_INFO) return NO_PROFILES;
    if (reply === 'never') return new Promise(() => undefined);
    if (reply === 'no reply') throw { method: 'GET', address: '/api/v1/users/info' };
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
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('AuthLoadingComponent', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['no stored session', async () => undefined, 'login'],
    [
      'a storage that cannot be read',
      async () => {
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

  it.each<[string, string, BackendReply]>([
    ['onboarding done (no step)', 'main tabs', {}],
    ['onboarding done (true)', 'main tabs', { onboarding: true }],
    ['step 1', 'edit profile step', { onboarding: 1 }],
    ['step 2', 'follow step', { onboarding: 2 }],
    ['step 3', 'welcome step', { onboarding: 3 }],
    ['step 0', 'welcome step', { onboarding: 0 }],
    ['a text for a step', 'welcome step', { onboarding: '2' }],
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
    let answer: (info: object) => void = () => undefined;
    get.mockImplementation((path: string) =>
      path === BASIC_INFO
        ? new Promise((resolve) => (answer = resolve))
        : Promise.resolve(NO_PROFILES),
    );
    renderGate();
    expect(await screen.findByText('main tabs')).toBeOnTheScreen();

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

    backendAnswers({ onboarding: 2 });
    fireEvent.press(retry);
    expect(await screen.findByText('follow step')).toBeOnTheScreen();
  });
});
