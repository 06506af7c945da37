/*
 * Drives the login screen through its rendered form against a mocked `HttpClient`, from the typed
 * credentials to the screen that opens afterwards. `backendKnowsAna` or a test's own stubs decide
 * what the login and the loading of the member answer, `renderLogin` mounts the screen, and
 * `fillIn` and `enter` act as the member would. The stubs must stand before the submission,
 * because the requests leave from there. The storage, push, keyboard and analytics fakes are
 * shared by the tests, so `beforeEach` resets them before anything renders.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { HttpClient } from '@/services/HttpClient';
import { LocalStorage } from '@/services/LocalStorage';

import { memberInfoFailingOnce } from '@test/accountRoutes';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { resetPush } from '@test/fakes/push';
import { requestedSoftKeyboardModes, resetSoftKeyboard } from '@test/fakes/softKeyboard';
import { resetStorage } from '@test/fakes/storage';
import { shows } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { LoginComponent } from './LoginComponent';

// Jest hoists this call above the imports, so the screen and the store under it get the mocked
// client as well.
jest.mock('@/services/HttpClient');

const post = jest.mocked(HttpClient.post);
const get = jest.mocked(HttpClient.get);

const WRONG_PASSWORD = 'The e-mail or the password is not correct.';
const ANA = { id: 1, name: 'Ana Serra', picture: '/ana.jpg' };
/**
 * The `profiles` part serves twice: inside the login's reply, and as the stubs' answer to GET
 * requests other than `/users/info`.
 */
const LOGIN_REPLY = {
  appToken: 'session-ana',
  profiles: { notificationCount: 0, users: [{ ...ANA, appToken: 'session-ana' }] },
};

const LOGIN_ROUTES = {
  Login: LoginComponent,
  SignupName: shows('sign-up name step'),
  ForgotPassword: shows('forgotten password'),
};

function renderLogin() {
  return renderScreen('Login', { routes: LOGIN_ROUTES }).store;
}

const emailBox = () => screen.getByPlaceholderText('E-mail');
const passBox = () => screen.getByPlaceholderText('Password');
const enter = () => screen.getByRole('button', { name: 'Enter' });
/**
 * Filters by path, so other posts made along the way do not disturb the count of logins.
 */
const loginRequests = () => post.mock.calls.filter(([path]) => path === '/login');

async function fillIn(email: string, pass: string) {
  const user = userEvent.setup();
  await user.type(emailBox(), email);
  await user.type(passBox(), pass);
}

/** The backend after a right login: the member's basic information with this onboarding state. */
function backendKnowsAna(onboarding?: unknown) {
  // This answers a post to any path; only the GET stub below looks at the path.
  post.mockResolvedValue(LOGIN_REPLY);
  get.mockImplementation(async (path: string) =>
    path.startsWith('/users/info') ? { ...ANA, onboarding } : LOGIN_REPLY.profiles,
  );
}

// The error banner times itself out; fake timers keep it from outliving the test file.
jest.useFakeTimers();

