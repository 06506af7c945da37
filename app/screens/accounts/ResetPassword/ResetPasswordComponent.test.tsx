/*
 * Drives the password reset form through a navigator with the login beneath it, and checks what is
 * posted, shown and stored. Each test starts with fake timers, reset storage and a post that
 * succeeds; the failure cases replace that answer with a rejection. The cases follow the form from
 * a link without a token, through refused input, to a successful reset and a failed one that can
 * be repeated.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { SHOW_ALERT_SUCCESS } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import { HttpClient } from '@/services/HttpClient';
import { LocalStorage } from '@/services/LocalStorage';

import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { resetStorage } from '@test/fakes/storage';
import { OVER_LOGIN } from '@test/accountRoutes';
import { renderScreen } from '@test/renderScreen';

jest.mock('@/services/HttpClient');

const post = jest.mocked(HttpClient.post);
const TOKEN = 'reset-token-1';

const newPassword = () => screen.getByLabelText('New password:');
const confirmation = () => screen.getByLabelText('Confirm new password:');
const resetButton = () => screen.getByRole('button', { name: 'Reset Password' });
/**
 * Keeps just the bodies of reset calls, because a successful reset also posts to "/logout".
 */
const resetRequests = () =>
  post.mock.calls.filter(([path]) => path === '/account/new-pass').map(([, body]) => body);

async function fillIn(password: string, repeated = password) {
  // The typing helper waits between events, so it has to advance the fake clock itself; otherwise
  // the typing would hang.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.type(newPassword(), password);
  await user.type(confirmation(), repeated);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  clearRecordedReports();
  // mockReset drops the calls and any rejection set by the previous test, so it must come before
  // the default answer is set.
  post.mockReset();
  post.mockResolvedValue({ success: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Pending banner timers are dropped with the fake clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ResetPasswordComponent', () => {
  it('returns to the login at once when the link carried no token', async () => {
    renderScreen('ResetPassword', { ...OVER_LOGIN, params: { token: '' } });
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    expect(screen.queryByLabelText('New password:')).toBeNull();
  });

  // Each row gives the password, the confirmation and the messages expected on screen. Messages
  // within a row are equal, so the text of the first and the number of them are enough to check.
  // "abcdeg" has six characters, which passes the length rule and leaves the mismatch as the sole
  // error.
  it.each<[string, string, string, string[]]>([
    [
      'two short passwords',
      'abcde',
      'abcde',
      ['Must be at least 6 characters', 'Must be at least 6 characters'],
    ],
    ['a differing confirmation', 'abcdef', 'abcdeg', ['Passwords do not match']],
    ['empty fields', '', '', ['Required field', 'Required field']],
  ])('refuses %s', async (_case, password, repeated, messages) => {
    renderScreen('ResetPassword', { ...OVER_LOGIN, params: { token: TOKEN } });
    if (password !== '') await fillIn(password, repeated);

    fireEvent.press(resetButton());

    expect(screen.getAllByText(messages[0])).toHaveLength(messages.length);
    expect(resetRequests()).toEqual([]);
  });

  it('sets the password, signs the app out and returns to the login with the success message', async () => {
    // A stored session gives the sign-out something to remove; without it the later check for an
    // undefined token would pass anyway.
    await LocalStorage.setAppToken('session-ana');
    const banners: string[] = [];
    // The success banner is observed on the event bus, because the reset screen has closed by the
    // time it would be seen.
    const listener = EventBus.addListener(SHOW_ALERT_SUCCESS, ({ message }) =>
      banners.push(message),
    );
    renderScreen('ResetPassword', { ...OVER_LOGIN, params: { token: TOKEN } });
    expect(recordedReports).toContainEqual({
      kind: 'event',
      name: 'Page_Reset_Password_Construct',
      params: {},
    });
    await fillIn('fresh-snow-3');

    // Submits from the keyboard on the confirmation field, while the other cases press the button.
    await act(async () => fireEvent(confirmation(), 'submitEditing'));

    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    expect(resetRequests()).toEqual([
      { new_password: 'fresh-snow-3', new_password_confirm: 'fresh-snow-3', token: TOKEN },
    ]);
    expect(post.mock.calls.map(([path]) => path)).toContain('/logout');
    expect(await LocalStorage.getAppToken()).toBeUndefined();
    expect(banners).toEqual(['Your password has been successfully reset!']);
    EventBus.removeListener(listener);
  });

  // Each row gives the rejection, a text that must appear at least once and the banner text. Field
  // errors put their own text on the form and a general message in the banner; a plain msg becomes
  // the banner itself.
  it.each<[string, unknown, string, string]>([
    [
      'field errors',
      { errors: [{ field: 'new_password', msg: 'Too common' }] },
      'Too common',
      'Looks like there was a problem. Check your connection and try again.',
    ],
    [
      'a used link',
      { msg: 'This reset link is no longer valid.' },
      'This reset link is no longer valid.',
      'This reset link is no longer valid.',
    ],
  ])(
    'after %s shows the messages and keeps the form',
    async (_case, failure, underField, banner) => {
      post.mockRejectedValue(failure);
      renderScreen('ResetPassword', { ...OVER_LOGIN, params: { token: TOKEN } });
      await fillIn('fresh-snow-3');

      // The async act lets the rejected promise settle, so the messages are drawn before the
      // checks.
      await act(async () => fireEvent.press(resetButton()));

      expect(screen.getAllByText(underField).length).toBeGreaterThan(0);
      // getByText throws on several matches, so in the used-link case the message has to appear
      // exactly once.
      expect(screen.getByText(banner)).toBeOnTheScreen();
      expect(newPassword()).toHaveDisplayValue('fresh-snow-3');
      // The button takes presses again.
      await act(async () => fireEvent.press(resetButton()));
      // One request from the failed press and one from the repeat: the failure must have released
      // the form.
      expect(resetRequests()).toHaveLength(2);
    },
  );
});
