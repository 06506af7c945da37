import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { LocalStorage } from '@/services/LocalStorage';
import { chooseDeleteInHeader, passTime, requestsTo, standInReplies } from '@test/itemEditorSteps';
import { SESSIONS } from '@test/seededStandIn';

import { EditVideoComponent } from '.';
import { itemEditorRenderer, withItemEditorStandIn } from '../__tests__/itemEditorHarness';

const { server } = withItemEditorStandIn();

/**
 * Written out in full, so a changed wording or a wrong field name in the message fails the cases
 * below.
 */
const TITLE_REQUIRED = 'Title is required';
const LINK_REQUIRED = 'Link Youtube or Vimeo is required';
const YOUTUBE = 'https://www.youtube.com/watch?v=M7lc1UVf-VE';

const renderEditor = itemEditorRenderer('EditVideo', EditVideoComponent);

/** Bruno's ridge walk, whose video item holds two videos. */
async function renderBrunosVideos() {
  await LocalStorage.setAppToken(SESSIONS.bruno);
  renderEditor({ adventureId: 101, videoId: 3101 });
  await standInReplies();
}

/**
 * User events wait on timers between steps. Handing them Jest's clock lets typing finish while the
 * timers are faked; without it the awaited call would hang.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const titleBox = () => screen.getByPlaceholderText('Title');
const linkBox = () => screen.getByPlaceholderText('Link Youtube or Vimeo');
const addButton = () => screen.getByRole('button', { name: 'Add Video' });
const row = (id: number) => screen.getByTestId(`video_title_${id}`);
const additions = () =>
  requestsTo(server(), 'PUT', '/video').filter(({ body }) => body.video_id === undefined);
const renames = () =>
  requestsTo(server(), 'PUT', '/video').filter(({ body }) => body.video_id !== undefined);
/**
 * Undefined when the adventure has no video item, an empty array when the item is still there but
 * its last video is gone. The cases on removal and on deleting the whole item depend on that
 * difference.
 */
const storedVideos = (adventureId: number) =>
  server().state.adventures.find(({ id }) => id === adventureId)?.items.video?.data.videos;

