import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { FlatList, Keyboard } from 'react-native';

import { SHOW_ALERT_ERROR } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import type { CommentEntry } from '@/store/adventure';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { SIGNED_IN_ANA, sent, withSeededStandIn } from '@test/seededStandIn';

import { CommentsComponent } from '.';

const { server } = withSeededStandIn();

// In the seed the club's open day (119, by the club, 3) has 29 comments; its newest is below.
const OPEN_DAY = 119;
/**
 * Waiting for this text proves that the first page has landed, and its absence from a later page
 * makes it a usable start signal.
 */
const NEWEST = 'See you on the rock!';
const OLDEST = 'Lovely day, thanks to all.';
const COMMENTS_PATH = '/api/v1/comments/adventure/:id';

function renderComments(params: { origin?: string; userId?: number } = {}) {
  return renderScreen('AdventureComments', {
    routes: { AdventureComments: CommentsComponent, Profile: showsParams('profile') },
    params: { adventureId: OPEN_DAY, origin: 'home', ...params },
    state: { user: SIGNED_IN_ANA },
  });
}

/** What the list holds, drawn or not yet drawn. */
const listedTexts = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as CommentEntry[]).map(
    ({ comment }) => comment.text,
  );
const field = () => screen.getByPlaceholderText('Comment...');
const loadMore = () => screen.getByRole('button', { name: 'Load more' });
/**
 * The path prefix leaves out the other requests of the screen, such as the one for the adventure's
 * summary, so exact comparisons and counts concern comments alone.
 */
const commentRequests = (method: string) =>
  server()
    .requests.filter(
      (request) => request.method === method && request.path.startsWith('/api/v1/comments/'),
    )
    .map(sent);

/**
 * Resolves once the press is fired, not when the server answers, so a caller can look at the
 * unsent state or send a second comment meanwhile.
 */