// `mockReset` drops the stubbed answers along with the recorded calls, so no reply set up by one
// test can serve the next.
beforeEach(() => {
  resetStorage();
  resetPush();
  resetSoftKeyboard();
  clearRecordedReports();
  post.mockReset();
  get.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Puts back the spies on `console.warn` and on the password input's `focus`.
afterEach(() => jest.restoreAllMocks());

describe('LoginComponent', () => {
  it('reports itself once and lets the window pan while it is shown', () => {
    renderLogin();

    // Comparing the whole list proves both the order and that neither report is sent twice.
    expect(recordedReports).toEqual([
      { kind: 'screen', screenName: 'Login', screenClass: 'LoginComponent' },
      { kind: 'event', name: 'Page_Login_Construct', params: {} },
    ]);
    expect(requestedSoftKeyboardModes).toEqual(['pan']);
    // The keyboard mode is changed for the window, so leaving the screen has to ask for `resize`
    // again.
    screen.unmount();
    expect(requestedSoftKeyboardModes).toEqual(['pan', 'resize']);
  });

  it('shows "Required field" under empty fields only after a submission is attempted', async () => {
    renderLogin();
    expect(screen.queryByText('Required field')).toBeNull();

    // Both fields are empty at this press, hence two messages; after the e-mail is typed only the
    // password's is left. No login request leaves in either case, as the form does not hand on
    // invalid values.
    fireEvent.press(enter());

    expect(screen.getAllByText('Required field')).toHaveLength(2);
    await userEvent.setup().type(emailBox(), 'ana@example.com');
    fireEvent.press(enter());
    expect(screen.getAllByText('Required field')).toHaveLength(1);
    expect(loginRequests()).toEqual([]);
  });

  it('"next" on the e-mail field moves to the password field and "done" there submits', async () => {
    backendKnowsAna(true);
    renderLogin();
    await fillIn('ana@example.com', 'trail-mix-42');
    // Index 1 is the password's input, the second in the form. The spy sits on the instance,
    // because that is where the e-mail's handler calls `focus`.
    const passInput = screen.UNSAFE_getAllByType(TextInput)[1].instance as TextInput;
    const focus = jest.spyOn(passInput, 'focus');

    fireEvent(emailBox(), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(loginRequests()).toEqual([]);

    fireEvent(passBox(), 'submitEditing');
    expect(await screen.findByText('main tabs')).toBeOnTheScreen();
    // The body also holds `id_device`, which the member never types: it is added between the form
    // and the request.
    expect(loginRequests()).toEqual([
      [
        '/login',
        { email: 'ana@example.com', pass: 'trail-mix-42', id_device: 'fake-device-token' },
      ],
    ]);
  });

  it("shows the server's message in an error banner and keeps the form", async () => {
    // The rejected value carries `msg`, and that text reaches the banner unchanged.
    post.mockRejectedValue({ msg: WRONG_PASSWORD });
    renderLogin();
    await fillIn('ana@example.com', 'wrong');

    fireEvent.press(enter());

    expect(await screen.findByText(WRONG_PASSWORD)).toBeOnTheScreen();
    expect(emailBox()).toHaveDisplayValue('ana@example.com');
    expect(passBox()).toHaveDisplayValue('wrong');
    // A refused login must leave no session behind in the storage.
    expect(await LocalStorage.getAppToken()).toBeUndefined();
  });

  it('sends one login for two presses while the first is under way', async () => {
    // Keeps the request open until the test calls `answer`. The promise's executor runs at once,
    // so `answer` is already the real resolver before the first press.
    let answer: (reply: unknown) => void = () => undefined;
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // `ANA` has no `onboarding` here, and the test still ends on the main tabs, as it does with
    // `true`.
    get.mockImplementation(async (path: string) =>
      path.startsWith('/users/info') ? ANA : LOGIN_REPLY.profiles,
    );
    renderLogin();
    await fillIn('ana@example.com', 'trail-mix-42');

    fireEvent.press(enter());
    // Lets the work started by the first press go on, so that the second press meets a login
    // already under way.
    await act(async () => undefined);
    fireEvent.press(enter());
    await act(async () => answer(LOGIN_REPLY));

    expect(loginRequests()).toHaveLength(1);
    expect(await screen.findByText('main tabs')).toBeOnTheScreen();
  });

  // The middle value is what the backend gives as `onboarding`: `true` means done, 1 and 2 lead to
  // their own steps, and 3 stands for the remaining values, which lead to the welcome step.
  it.each<[string, unknown, string]>([
    ['done', true, 'main tabs'],
    ['at step 1', 1, 'edit profile step'],
    ['at step 2', 2, 'follow step'],
    ['at any other step', 3, 'welcome step'],
  ])(
    'after a login logs "login" and opens where the onboarding %s leads',
    async (_case, onboarding, shown) => {
      backendKnowsAna(onboarding);
      renderLogin();
      await fillIn('ana@example.com', 'trail-mix-42');

      fireEvent.press(enter());

      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(recordedReports).toContainEqual({ kind: 'event', name: 'login', params: {} });
    },
  );

  it('shows the default error when the member cannot be loaded after the login', async () => {
    post.mockResolvedValue(LOGIN_REPLY);
    // Has no `msg`, unlike the refused login above, and the banner shows the default text. Here
    // the stub fails for the profiles too, not just for the member's information.
    get.mockRejectedValue({ method: 'GET', address: '/api/v1/users/info' });
    renderLogin();
    await fillIn('ana@example.com', 'trail-mix-42');

    fireEvent.press(enter());

    expect(
      await screen.findByText(
        'Looks like there was a problem. Check your connection and try again.',
      ),
    ).toBeOnTheScreen();
  });

  describe('when the member cannot be loaded after the login', () => {
    const reload = () => screen.getByRole('button', { name: 'Reload' });
    const infoRequests = () => get.mock.calls.filter(([path]) => path.startsWith('/users/info'));

    /** Logs in while the backend cannot give the member's information. */
    async function loginWithoutData() {
      post.mockResolvedValue(LOGIN_REPLY);
      // The first load of the information fails and the next succeeds; `onboarding: true` matters
      // only then, when it leads to the main tabs.
      get.mockImplementation(
        memberInfoFailingOnce({ ...ANA, onboarding: true }, LOGIN_REPLY.profiles),
      );
      renderLogin();
      await fillIn('ana@example.com', 'trail-mix-42');
      fireEvent.press(enter());
      // Waiting for the button makes sure the failure has reached the form before the test goes
      // on.
      expect(await screen.findByRole('button', { name: 'Reload' })).toBeOnTheScreen();
    }

    it('offers a reload in place of "Enter", which loads again in the same session', async () => {
      await loginWithoutData();
      expect(screen.queryByRole('button', { name: 'Enter' })).toBeNull();

      fireEvent.press(reload());

      expect(await screen.findByText('main tabs')).toBeOnTheScreen();
      expect(loginRequests()).toHaveLength(1);
      // Two loads, the failed one and the reload, against a single login: the token of the first
      // login is still in use.
      expect(infoRequests()).toHaveLength(2);
      expect(await LocalStorage.getAppToken()).toBe('session-ana');
    });

    it('loads again, and does not log in again, on "done" in the password field', async () => {
      await loginWithoutData();

      // While a retry is on offer, the "done" key runs it in place of the login.
      fireEvent(passBox(), 'submitEditing');

      expect(await screen.findByText('main tabs')).toBeOnTheScreen();
      expect(loginRequests()).toHaveLength(1);
    });

    it('ends the half session when the member leaves the card', async () => {
      await loginWithoutData();

      fireEvent.press(screen.getByRole('button', { name: "Sign Up, It's Free!" }));

      expect(await screen.findByText('sign-up name step')).toBeOnTheScreen();
      // The token is removed asynchronously, so the pending work has to run before the storage is
      // read.
      await act(async () => undefined);
      expect(await LocalStorage.getAppToken()).toBeUndefined();
    });
  });

  it('sends no second login while the member is being loaded after the first', async () => {
    let answer: (info: unknown) => void = () => undefined;
    backendKnowsAna(true);
    // In this test the promise is made when the information is asked for, so `answer` stays a
    // no-op until then. The empty `act` after the press lets the login finish and that request
    // leave; answering earlier would leave the load open for good.
    get.mockImplementation((path: string) =>
      path.startsWith('/users/info')
        ? new Promise((resolve) => (answer = resolve))
        : Promise.resolve(LOGIN_REPLY.profiles),
    );
    renderLogin();
    await fillIn('ana@example.com', 'trail-mix-42');

    fireEvent.press(enter());
    await act(async () => undefined);
    // The "done" key calls the form's `submit` directly, so this tests the `busy` guard there and
    // not anything the button does.
    fireEvent(passBox(), 'submitEditing');
    await act(async () => answer({ ...ANA, onboarding: true }));

    expect(await screen.findByText('main tabs')).toBeOnTheScreen();
    expect(loginRequests()).toHaveLength(1);
  });

  it.each([
    ["Sign Up, It's Free!", 'sign-up name step'],
    ['Forgot your password?', 'forgotten password'],
  ])('"%s" opens its screen', async (label, shown) => {
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});
