/*
 * Follows the password reset from the address form to the success view and back, with `HttpClient`
 * mocked and a fake clock. `openAndSend` is the common path: it enters from the login, types an
 * address and sends it, and leaves the test at whatever the mocked reply led to. A test that wants
 * a failure or a held reply must therefore set it before the press concerned.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { HttpClient } from '@/services/HttpClient';

import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { ACCOUNT_ROUTES, OVER_LOGIN } from '@test/accountRoutes';
import { renderScreen } from '@test/renderScreen';

jest.mock('@/services/HttpClient');

const post = jest.mocked(HttpClient.post);
const ADDRESS = 'ana@example.com';

const emailBox = () => screen.getByPlaceholderText('E-mail');
/**
 * Gives the bodies alone, in the order sent, so that a resend shows up as a second equal entry.
 */
const mailRequests = () =>
  post.mock.calls.filter(([path]) => path === '/account/reset_pass').map(([, body]) => body);

/** Presses a link or a card button, which hand their presses on through a debounce. */
function pressLink(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  act(() => jest.advanceTimersByTime(0));
}

/**
 * Starts at the login, not on the screen itself, so that "Done" has a place to return to and the
 * screen can be opened a second time.
 */
async function openAndSend(address = ADDRESS) {
  renderScreen('Login', { routes: ACCOUNT_ROUTES });
  fireEvent.press(screen.getByRole('button', { name: 'open forgotten password' }));
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.type(await screen.findByPlaceholderText('E-mail'), address);
  // The async `act` lets the mocked reply be handled before the caller looks at the screen.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  });
  return user;
}

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedReports();
  post.mockReset();
  // Set again after the reset, which removes it; tests that need another reply override it.
  post.mockResolvedValue({ success: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Pending banner timers are dropped with the fake clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ForgotPasswordComponent', () => {
  it('reports itself and asks for the address before sending', () => {
    renderScreen('ForgotPassword', OVER_LOGIN);

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    expect(screen.getByText('Required field')).toBeOnTheScreen();
    expect(mailRequests()).toEqual([]);
    // Compares the whole list, so an extra report or another order would fail as well.
    expect(recordedReports).toEqual([
      { kind: 'screen', screenName: 'ForgotPassword', screenClass: 'ForgotPasswordComponent' },
      { kind: 'event', name: 'Page_Forgot_Password_Construct', params: {} },
    ]);
  });

  it('shows the success view with the address and a banner once the mail is sent', async () => {
    await openAndSend();

    expect(mailRequests()).toEqual([{ email: ADDRESS }]);
    expect(screen.getByText('Password reset email sent')).toBeOnTheScreen();
    expect(screen.getByText(ADDRESS)).toBeOnTheScreen();
    expect(screen.getByText('Please, check your inbox to reset your password!')).toBeOnTheScreen();
  });

  it('"Resend" sends the same address again, reading "Sending e-mail..." until the reply', async () => {
    await openAndSend();
    let answer: (reply: unknown) => void = () => undefined;
    // Replaces the reply for the resend only, since the first mail has already gone out. The
    // promise stays open until `answer` is called.
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    pressLink('Resend');
    expect(screen.getByRole('button', { name: 'Sending e-mail...' })).toBeOnTheScreen();
    await act(async () => answer({ success: true }));

    expect(screen.getByRole('button', { name: 'Resend' })).toBeOnTheScreen();
    expect(mailRequests()).toEqual([{ email: ADDRESS }, { email: ADDRESS }]);
  });

  it('"Done" returns to the login, and a new visit starts with an empty form', async () => {
    await openAndSend();

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'open forgotten password' }));

    // The form is reached again in the same app session, so an address left in the store would
    // show up here.
    expect(await screen.findByPlaceholderText('E-mail')).toHaveDisplayValue('');
  });

  // A failure that carries a `msg` reads as an invalid address whatever that text says; one
  // without it reads as a connection problem.
  it.each<[string, unknown, string]>([
    ['a refused address', { msg: 'No account uses this e-mail.' }, 'Invalid e-mail'],
    [
      'no reply',
      { method: 'POST', address: '/api/v1/account/reset_pass' },
      'Looks like there was a problem. Check your connection and try again.',
    ],
  ])('after %s shows "%s" for ten seconds and keeps the form', async (_case, failure, message) => {
    post.mockRejectedValue(failure);
    await openAndSend();

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(emailBox()).toHaveDisplayValue(ADDRESS);
    // Nine of the banner's ten seconds: it has to be there still.
    act(() => jest.advanceTimersByTime(9000));
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('turns back to the form when a resend fails', async () => {
    await openAndSend();
    post.mockRejectedValue({ msg: 'No account uses this e-mail.' });

    pressLink('Resend');
    // The error banner follows once the success banner has closed.
    for (let second = 0; second < 6; second += 1) {
      // Six separate steps, each flushed, so that a timer started by one step's updates can run in
      // a later one.
      await act(async () => jest.advanceTimersByTime(1000));
    }

    expect(screen.getByText('Invalid e-mail')).toBeOnTheScreen();
    // The address is still in the box, ready to be corrected.
    expect(emailBox()).toHaveDisplayValue(ADDRESS);
  });
});
