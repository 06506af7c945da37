/*
 * Drives the notification list, and the list of a single type, against a seeded test server. A
 * test has its session token stored before mounting, waits for a known row, acts on rows by their
 * id, and then compares the screen with the requests the server recorded and with the store. Some
 * tests plant a server fault first, to follow a failed load or answer through to its retry.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LocalStorage } from '@/services/LocalStorage';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { currentBadgeCount, setCurrentBadgeCount } from '@test/fakes/notifications';
import { shows, showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { sent, withSeededStandIn } from '@test/seededStandIn';

import { NotificationsByTypeComponent } from '../NotificationsByType';
import { NotificationComponent } from './NotificationComponent';

const DIEGO = 'stand-in-session-diego';
const LIST = '/api/v1/notification/';
const { server } = withSeededStandIn();

// Each step waits for real replies of the stand-in, which a busy machine can slow down.
configure({ asyncUtilTimeout: 8000 });

// The token must be stored before the screen mounts, because its first load starts at once. The
// recorded reports are cleared because the first test compares the whole list of them.
beforeEach(async () => {
  clearRecordedReports();
  await LocalStorage.setAppToken(DIEGO);
});

/**
 * Most destinations print their label and the parameters they received, so a test can check a
 * navigation by its text; the profile shows its label only.
 */
function renderList() {
  return renderScreen('Notification', {
    routes: {
      Notification: NotificationComponent,
      NotificationsByType: NotificationsByTypeComponent,
      Profile: shows('profile'),
      AdventureDetails: showsParams('adventure details'),
      AdventureComments: showsParams('adventure comments'),
      PostDetails: showsParams('post details'),
      PostComments: showsParams('post comments'),
    },
  });
}

/**
 * The row is looked up anew at each call, so it reflects the latest draw. It throws when two
 * mounted lists hold the same id.
 */
const row = (id: number) => within(screen.getByTestId(`notification.${id}`));
/**
 * The filter leaves the query out, so the list of one type counts here too; the returned strings
 * do include the query.
 */
const listRequests = () =>
  server()
    .requests.filter(({ path }) => path === LIST)
    .map(sent);

/**
 * Once this row is drawn the first page has arrived, and the other seeded rows can be read without
 * waiting.
 */
async function loaded() {
  await screen.findByTestId('notification.9116');
}

