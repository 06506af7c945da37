/*
 * Walks the sign-up from the name step to the birth-date step with a mocked HTTP client, then
 * checks what the last step sends, which screen follows and which messages appear. A shared helper
 * renders the first screen and types its way forward, so the earlier forms hold real values when
 * the sign-up body is put together. The address check and the sign-up go through the same mocked
 * `post`, which tells them apart by path. A test that needs a failing sign-up sets that reply
 * before the walk. Timers are fake throughout, so typing and debounced presses have to advance
 * them.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { HttpClient } from '@/services/HttpClient';

import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { OVER_LOGIN, topButton } from '@test/accountRoutes';
import { renderScreen } from '@test/renderScreen';

jest.mock('@/services/HttpClient');

const post = jest.mocked(HttpClient.post);
const DEFAULT_ERROR = 'Looks like there was a problem. Check your connection and try again.';

/** The card's corner buttons hand their presses on through a debounce. */
function pressCorner(name: string) {
  // The press alone only schedules the handler. Advancing by 0 ms runs a timer that is already
  // due, and `act` applies the resulting navigation before the next query.
  fireEvent.press(topButton(name));
  act(() => jest.advanceTimersByTime(0));
}
const agreement = () => screen.getByRole('checkbox');
/**
 * Filters by path because the address check of the e-mail step is recorded on the same mock. What
 * remains are the request bodies, in the order they were sent.
 */
const signups = () =>
  post.mock.calls.filter(([path]) => path === '/signup').map(([, body]) => body);

/** The backend accepts every address and answers the sign-up with `signupReply`. */
function backendAnswers(signupReply: () => Promise<unknown>) {
  // `signupReply` is a function so that a rejected promise comes into being only when the sign-up
  // is sent. Created during the set-up, it would sit unhandled while the earlier steps are typed.
  post.mockImplementation((path) => (path === '/signup' ? signupReply() : Promise.resolve({})));
}

/** Types the name and the address steps, ending on the birth-date step. */
async function reachBirthStep() {
  renderScreen('SignupName', OVER_LOGIN);
  // User events wait on timers between keystrokes. With fake timers those waits would not end
  // unless the library is told how to advance them.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.type(screen.getByLabelText('Name:'), 'Carla Nunes');
  fireEvent.press(topButton('Next'));
  await user.type(await screen.findByLabelText('E-mail:'), 'carla@example.com');
  await user.type(screen.getByLabelText('Password:'), 'ridge-9');
  fireEvent.press(topButton('Next'));
  await screen.findByRole('checkbox');
  // The steps on the way report themselves too. Clearing here leaves a test with only the reports
  // that follow the walk.
  clearRecordedReports();
  return user;
}

// Banners close on timers, which must not outlive the test: pending fake ones are dropped.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // The reset drops the recorded calls and the implementation alike, so the accepting reply has to
  // be set again for each test.
  post.mockReset();
  backendAnswers(async () => ({ success: true }));
});

describe('SignupBirthComponent', () => {
  it('sends nothing without the agreement and shows "Required field" until it is ticked', async () => {
    await reachBirthStep();

    // The agreement is checked before anything is sent, so the message is there right after the
    // press and needs no waiting.
    fireEvent.press(topButton('Next'));
    expect(screen.getByText('Required field')).toBeOnTheScreen();
    expect(signups()).toEqual([]);

    fireEvent.press(agreement());
    expect(screen.queryByText('Required field')).toBeNull();
    expect(agreement().props.accessibilityState).toEqual({ checked: true });
  });

  it('signs up with the three steps merged, leaving out what stayed empty', async () => {
    await reachBirthStep();
    fireEvent.press(agreement());

    fireEvent.press(topButton('Next'));

    expect(await screen.findByText('Confirm your email')).toBeOnTheScreen();
    // `toEqual` treats an undefined property like a missing one, so this proves that no gender or
    // date value is sent. An empty string under `birth_d`, for example, would fail it.
    expect(signups()).toEqual([
      { email: 'carla@example.com', pass: 'ridge-9', name: 'Carla Nunes' },
    ]);
    expect(recordedReports).toContainEqual({
      kind: 'event',
      name: 'sign_up',
      params: { kx_signup_type: 'register' },
    });
  });

  it('sends the gender and the date, the year box submitting', async () => {
    const user = await reachBirthStep();
    fireEvent.press(screen.getByText('Female'));
    await user.type(screen.getByLabelText('Month'), '11');
    await user.type(screen.getByLabelText('Day'), '05');
    await user.type(screen.getByLabelText('Year'), '1992');
    fireEvent.press(agreement());

    // The return key of the year box runs the same submit handler as the Next button, so no button
    // press is needed here.
    fireEvent(screen.getByLabelText('Year'), 'submitEditing');

    await screen.findByText('Confirm your email');
    // The date parts travel as the text that was typed: '05' keeps its leading zero.
    // `toMatchObject` leaves the name, address and password out of the comparison.
    expect(signups()[0]).toMatchObject({
      genus: 'f',
      birth_d: '05',
      birth_m: '11',
      birth_y: '1992',
    });
  });

  it('returns to the step of a refused address with the message under it', async () => {
    backendAnswers(() => Promise.reject({ errors: [{ field: 'email', msg: 'Taken' }] }));
    await reachBirthStep();
    fireEvent.press(agreement());

    fireEvent.press(topButton('Next'));

    expect(await screen.findByText('Taken')).toBeOnTheScreen();
    // The agreement belongs to the birth-date step, so its absence shows that the member is back
    // on the e-mail step, whose form still holds the address.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByLabelText('E-mail:')).toHaveDisplayValue('carla@example.com');
  });

  it('stays with a refused birth date and shows the message under the date', async () => {
    backendAnswers(() => Promise.reject({ errors: [{ field: 'birth', msg: 'Too young' }] }));
    await reachBirthStep();
    fireEvent.press(agreement());

    fireEvent.press(topButton('Next'));

    expect(await screen.findByText('Too young')).toBeOnTheScreen();
    expect(agreement()).toBeOnTheScreen();
  });

  it('shows the default error in a banner when the sign-up fails without field errors', async () => {
    // The rejection carries no `errors` list, so there is no field to put a message under and no
    // step to return to.
    backendAnswers(() => Promise.reject({ method: 'POST', address: '/api/v1/signup' }));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await reachBirthStep();
    fireEvent.press(agreement());

    fireEvent.press(topButton('Next'));

    expect(await screen.findByText(DEFAULT_ERROR)).toBeOnTheScreen();
    expect(agreement()).toBeOnTheScreen();
  });

  it('keeps what the steps hold when the member goes back and forth', async () => {
    const user = await reachBirthStep();
    await user.type(screen.getByLabelText('Day'), '05');

    // The first press leads to the e-mail step, the second to the name step. The values come back
    // because the forms stay in the store when their screens unmount.
    pressCorner('Back');
    pressCorner('Back');
    expect(await screen.findByLabelText('Name:')).toHaveDisplayValue('Carla Nunes');
    fireEvent.press(topButton('Next'));
    expect(await screen.findByLabelText('Password:')).toHaveDisplayValue('ridge-9');
    fireEvent.press(topButton('Next'));

    expect(await screen.findByLabelText('Day')).toHaveDisplayValue('05');
  });

  it.each([
    ['Terms of Use', 'terms page'],
    ['Privacy Policy', 'privacy page'],
  ])('"%s" in the agreement opens its page without ticking it', async (link, page) => {
    await reachBirthStep();
    fireEvent.press(screen.getByText(link));

    expect(await screen.findByText(page)).toBeOnTheScreen();
  });
});
