/*
 * Drives the confirmation screen through presses and typing, with `HttpClient` mocked and the
 * requests, stored session token, reports and visible text as evidence. `backend` decides what
 * each path answers, `renderConfirmation` puts the store in the state that a sign-up leaves
 * behind, and `typeCode` fills the boxes. The clock is fake, so a test has to move it for anything
 * that waits on a timer, and promises are flushed through an async `act`.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { change } from 'redux-form';

import { HttpClient } from '@/services/HttpClient';
import { LocalStorage } from '@/services/LocalStorage';
import { SIGNUP_FORMS } from '@/store/signup';

import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { resetPush } from '@test/fakes/push';
import { resetStorage } from '@test/fakes/storage';
import { memberInfoFailingOnce, OVER_LOGIN, topButton } from '@test/accountRoutes';
import { renderScreen } from '@test/renderScreen';

jest.mock('@/services/HttpClient');

const post = jest.mocked(HttpClient.post);
const get = jest.mocked(HttpClient.get);
const ADDRESS = 'carla@example.com';
const WRONG_CODE = 'The confirmation code is not correct.';
const DEFAULT_ERROR = 'Looks like there was a problem. Check your connection and try again.';
const CARLA = { id: 7, name: 'Carla Nunes', picture: '/c.jpg' };

const box = (index: number) => screen.getByTestId(`confirmEmail.digit${index}`);
const nextButton = () => topButton('Next');
/**
 * The path is the first argument of `post`, so each entry kept here is the whole argument list of
 * one request.
 */
const requestsTo = (path: string) => post.mock.calls.filter(([sent]) => sent === path);

type Backend = { confirm?: () => Promise<unknown>; resend?: () => Promise<unknown> };

/**
 * A handler is called anew for each request, and a path without one gets a successful reply.
 * Calling `backend` again inside a test replaces the replies that `beforeEach` installed, which
 * works as long as it comes before the press that sends.
 */
function backend({ confirm, resend }: Backend = {}) {
  post.mockImplementation((path) => {
    if (path === '/signup/confirm')
      return confirm?.() ?? Promise.resolve({ appToken: 'session-carla' });
    if (path === '/signup/resend_email') return resend?.() ?? Promise.resolve({ success: true });
    return Promise.resolve({});
  });
  // The member's information comes back with `onboarding: 1`, and the tests then expect the
  // onboarding step to open. Other paths get an empty list of notifications and users.
  get.mockImplementation(async (path: string) =>
    path.startsWith('/users/info')
      ? { ...CARLA, onboarding: 1 }
      : { notificationCount: 0, users: [] },
  );
}

