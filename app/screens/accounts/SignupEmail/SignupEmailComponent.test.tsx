/*
 * Checks the e-mail step against a mocked HTTP client: when the address is sent to the backend,
 * when it is not sent again, and what a refusal or a local error does to the step. A test names
 * the addresses to be refused, types into the two boxes and leaves the address box or submits. It
 * then compares the recorded address checks with what the screen shows. Real timers are used, so
 * later screens and messages are awaited.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { HttpClient } from '@/services/HttpClient';

import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { OVER_LOGIN, topButton } from '@test/accountRoutes';
import { renderScreen } from '@test/renderScreen';

jest.mock('@/services/HttpClient');

const post = jest.mocked(HttpClient.post);
const CHECK_PATH = '/signup/validate_email';
const TAKEN = 'This e-mail is already registered.';

const emailBox = () => screen.getByLabelText('E-mail:');
const passBox = () => screen.getByLabelText('Password:');
const checks = () =>
  post.mock.calls.filter(([path]) => path === CHECK_PATH).map(([, body]) => body);
/**
 * The agreement checkbox belongs to the birth-date step, which makes it the sign that the step has
 * opened. The query form returns null instead of throwing, so absence can be tested too.
 */
const birthStepShown = () => screen.queryByRole('checkbox') !== null;

/** The backend refuses the addresses listed and accepts the others. */
function backendRefuses(...addresses: string[]) {
  // Called without addresses, it accepts everything. Throwing inside the async function rejects
  // the request with a list of field errors, the shape that puts a message under its field.
  post.mockImplementation(async (_path, body) => {
    if (addresses.includes(String(body?.email))) {
      throw { errors: [{ field: 'email', msg: TAKEN }] };
    }
    return { success: true };
  });
}

async function leaveEmailField() {
  // The async `act` lets the mocked reply settle and its state updates apply, so the next line
  // already sees whether the address passed.
  await act(async () => {
    fireEvent(emailBox(), 'blur');
  });
}

beforeEach(() => {
  clearRecordedReports();
  post.mockReset();
  backendRefuses();
});

describe('SignupEmailComponent', () => {
  it('reports itself', () => {
    renderScreen('SignupEmail', OVER_LOGIN);
    expect(recordedReports).toEqual([
      { kind: 'screen', screenName: 'SignupEmail', screenClass: 'SignupEmailComponent' },
      { kind: 'event', name: 'Page_Signup_Email_Construct', params: {} },
    ]);
  });

  it('checks the address on leaving the field, again only after it changed', async () => {
    renderScreen('SignupEmail', OVER_LOGIN);
    const user = userEvent.setup();
    await user.type(emailBox(), 'carla@example');
    await leaveEmailField();
    // Leaving again without a change sends nothing, because the address has already passed the
    // check.
    await leaveEmailField();
    expect(checks()).toEqual([{ email: 'carla@example' }]);

    await user.type(emailBox(), '.com');
    await leaveEmailField();
    expect(checks()).toEqual([{ email: 'carla@example' }, { email: 'carla@example.com' }]);
  });

  it("shows the backend's refusal under the address until the address changes", async () => {
    backendRefuses('ana@example.com');
    renderScreen('SignupEmail', OVER_LOGIN);
    const user = userEvent.setup();
    await user.type(emailBox(), 'ana@example.com');

    await leaveEmailField();
    expect(await screen.findByText(TAKEN)).toBeOnTheScreen();
    // A refused address is not sent again until it changes.
    await leaveEmailField();
    expect(checks()).toHaveLength(1);

    // Any edit clears the refusal, because redux-form drops a field's submit error when its value
    // changes.
    await user.type(emailBox(), 'x');
    expect(screen.queryByText(TAKEN)).toBeNull();
  });

  it('checks an unchecked address on submission, then opens the birth-date step', async () => {
    renderScreen('SignupEmail', OVER_LOGIN);
    const user = userEvent.setup();
    await user.type(emailBox(), 'carla@example.com');
    await user.type(passBox(), 'ridge-9');

    fireEvent.press(topButton('Next'));

    await screen.findByRole('checkbox');
    // A single check is enough for the whole way to the next step.
    expect(checks()).toEqual([{ email: 'carla@example.com' }]);
  });

  it('moves on without a request when the address passed the check on leaving the field', async () => {
    renderScreen('SignupEmail', OVER_LOGIN);
    const user = userEvent.setup();
    await user.type(emailBox(), 'carla@example.com');
    await leaveEmailField();
    await user.type(passBox(), 'ridge-9');

    // The return key of the password box submits like the Next button. Since the address has
    // already passed, the step opens with the count of checks still at one.
    fireEvent(passBox(), 'submitEditing');

    await screen.findByRole('checkbox');
    expect(checks()).toHaveLength(1);
  });

  it('stays with the message when the address is refused on submission', async () => {
    backendRefuses('ana@example.com');
    renderScreen('SignupEmail', OVER_LOGIN);
    const user = userEvent.setup();
    await user.type(emailBox(), 'ana@example.com');
    await user.type(passBox(), 'ridge-9');

    fireEvent.press(topButton('Next'));

    expect(await screen.findByText(TAKEN)).toBeOnTheScreen();
    // Looked at only after the message has appeared, when the reply has been handled and a wrong
    // navigation would have been started.
    expect(birthStepShown()).toBe(false);
  });

  // Each row gives the address, the password and the messages expected under the two boxes, in
  // that order.
  it.each([
    ['carla@', 'short', ['Invalid E-mail', 'Must be at least 6 characters']],
    ['', '', ['Required field', 'Required field']],
  ])('refuses %p and %p with the local messages', async (address, pass, messages) => {
    renderScreen('SignupEmail', OVER_LOGIN);
    const user = userEvent.setup();
    if (address !== '') await user.type(emailBox(), address);
    if (pass !== '') await user.type(passBox(), pass);
    // Leaving the address box starts the live check whatever the address looks like, so calls made
    // while typing are dropped and only those caused by Next remain.
    post.mockClear();

    fireEvent.press(topButton('Next'));

    // The set visits each distinct message once and the count covers repeats. For the empty row
    // that is one pass expecting 'Required field' twice; for 'carla@' it is two passes expecting
    // one each.
    for (const message of new Set(messages)) {
      expect(screen.getAllByText(message)).toHaveLength(
        messages.filter((shown) => shown === message).length,
      );
    }
    // A local error stops the submission before the step's own handler runs, so the backend is not
    // asked.
    expect(checks()).toEqual([]);
  });
});
