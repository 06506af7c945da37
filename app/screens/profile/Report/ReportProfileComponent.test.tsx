/*
 * Drives the profile report through typing, sending and blocking, and checks both what is drawn
 * and what the test server received. The setup puts Jest's fake clock in place, empties the list
 * of success messages, attaches a listener that fills it and stores the session token, so a test
 * can render at once. Request counts come from the server's log, which records refused calls as
 * well as accepted ones.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { SHOW_ALERT_SUCCESS } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import { LocalStorage } from '@/services/LocalStorage';
import { initialProfileState } from '@/store/profile';
import { shows } from '@test/navigatorStandIns';
import { profileRecord } from '@test/profileRecords';
import { renderScreen } from '@test/renderScreen';
import { withSeededStandIn, SESSIONS } from '@test/seededStandIn';

import { ReportProfileComponent } from '.';

const { server } = withSeededStandIn();

/**
 * The name stays HTML-encoded as received, so the tests can tell where it is decoded (the summary)
 * from where it is not (the success message).
 */
const CARLA = profileRecord(4, {
  name: 'Carla &amp; Moura',
  location: 'Serra Fina',
  totalAdventures: 3,
});
const ERROR_TEXT = 'Looks like there was a problem. Check your connection and try again.';

/**
 * The report lies on top of User and Profile, so closing to the first screen has to pass Profile
 * and land on User. The origin 'explore' matches the key in the profile state that holds the
 * record.
 */
function renderReport() {
  return renderScreen('ReportProfile', {
    routes: {
      Profile: shows('profile'),
      ReportProfile: ReportProfileComponent,
      Terms: shows('terms page'),
      User: shows('own profile'),
    },
    below: ['User', 'Profile'],
    params: { userId: 4, origin: 'explore' },
    state: { profile: { ...initialProfileState, explore: { user: CARLA } } },
  });
}

const successes: string[] = [];
let listener: ReturnType<typeof EventBus.addListener> | undefined;
beforeEach(async () => {
  // The banners' own timers run on the test's clock, so none outlives its test.
  jest.useFakeTimers();
  // Emptied in place, because the listener pushes onto this same array.
  successes.length = 0;
  listener = EventBus.addListener(SHOW_ALERT_SUCCESS, ({ message }) => successes.push(message));
  await LocalStorage.setAppToken(SESSIONS.ana);
});
afterEach(() => {
  // Timers still pending run while the fake clock is in place, and inside act because they may
  // update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  if (listener !== undefined) EventBus.removeListener(listener);
});

/**
 * A function, so that each call reads the log as it stands then.
 */
const complaints = () =>
  server().requests.filter((request) => request.path === '/api/v1/complaint/user');
const blocks = () =>
  server().requests.filter((request) => request.path === '/api/v1/users/block/4');

/**
 * The presses follow one another with no await between them, so with presses = 2 the second
 * arrives before the first request can be answered.
 */
async function typeAndSend(text: string, presses = 1) {
  await userEvent.setup().type(screen.getByLabelText('Description'), text);
  const send = screen.getByRole('button', { name: 'Send' });
  for (let press = 0; press < presses; press += 1) fireEvent.press(send);
}

describe('ReportProfileComponent', () => {
  it('shows the member reported, and the question links to the terms', () => {
    renderReport();
    expect(screen.getByText('Carla & Moura')).toBeTruthy();
    expect(screen.getByText('Serra Fina')).toBeTruthy();
    expect(screen.getByText('3 Adventures')).toBeTruthy();
    fireEvent.press(screen.getByText('Terms of Use'));
    expect(screen.getByText('terms page')).toBeTruthy();
  });

  it('sends one complaint for two quick presses, then offers the block', async () => {
    renderReport();
    await typeAndSend('Sends spam in every comment', 2);
    await screen.findByText('Report sent successfully!');
    expect(complaints().map((request) => request.rawBody)).toEqual([
      'user_id=4&justification=Sends%20spam%20in%20every%20comment',
    ]);
    expect(server().state.profileComplaints.at(-1)).toMatchObject({ userId: 4, memberId: 1 });
  });

  it('shows the error and frees the button after a refusal, so a second press sends again', async () => {
    // Only the first POST is refused; the second press below gets the normal reply.
    server().faults.once('POST', '/api/v1/complaint/user', { kind: 'reply', status: 500 });
    renderReport();
    await typeAndSend('Fake profile');
    await screen.findByText(ERROR_TEXT);
    // A refusal leaves the form mounted, so the typed text is still there to send again.
    expect(screen.getByLabelText('Description').props.value).toBe('Fake profile');

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Report sent successfully!');
    expect(complaints()).toHaveLength(2);
  });

  it('blocks once for two quick presses, closes down to the first screen and names the member as received', async () => {
    const { navigation } = renderReport();
    await typeAndSend('Fake profile');
    await screen.findByText('Report sent successfully!');
    // Looked up once and pressed twice, so the second press does not depend on how the button is
    // drawn while the request runs.
    const block = screen.getByRole('button', { name: 'Block' });
    fireEvent.press(block);
    fireEvent.press(block);
    await screen.findByText('own profile');
    expect(blocks()).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('User');
    // The message keeps "&amp;" because the component passes the name on without decoding it.
    expect(successes).toEqual([
      'User successfully blocked! \n Carla &amp; Moura will not be able to view or interact with your posts.',
    ]);
  });

  it('keeps the offer after a failed block, with the button free for another try', async () => {
    server().faults.once('POST', '/api/v1/users/block/:userId', { kind: 'reply', status: 500 });
    renderReport();
    await typeAndSend('Fake profile');
    await screen.findByText('Report sent successfully!');
    fireEvent.press(screen.getByText('Block'));
    await screen.findByText(ERROR_TEXT);
    expect(successes).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Block' }));
    // Two entries: the refused call and the accepted one.
    await waitFor(() => expect(blocks()).toHaveLength(2));
    // An empty async act lets the remaining promise work and state updates settle before the
    // server state is read.
    await act(async () => undefined);
    expect(server().state.blocks).toContainEqual({ memberId: 1, targetId: 4 });
  });
});