/** The confirmation screen after a sign-up of `ADDRESS`, with the steps' forms still filled. */
function renderConfirmation() {
  const { store } = renderScreen('ConfirmEmail', OVER_LOGIN);
  // The address has to be in the store before a test reads it on the screen or sends a request.
  // The forms are filled so that a later check can tell that they were cleared.
  act(() => {
    store.dispatch({ type: 'signup_success', payload: ADDRESS });
    for (const form of SIGNUP_FORMS) store.dispatch({ ...change(form, 'typed', 'yes') });
  });
  // `userEvent` waits between its key strokes. Tied to the fake clock those waits pass at once;
  // without this the typing would hang.
  return { store, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

async function typeCode(user: ReturnType<typeof userEvent.setup>, code: string) {
  // Boxes are numbered from 1 and entries from 0, so '12' puts '1' in box 1 and '2' in box 2. Each
  // digit is awaited before the next, as in real typing.
  for (const [index, digit] of [...code].entries()) await user.type(box(index + 1), digit);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  resetPush();
  clearRecordedReports();
  post.mockReset();
  get.mockReset();
  // Must follow the two resets, which would otherwise remove the replies it installs.
  backend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Pending banner timers are dropped with the fake clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ConfirmEmailComponent', () => {
  it('shows the address, makes no screen report, and moves along the boxes as digits come', async () => {
    const { user } = renderConfirmation();
    expect(screen.getByText(ADDRESS)).toBeOnTheScreen();
    // The instances come in tree order, so position 0 is the first box and position 3 the last.
    const inputs = screen.UNSAFE_getAllByType(TextInput).map((input) => input.instance);
    // The test renderer's text boxes share one mock of `focus`: its calls tell the boxes apart.
    const focus = jest.spyOn(inputs[0] as TextInput, 'focus');
    // Drops calls made before the typing, so that the next check counts only the moves that the
    // digits cause.
    focus.mockClear();

    await typeCode(user, '1234');

    // `contexts` holds the `this` of each call. The first three digits move on to positions 1, 2
    // and 3; the fourth has no box to move to.
    expect(focus.mock.contexts.map((input) => inputs.indexOf(input))).toEqual([1, 2, 3]);
    // Filling the last box sends nothing by itself: the code goes out on a press of "Next".
    expect(requestsTo('/signup/confirm')).toEqual([]);
    expect(recordedReports).toEqual([]);
  });

  it('empties the previous box on a backspace in an empty one, but not before the first', async () => {
    const { user } = renderConfirmation();
    await typeCode(user, '12');

    // Box 3 is still empty after '12', so the key reaches back and clears box 2 but leaves box 1
    // alone.
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(box(2)).toHaveDisplayValue('');
    expect(box(1)).toHaveDisplayValue('1');

    // Box 2 is empty by now, so this press clears box 1. The press after it happens in the first
    // box, which has no box before it, and must simply do nothing.
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(box(1)).toHaveDisplayValue('');
  });

  // With '1' the second box is the first one at fault and it is empty. With '1a' the second box
  // holds a letter, and that message wins over the empty third and fourth boxes.
  it.each([
    ['1', 'Must fill all the 4 digits'],
    ['1a', 'Only numbers allowed'],
  ])('after submitting %p reads "%s" and sends nothing', async (code, message) => {
    const { user } = renderConfirmation();
    await typeCode(user, code);

    fireEvent.press(nextButton());

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(requestsTo('/signup/confirm')).toEqual([]);
  });

  it('signs the new member in, forgets the sign-up forms and opens onboarding', async () => {
    const { store, user } = renderConfirmation();
    await typeCode(user, '0427');

    fireEvent.press(nextButton());

    expect(await screen.findByText('edit profile step')).toBeOnTheScreen();
    // The four boxes travel as one string, so the leading zero of '0427' has to survive.
    expect(requestsTo('/signup/confirm')).toEqual([
      ['/signup/confirm', { email: ADDRESS, token: '0427', id_device: 'fake-device-token' }],
    ]);
    expect(await LocalStorage.getAppToken()).toBe('session-carla');
    expect(recordedReports).toContainEqual({
      kind: 'event',
      name: 'sign_up',
      params: { kx_signup_type: 'confirm' },
    });
    // `renderConfirmation` had filled these forms, so an undefined entry means that the sign-up
    // removed them.
    for (const form of SIGNUP_FORMS) expect(store.getState().form[form]).toBeUndefined();
  });

  // One refusal speaks in two places: the backend's own `msg` in the line under the boxes, and the
  // general text in the banner. The typed digits stay for correction.
  it("shows a refused code's message under the boxes and the default error in a banner", async () => {
    backend({ confirm: () => Promise.reject({ msg: WRONG_CODE }) });
    const { user } = renderConfirmation();
    await typeCode(user, '9999');

    fireEvent.press(nextButton());

    expect(await screen.findByText(WRONG_CODE)).toBeOnTheScreen();
    expect(screen.getByText(DEFAULT_ERROR)).toBeOnTheScreen();
    expect(box(4)).toHaveDisplayValue('9');
  });

  it('sends one confirmation for two presses while the first is under way', async () => {
    // `answer` does nothing until the request starts and hands over its resolver, which lets the
    // test hold the reply back for as long as it needs.
    let answer: (reply: unknown) => void = () => undefined;
    backend({ confirm: () => new Promise((resolve) => (answer = resolve)) });
    const { user } = renderConfirmation();
    await typeCode(user, '1234');

    fireEvent.press(nextButton());
    fireEvent.press(nextButton());
    // The first two presses come with no flush between them. This one lets pending updates finish,
    // so the third press meets the screen after it has settled into waiting.
    await act(async () => undefined);
    fireEvent.press(nextButton());
    await act(async () => answer({ appToken: 'session-carla' }));

    expect(await screen.findByText('edit profile step')).toBeOnTheScreen();
    expect(requestsTo('/signup/confirm')).toHaveLength(1);
  });

  describe('when the new member cannot be loaded after a confirmed code', () => {
    const infoRequests = () => get.mock.calls.filter(([path]) => path.startsWith('/users/info'));

    /** Confirms a right code while the backend cannot give the member's information. */
    async function confirmWithoutData() {
      // Only `get` is replaced: the code is still confirmed through `post`, and the failure falls
      // on the loading that follows.
      get.mockImplementation(
        memberInfoFailingOnce({ ...CARLA, onboarding: 1 }, { notificationCount: 0, users: [] }),
      );
      const { user } = renderConfirmation();
      await typeCode(user, '0427');
      fireEvent.press(nextButton());
      expect(await screen.findByRole('button', { name: 'Reload' })).toBeOnTheScreen();
      expect(screen.getByText(DEFAULT_ERROR)).toBeOnTheScreen();
    }

    // Both buttons must lead to the same reload, because the top "Next" changes its task once the
    // loading has failed.
    it.each([
      ['the reload button', () => fireEvent.press(screen.getByRole('button', { name: 'Reload' }))],
      ['the top "Next"', () => fireEvent.press(nextButton())],
    ])('loads again in the same session with %s', async (_name, press) => {
      await confirmWithoutData();

      press();

      expect(await screen.findByText('edit profile step')).toBeOnTheScreen();
      // One confirmation against two information requests shows that the retry repeats the loading
      // and not the code.
      expect(requestsTo('/signup/confirm')).toHaveLength(1);
      expect(infoRequests()).toHaveLength(2);
      expect(await LocalStorage.getAppToken()).toBe('session-carla');
    });

    it('ends the half session when the member leaves the card', async () => {
      await confirmWithoutData();

      fireEvent.press(screen.getByRole('button', { name: 'Edit Data' }));
      expect(await screen.findByLabelText('E-mail:')).toBeOnTheScreen();
      // Lets work that the navigation left pending finish before the storage is read.
      await act(async () => undefined);

      expect(await LocalStorage.getAppToken()).toBeUndefined();
    });
  });

  it('resends the code, reading "Sending e-mail..." until the reply', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    backend({ resend: () => new Promise((resolve) => (answer = resolve)) });
    renderConfirmation();

    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    // The link hands its press on through a debounce, so the zero-delay timer has to run before
    // the label can change.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByRole('button', { name: 'Sending e-mail...' })).toBeOnTheScreen();
    await act(async () => answer({ success: true }));

    expect(screen.getByText(`E-mail resent to ${ADDRESS}`)).toBeOnTheScreen();
    expect(requestsTo('/signup/resend_email')).toEqual([
      ['/signup/resend_email', { email: ADDRESS }],
    ]);
  });

  it('keeps the address after a failed resend and says so in a banner', async () => {
    backend({ resend: () => Promise.reject({ msg: 'Down' }) });
    renderConfirmation();

    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    // The async form of `act` runs the debounce and also waits for the rejected reply to be
    // handled.
    await act(async () => jest.advanceTimersByTime(0));

    // The text is the screen's own: the 'Down' of the rejection is not what the member reads.
    expect(screen.getByText('Failed to resend e-mail, please try again')).toBeOnTheScreen();
    expect(screen.getByText(ADDRESS)).toBeOnTheScreen();
  });

  it('"Edit Data" opens the e-mail step', async () => {
    renderConfirmation();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Data' }));
    act(() => jest.advanceTimersByTime(0));

    expect(await screen.findByLabelText('E-mail:')).toBeOnTheScreen();
  });
});