describe('NotificationComponent', () => {
  it('reports itself, clears the badge and lists every kind but the unknown one', async () => {
    // Starting from 4 makes the 0 expected below a real change.
    setCurrentBadgeCount(4);
    const { store } = renderList();
    await loaded();

    expect(currentBadgeCount()).toBe(0);
    // The comparison is exact: a further report, or another order than screen, construct and view,
    // fails the test.
    expect(recordedReports).toEqual([
      { kind: 'screen', screenName: 'Notification', screenClass: 'NotificationComponent' },
      { kind: 'event', name: 'Page_Notification_Construct', params: {} },
      { kind: 'event', name: 'Page_Notification_View', params: {} },
    ]);
    expect(listRequests()).toEqual([`${LIST}?offset=0&limit=20`]);
    expect(store.getState().notification.notifications).toHaveLength(18);
    expect(screen.queryByTestId('notification.9117')).toBeNull();
    expect(screen.queryByText('Just now')).toBeNull();
    // A new adventure or post says nothing beyond the picture and the time.
    expect(row(9105).queryByText(/First bivouac/)).toBeNull();
    expect(row(9105).getByText('2 days ago')).toBeOnTheScreen();
  });

  // Each case gives the entry, its phrase, the title to press, the screen that opens and its
  // parameters. The comment screens expect a `userId`, the details screens do not.
  it.each([
    [
      9113,
      'commented on your adventure',
      'Night trail run',
      'adventure comments',
      { adventureId: 120, origin: 'Notification', userId: 1 },
    ],
    [
      9112,
      'commented on your post',
      'Kayak basics for the lake',
      'post comments',
      { postId: 512, origin: 'Notification', userId: 2 },
    ],
    [
      9111,
      'also commented on',
      'Ridge walk at Pico dos Marins',
      'adventure comments',
      { adventureId: 101, origin: 'Notification', userId: 4 },
    ],
    [
      9110,
      'Rox to',
      'Lagoon paddle',
      'adventure details',
      { adventureId: 117, origin: 'Notification' },
    ],
    [
      9106,
      'commented on an adventure that you participated',
      'Canyon descent at Rio Preto',
      'adventure comments',
      { adventureId: 118, origin: 'Notification', userId: 2 },
    ],
    [
      9115,
      'would like to add you as participant in the adventure',
      'First bivouac under the stars',
      'adventure details',
      { adventureId: 115, origin: 'Notification' },
    ],
  ])('entry %s says "%s" and its title opens the %s', async (id, phrase, title, label, params) => {
    renderList();
    await loaded();

    // The phrase is only a part of the row's text, hence the inexact match.
    expect(row(id).getByText(phrase.trim(), { exact: false })).toBeOnTheScreen();
    fireEvent.press(row(id).getByText(title));

    // The parameters are compared as JSON text, so even the order of their keys counts.
    expect(await screen.findByText(`${label} ${JSON.stringify(params)}`)).toBeOnTheScreen();
  });

  it.each([
    [9109, 'Contact Accepted'],
    [9108, 'Contact Refused'],
    [9103, 'Participation accepted!'],
    [9102, 'Participation refused!'],
    [9101, 'Accepted!'],
    [9100, 'Refused'],
  ])('entry %s shows its recorded answer "%s" without buttons', async (id, answer) => {
    renderList();
    await loaded();

    expect(row(id).getByText(answer)).toBeOnTheScreen();
    expect(row(id).queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  it.each([
    ['one press', 1],
    ['two presses before the row is drawn again', 2],
  ])('follows a new follower back once for %s and then says so', async (_case, presses) => {
    renderList();
    await loaded();

    const follow = row(9114).getByRole('button', { name: 'Follow' });
    // The outer act holds back the redraw until both presses are done, so the second one meets the
    // same handler as the first. A guard that relied on the button being drawn as disabled would
    // send two requests here.
    act(() => {
      for (let press = 0; press < presses; press += 1) fireEvent.press(follow);
    });

    expect(await row(9114).findByText('Following')).toBeOnTheScreen();
    // List and count loads are GET requests, so filtering by POST leaves just the follow.
    expect(
      server()
        .requests.filter(({ method }) => method === 'POST')
        .map(sent),
    ).toEqual(['/api/v1/contacts/add/2']);
  });

  it('accepts a participation once, keeps the answer in the store and counts the requests again', async () => {
    const { store } = renderList();
    await loaded();
    expect(screen.getByText('Pending Participations')).toBeOnTheScreen();

    // Each press looks the button up again and is drawn before the next, so this covers a row that
    // already shows its answer as under way. The refusal after the acceptance must send nothing
    // either.
    fireEvent.press(row(9115).getByRole('button', { name: 'Accept' }));
    fireEvent.press(row(9115).getByRole('button', { name: 'Accept' }));
    fireEvent.press(row(9115).getByRole('button', { name: 'Refuse' }));

    expect(await row(9115).findByText('Participation accepted!')).toBeOnTheScreen();
    expect(
      server()
        .requests.filter(({ method }) => method !== 'GET')
        .map(sent),
    ).toEqual(['/api/v1/participants/approve-participant/115']);
    const entry = store
      .getState()
      .notification.notifications.find(({ notification }) => notification.id === 9115);
    // Accepting rewrites the type of the stored entry to 12; refusing the same entry gives 13 in
    // the last test.
    expect(entry?.notification.idType).toBe(12);
    // This heading goes only after the counts have been asked for again, so it needs a wait of its
    // own; the other heading has to survive that update.
    await waitFor(() => expect(screen.queryByText('Pending Participations')).toBeNull());
    expect(screen.getByText('Administration Requests')).toBeOnTheScreen();
  });

  it('sends one answer for two presses before the row is drawn again', async () => {
    renderList();
    await loaded();

    // One button is kept for both presses, inside one act, so no redraw comes between them.
    const accept = row(9115).getByRole('button', { name: 'Accept' });
    act(() => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });

    expect(await row(9115).findByText('Participation accepted!')).toBeOnTheScreen();
    expect(
      server()
        .requests.filter(({ method }) => method !== 'GET')
        .map(sent),
    ).toEqual(['/api/v1/participants/approve-participant/115']);
  });

  it('refuses an administration; the answer stays after a pull brings the list again', async () => {
    renderList();
    await loaded();

    fireEvent.press(row(9116).getByRole('button', { name: 'Refuse' }));
    expect(await row(9116).findByText('Refused')).toBeOnTheScreen();
    await act(async () => {
      // Calls the pull handler directly, on the element that is not refreshing at this point.
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });

    // One request comes from mounting and one from the pull.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(await row(9116).findByText('Refused')).toBeOnTheScreen();
    expect(row(9116).queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  it('offers the answer again when the backend did not take it', async () => {
    // Only the first attempt gets the 503; the second press below reaches the normal handler and
    // succeeds.
    server().faults.once('PUT', '/api/v1/pages/admin/approve-admin/:pageId', {
      kind: 'reply',
      status: 503,
      body: { msg: 'Down' },
    });
    const { store } = renderList();
    await loaded();

    fireEvent.press(row(9116).getByRole('button', { name: 'Accept' }));
    // Both waits are needed: the attempt count shows that the request arrived, the enabled button
    // that its failure was dealt with. Pressing earlier could meet a row that is still sending.
    await waitFor(() =>
      expect(server().faults.attempts('PUT', '/api/v1/pages/admin/approve-admin/:pageId')).toBe(1),
    );
    await waitFor(() => expect(row(9116).getByRole('button', { name: 'Accept' })).toBeEnabled());
    fireEvent.press(row(9116).getByRole('button', { name: 'Accept' }));

    expect(await row(9116).findByText('Accepted!')).toBeOnTheScreen();
    const entry = store
      .getState()
      .notification.notifications.find(({ notification }) => notification.id === 9116);
    expect(entry?.notification.idType).toBe(15);
  });

  // The last number counts all list requests including the one from mounting: 2 unread lead to a
  // second load, 0 unread leave it at 1.
  it.each([
    ['with unread ones reloads the first page', 2, 2],
    ['with none only clears the badge', 0, 1],
  ])('coming back %s', async (_case, unread, requests) => {
    const { store, navigation } = renderList();
    await loaded();
    fireEvent.press(row(9114).getByLabelText('Bruno Vale'));
    expect(await screen.findByText('profile')).toBeOnTheScreen();
    // Sets the unread count straight in the store while the profile is on top, so that the return
    // to the list finds it there.
    store.dispatch({ type: 'notification_fetch_count_success', payload: unread });
    setCurrentBadgeCount(3);

    act(() => navigation.goBack());

    await waitFor(() => expect(currentBadgeCount()).toBe(0));
    await waitFor(() => expect(listRequests()).toHaveLength(requests));
    // A reload on return starts again at offset 0 instead of asking for the next page.
    expect(listRequests()[requests - 1]).toBe(`${LIST}?offset=0&limit=20`);
  });

  it('shows the retry button after a failed first load and the rows after the retry', async () => {
    // The client asks a failed read once more by itself.
    const down = { kind: 'reply', status: 503, body: { msg: 'Down' } } as const;
    // Two failures are needed to reach the button: with only one, the client's own repeat would
    // succeed and no retry would be offered.
    server().faults.set('GET', LIST, down, { times: 2 });
    renderList();

    fireEvent.press(await screen.findByRole('button', { name: 'Reload' }));

    await loaded();
    // Two failed requests and the pressed retry make three, all for the same first page.
    expect(listRequests()).toEqual(Array(3).fill(`${LIST}?offset=0&limit=20`));
  });

  it('says so when there are no notifications', async () => {
    // Replaces the token from the setup, and has to do so before mounting.
    await LocalStorage.setAppToken('stand-in-session-carla');
    renderList();

    // Read right after mounting, before a reply can be drawn, so the loading rows are still there.
    expect(screen.getAllByLabelText('loading')).toHaveLength(11);
    expect(await screen.findByText('No new notifications.')).toBeOnTheScreen();
    expect(screen.queryByText('Pending Participations')).toBeNull();
  });
});

describe('NotificationsByTypeComponent', () => {
  it('lists one type in its own list; an answer given there shows in both lists', async () => {
    const { store } = renderList();
    await loaded();
    fireEvent.press(screen.getByText('Pending Participations'));
    await waitFor(() => expect(listRequests()).toContain(`${LIST}?offset=0&limit=20&type=8`));
    // Taken before the answer, to show below that the answer changes the entry in place and adds
    // none to the main list.
    const storedBefore = store.getState().notification.notifications.length;

    const invitation = await screen.findAllByTestId('notification.9115');
    // The full list stays mounted beneath this screen, so the id can match in both; the last match
    // is the one in the screen opened later.
    const shown = within(invitation[invitation.length - 1]);
    fireEvent.press(shown.getByRole('button', { name: 'Refuse' }));

    expect(await shown.findByText('Participation refused!')).toBeOnTheScreen();
    expect(store.getState().notification.notifications).toHaveLength(storedBefore);
    const entry = store
      .getState()
      .notification.notifications.find(({ notification }) => notification.id === 9115);
    expect(entry?.notification.idType).toBe(13);
    expect(store.getState().notification.count).toBe(0);
  });
});