describe('EditVideoComponent', () => {
  // Each row gives the two typed texts and the whole banner. The first row also pins how two lines
  // are joined: the title's line first, then a space and a line break.
  it.each([
    ['both fields empty', '', '', `${TITLE_REQUIRED} \n${LINK_REQUIRED}`],
    ['only the link empty', 'Dawn', '', LINK_REQUIRED],
    ['only the title empty', '', YOUTUBE, TITLE_REQUIRED],
  ])('with %s shows the missing lines and sends nothing', async (_case, title, link, banner) => {
    renderEditor({ adventureId: 123 });
    // An empty text is left untyped, so the form value stays undefined as in an untouched field.
    // The editor must treat that like an empty string.
    if (title !== '') await user().type(titleBox(), title);
    if (link !== '') await user().type(linkBox(), link);
    fireEvent.press(addButton());
    await standInReplies();
    expect(screen.getByText(banner)).toBeOnTheScreen();
    expect(additions()).toEqual([]);
  });

  it('shows each video’s card under its title row', async () => {
    await renderBrunosVideos();
    for (const [id, address] of [
      [31011, 'dQ3w4W9WgXc'],
      [31012, '76979871'],
    ] as const) {
      expect(row(id)).toBeOnTheScreen();
      expect(screen.getByTestId(`video-card.${address}`)).toBeOnTheScreen();
    }
  });

  it('adds a video, empties both fields and lists the reply with decoded titles', async () => {
    renderEditor({ adventureId: 123 });
    await user().type(titleBox(), 'Dawn &amp; fog');
    await user().type(linkBox(), YOUTUBE);
    // The done key of the link field has to take the same path as the Add Video button, which the
    // other cases press.
    fireEvent(linkBox(), 'submitEditing');
    await standInReplies();
    // The title goes out exactly as typed, entity included. The decoded form is expected only in
    // the row drawn from the reply.
    expect(additions().map(({ body }) => body)).toEqual([
      { adventure_id: '123', title: 'Dawn &amp; fog', url: YOUTUBE },
    ]);
    expect(titleBox()).toHaveDisplayValue('');
    expect(linkBox()).toHaveDisplayValue('');
    const [video] = storedVideos(123) ?? [];
    expect(row(video.id)).toHaveDisplayValue('Dawn & fog');
  });

  it('sends nothing for a press while an addition is under way', async () => {
    renderEditor({ adventureId: 123 });
    // The held-back reply keeps the first addition open for 3000 ms, so the second press falls
    // while it is still under way. Time is moved on only after that press; one request and one
    // stored video must be the outcome.
    server().faults.once('PUT', '/api/v1/video', { kind: 'delay', ms: 3000 });
    await user().type(titleBox(), 'Dawn');
    await user().type(linkBox(), YOUTUBE);
    fireEvent.press(addButton());
    await standInReplies();
    fireEvent.press(addButton());
    await standInReplies();
    await passTime(3000);
    await standInReplies();
    expect(additions()).toHaveLength(1);
    expect(storedVideos(123)).toHaveLength(1);
  });

  it("shows the server's field errors for a refused link and keeps both texts", async () => {
    renderEditor({ adventureId: 123 });
    await user().type(titleBox(), 'Dawn');
    // The link is not empty, so it passes the editor's own check and the refusal comes from the
    // server. The callback that empties the fields must not run then, which leaves both texts
    // there to be corrected.
    await user().type(linkBox(), 'https://example.org/video');
    fireEvent.press(addButton());
    await standInReplies();
    expect(await screen.findByText('Paste the address of a video')).toBeOnTheScreen();
    expect(titleBox()).toHaveDisplayValue('Dawn');
    expect(linkBox()).toHaveDisplayValue('https://example.org/video');
  });

  it('saves each title 500 ms after its last change, each field on its own wait', async () => {
    await renderBrunosVideos();
    // Both rows change before the clock moves. If they shared one wait, the second change would
    // restart it or replace the first, and only one rename would be sent.
    await user().type(row(31011), '!');
    await user().type(row(31012), '?');
    // Tests the edge of the wait: at 499 ms nothing may have gone out, and the one millisecond
    // more that follows completes the 500 ms and releases both renames.
    await passTime(499);
    await standInReplies();
    expect(renames()).toEqual([]);
    await passTime(1);
    await standInReplies();
    expect(renames().map(({ body }) => body)).toEqual([
      { adventure_id: '101', video_id: '31011', title: 'Sunrise from the top!' },
      { adventure_id: '101', video_id: '31012', title: 'Scramble to the summit blocks?' },
    ]);
    expect(storedVideos(101)?.map(({ title }) => title)).toEqual([
      'Sunrise from the top!',
      'Scramble to the summit blocks?',
    ]);
  });

  it('starts a failed rename banner with the required-title line when the title was emptied', async () => {
    await renderBrunosVideos();
    // Unlike an addition, a rename to an empty title is not held back by the editor. It is sent,
    // the server refuses it, and the banner joins the required-title line to the server's text
    // with a plain line break, without the space used for additions.
    await user().clear(row(31011));
    await passTime(500);
    await standInReplies();
    expect(renames().map(({ body }) => body.title)).toEqual(['']);
    expect(await screen.findByText(`${TITLE_REQUIRED}\nGive the video a title`)).toBeOnTheScreen();
    // The emptied field shows the stored title again.
    expect(row(31011)).toHaveDisplayValue('');
  });

  it('puts a video whose removal failed back between the same neighbours', async () => {
    await renderBrunosVideos();
    // The reply has an empty body, so there is no server message to show and the general
    // connection text is expected at the end.
    server().faults.once('DELETE', '/api/v1/video', { kind: 'reply', status: 404, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Scramble to the summit blocks' }));
    // Checked before any reply is let in: the row leaves the screen at once and comes back only
    // when the request has failed.
    expect(screen.queryByTestId('video_title_31012')).toBeNull();
    await standInReplies();
    expect(requestsTo(server(), 'DELETE', '/video').map(({ body }) => body)).toEqual([
      { adventure_id: '101', itemId: '3101', video_id: '31012' },
    ]);
    // The ids are compared as an ordered list, so a video put back in the wrong place fails even
    // though it is present.
    expect(screen.getAllByTestId(/^video_title_/).map(({ props }) => props.testID)).toEqual([
      'video_title_31011',
      'video_title_31012',
    ]);
    expect(
      await screen.findByText(
        'Looks like there was a problem. Check your connection and try again.',
      ),
    ).toBeOnTheScreen();
  });

  it('removes a video from an item made on this visit with that item id', async () => {
    renderEditor({ adventureId: 123 });
    await user().type(titleBox(), 'Dawn');
    await user().type(linkBox(), YOUTUBE);
    fireEvent.press(addButton());
    await standInReplies();
    // The editor was opened without a videoId, so an item id exists only after the addition has
    // been answered. It is read from the server's state, and the removal must send that very id as
    // a string.
    const itemId = server().state.adventures.find(({ id }) => id === 123)?.items.video?.id;
    fireEvent.press(screen.getByRole('button', { name: 'Delete Dawn' }));
    await standInReplies();
    expect(requestsTo(server(), 'DELETE', '/video').map(({ body }) => body.itemId)).toEqual([
      String(itemId),
    ]);
    expect(storedVideos(123)).toEqual([]);
  });

  it('offers a retry after a failed load, which loads the videos again', async () => {
    await LocalStorage.setAppToken(SESSIONS.bruno);
    // Only the first load is answered with 404. The press on Reload sends a second one, which gets
    // the stored videos.
    server().faults.once('GET', '/api/v1/video/:itemId', { kind: 'reply', status: 404, body: {} });
    renderEditor({ adventureId: 101, videoId: 3101 });
    await standInReplies();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await standInReplies();
    expect(row(31012)).toHaveDisplayValue('Scramble to the summit blocks');
  });

  it('deletes the whole item from the header menu and goes back', async () => {
    await renderBrunosVideos();
    chooseDeleteInHeader();
    await standInReplies();
    // A body with the adventure's id alone stands for the whole item. The removal of a single
    // video also carries itemId and video_id, so an extra key here would change what is deleted.
    expect(requestsTo(server(), 'DELETE', '/video').map(({ body }) => body)).toEqual([
      { adventure_id: '101' },
    ]);
    expect(await screen.findByText(/^hub/)).toBeOnTheScreen();
    expect(storedVideos(101)).toBeUndefined();
  });
});