async function typeAndSend(text: string) {
  await userEvent.setup().type(field(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

describe('CommentsComponent', () => {
  // Reports are collected in a shared list, so without this an event from an earlier test could
  // satisfy a later expectation.
  beforeEach(clearRecordedReports);

  it('shows the twenty newest comments, then the older ones, under the adventure it is about', async () => {
    renderComments();
    expect(await screen.findByText(NEWEST)).toBeTruthy();
    expect(await screen.findByText('Club open day at the crag')).toBeTruthy();
    expect(listedTexts()).toHaveLength(20);
    // The oldest of 29 comments lies beyond the first 20, so finding it here would mean that
    // paging was skipped.
    expect(listedTexts()).not.toContain(OLDEST);

    fireEvent.press(loadMore());
    // The second page starts at offset 20 and brings the remaining 9 rows: 20 + 9 = 29. The data
    // runs from newest to oldest, so the oldest ends up last.
    await waitFor(() => expect(listedTexts()).toHaveLength(29));
    expect(listedTexts().at(-1)).toBe(OLDEST);
    expect(commentRequests('GET')).toEqual([
      '/api/v1/comments/adventure/119?limit=20&offset=0',
      '/api/v1/comments/adventure/119?limit=20&offset=20',
    ]);
    expect(recordedReports).toContainEqual({
      kind: 'event',
      name: 'Page_Adventure_Comments_Construct',
      params: { kx_origin_screen: 'home', kx_adventure_id: OPEN_DAY },
    });
  });

  it('shows a sent comment at once without a date, then with the date the server gave it', async () => {
    // The delay holds the reply back long enough to see the comment in its undated state; with an
    // instant reply the check for no date could miss it.
    server().faults.once('POST', COMMENTS_PATH, { kind: 'delay', ms: 200 });
    renderComments();
    await screen.findByText(NEWEST);

    await typeAndSend('Count me in for April');
    expect(await screen.findByText('Count me in for April')).toBeTruthy();
    // The field is emptied while the request is still on its way, not on success.
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Just now')).toBeNull();

    // The date text appears after the delayed reply, so its arrival marks the moment the server's
    // version replaced the local one.
    expect(await screen.findByText('Just now', {}, { timeout: 4000 })).toBeTruthy();
    expect(commentRequests('POST')).toEqual(['/api/v1/comments/adventure/119']);
    expect(recordedReports).toContainEqual({
      kind: 'event',
      name: 'Action_Comment',
      params: { kx_adventure_id: OPEN_DAY },
    });
  });

  it('keeps the keyboard open for the next comment', async () => {
    // The spy has to be in place before sending, or a dismissal during the send would go unseen.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderComments();
    await screen.findByText(NEWEST);
    await typeAndSend('Count me in for April');
    expect(await screen.findByText('Count me in for April')).toBeTruthy();
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('takes out only the failed comment, gives its text back to the field and says so', async () => {
    const errors: string[] = [];
    const listener = EventBus.addListener(SHOW_ALERT_ERROR, ({ message }) => errors.push(message));
    // The first comment is slow to land; the second one fails meanwhile.
    server().faults.once('POST', COMMENTS_PATH, { kind: 'delay', ms: 2000 });
    // Faults for the same method and path are used up in the order queued: the first POST waits
    // 2000 ms and the second gets the 500.
    server().faults.once('POST', COMMENTS_PATH, { kind: 'reply', status: 500, body: {} });
    renderComments();
    await screen.findByText(NEWEST);

    await typeAndSend('First, slow');
    // The first comment must be listed before the second is typed, which fixes the order of the
    // two POSTs and so which fault each one meets.
    await screen.findByText('First, slow');
    await typeAndSend('Second, failing');
    await waitFor(() =>
      expect(errors).toEqual([
        'Looks like there was a problem. Check your connection and try again.',
      ]),
    );
    expect(field().props.value).toBe('Second, failing');
    // A text query does not match the value of an input, so this looks at the list alone, although
    // the field holds the same words again.
    expect(screen.queryByText('Second, failing')).toBeNull();
    expect(screen.getByText('First, slow')).toBeTruthy();
    // No date yet means the first comment is still pending, so the failure was handled while
    // another send was in flight.
    expect(screen.queryByText('Just now')).toBeNull();

    // The reply takes 2000 ms, longer than the library's default wait of one second, hence the
    // longer timeout.
    expect(await screen.findByText('Just now', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('First, slow')).toBeTruthy();
    EventBus.removeListener(listener);
  });

  it('shows a comment once when sending it pushed an older one onto the next page', async () => {
    renderComments();
    await screen.findByText(NEWEST);
    await typeAndSend('Pushes the twentieth down');
    // The date shows that the server has stored the comment. Loading more before that would not
    // shift the pages, and the overlap under test would not arise.
    await screen.findByText('Just now');
    // 20 loaded rows plus the sent one.
    expect(listedTexts()).toHaveLength(21);

    fireEvent.press(loadMore());
    await waitFor(() => expect(listedTexts()).toContain(OLDEST));
    // The twentieth newest of the seed now also starts the second page.
    const twentieth = 'Photos are up in the club album.';
    expect(listedTexts().filter((text) => text === twentieth)).toHaveLength(1);
    // The server now holds 29 + 1 = 30 comments. The 21 listed rows and a second page of 10 share
    // one, so 21 + 10 - 1 = 30 rows remain.
    expect(listedTexts()).toHaveLength(30);
  });

  // The userId parameter is what makes Ana the owner here: her own id, 1, gives a button on all 20
  // rows, while 3 or no id leaves the 4 she wrote.
  it.each([
    // Ana wrote four of the twenty newest.
    ['the owner of the adventure, on every comment', { userId: 1 }, 20],
    ['another member, on her own comments only', { userId: 3 }, 4],
    ['anyone when the owner is not known, on her own comments only', {}, 4],
  ])('offers deletion to %s', async (_case, params, trashes) => {
    renderComments(params);
    await screen.findByText(NEWEST);
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(trashes);
  });

  it('deletes an own comment after its fade, and keeps it when the server refuses', async () => {
    // The refusal applies to one request, so the same button can be pressed again and succeed.
    server().faults.once('DELETE', COMMENTS_PATH, {
      kind: 'reply',
      status: 403,
      body: { msg: 'Not yours' },
    });
    renderComments();
    await screen.findByText(NEWEST);
    const ownNewest = 'Will the club run a rescue course?';
    // Queried afresh on each call, because the buttons change as rows go. The first belongs to
    // Ana's newest comment.
    const trashes = () => screen.getAllByRole('button', { name: 'Delete' });
    fireEvent.press(trashes()[0]!);
    await waitFor(() => expect(commentRequests('DELETE')).toHaveLength(1));
    expect(listedTexts()).toContain(ownNewest);

    fireEvent.press(trashes()[0]!);
    await waitFor(() => expect(listedTexts()).not.toContain(ownNewest));
    // Ana has 4 comments among the loaded rows, so one successful deletion leaves 3 buttons.
    expect(trashes()).toHaveLength(3);
    expect(commentRequests('DELETE')).toHaveLength(2);
  });
});
