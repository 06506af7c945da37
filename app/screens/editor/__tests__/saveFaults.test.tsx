import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { SHOW_ALERT_ERROR, UNAUTHORIZED_ACCESS } from '@/config/constants';
import { EventBus, type ListenerId } from '@/services/EventBus';
import { LocalStorage } from '@/services/LocalStorage';
import { finishPageLoad, postPageMessage, resetWebViews } from '@test/fakes/webView';
import { chooseDeleteInHeader, passTime, requestsTo, standInReplies } from '@test/itemEditorSteps';
import { withShortTimeout } from '@test/malformedReplies';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { SESSIONS } from '@test/seededStandIn';

import type { FaultAction } from '../../../../dev/api';
import { EditChecklistComponent } from '../EditChecklist';
import { EditPostContentComponent } from '../EditPostContent';
import { EditReportComponent } from '../EditReport';
import { EditVideoComponent } from '../EditVideo';
import { resendWait } from '../saveQueue';
import { itemEditorRenderer, withItemEditorStandIn } from './itemEditorHarness';

const { server } = withItemEditorStandIn();
jest.setTimeout(60000);
withShortTimeout();
beforeEach(resetWebViews);

const DEFAULT_ERROR = 'Looks like there was a problem. Check your connection and try again.';
// The stand-in's wait runs on the faked clock, the client's time-out on the real one: the reply
// comes only once the screen's time moves on, long after the client gave up.
const LATE_MS = 1000;

/** The faults each autosave meets on its first attempt; all but the refusal are resent. */
const FAULTS: readonly (readonly [string, FaultAction, 'resent' | 'refused'])[] = [
  ['a 500', { kind: 'reply', status: 500, body: { msg: 'Down for a moment' } }, 'resent'],
  ['a 401', { kind: 'reply', status: 401, body: { msg: 'Session over' } }, 'refused'],
  [
    'an HTML 200',
    { kind: 'raw', body: '<!doctype html><p>Wi-Fi login</p>', contentType: 'text/html' },
    'resent',
  ],
  ['an empty 200', { kind: 'raw', body: '' }, 'resent'],
  ['a long wait', { kind: 'delay', ms: LATE_MS }, 'resent'],
  ['a dropped connection', { kind: 'drop' }, 'resent'],
];

/**
 * Both bus events land in this one list in the order they came, so comparing the whole list also
 * shows that neither was emitted once too often. The listeners push to whatever array the variable
 * holds at that moment.
 */
let events: [string, unknown][] = [];
let listeners: ListenerId[] = [];
beforeEach(() => {
  events = [];
  listeners = [SHOW_ALERT_ERROR, UNAUTHORIZED_ACCESS].map((name) =>
    EventBus.addListener(name as typeof SHOW_ALERT_ERROR, (payload) =>
      events.push([name, payload]),
    ),
  );
});
afterEach(() => listeners.forEach((id) => EventBus.removeListener(id)));

/** Lets the stand-in answer until the condition holds (a time-out takes real time). */
async function until(condition: () => boolean, maxMs = 4000): Promise<void> {
  // Running out of time does not throw: the function just returns, and the expectations after the
  // call have to show what is missing. A condition that already holds returns without a round of
  // replies.
  const start = Date.now();
  while (!condition() && Date.now() - start < maxMs) await standInReplies();
}

/**
 * The mark has three states: false while a save is under way, true once it was taken, and
 * undefined when no mark is set, as after a failure.
 */
const routeSaved = (view: ReturnType<typeof renderScreen>) =>
  (view.navigation.getCurrentRoute()?.params as { saved?: boolean } | undefined)?.saved;

type Editor = {
  name: string;
  method: 'PUT';
  path: string;
  open: () => Promise<ReturnType<typeof renderScreen>>;
  edit: () => Promise<void>;
  held: () => unknown;
  before: unknown;
  after: unknown;
  /** The mark the header shows once nothing is under way; titled entries set none. */
  marks: boolean;
  /** No save of the editor is under way. */
  settled: (view: ReturnType<typeof renderScreen>) => boolean;
  /** What the member sees at the first failure, besides the mark. */
  firstFailureBanner: boolean;
};

const checklistOnServer = () =>
  server().state.adventures.find(({ id }) => id === 115)?.items.checklist?.data.checklists;
const videosOnServer = () =>
  server().state.adventures.find(({ id }) => id === 101)?.items.video?.data.videos;
const reportOnServer = () =>
  server().state.adventures.find(({ id }) => id === 124)?.items.report?.data.report;
const bodyOnServer = () => server().state.posts.find(({ id }) => id === 516)?.content;

/**
 * The checklist must stay first, as the tests of repeated failures take `EDITORS[0]`.
 */
const EDITORS: readonly Editor[] = [
  {
    name: 'a checklist save',
    method: 'PUT',
    path: '/checklist',
    open: async () => {
      const view = itemEditorRenderer(
        'EditChecklist',
        EditChecklistComponent,
      )({
        adventureId: 115,
        checklistId: 5115,
      });
      // The first editor of a run loads its code cold, which a busy machine makes slow.
      await until(() => screen.queryByTestId('checklist.0.entry.2') !== null, 30_000);
      return view;
    },
    edit: async () => {
      fireEvent(screen.getByTestId('checklist.0.entry.2'), 'change', {
        nativeEvent: { text: 'Quilt' },
      });
      await passTime(2000);
    },
    held: () => checklistOnServer()?.[0]?.item,
    before: ['Bivy bag', 'Mat', 'Down quilt'],
    after: ['Bivy bag', 'Mat', 'Quilt'],
    marks: true,
    // An unset mark passes too, since a failed save leaves none. It could therefore hold before a
    // save has even begun, so the test pairs it with a count of requests.
    settled: (view) => routeSaved(view) !== false,
    firstFailureBanner: false,
  },
  {
    name: 'a title save',
    method: 'PUT',
    path: '/video',
    open: async () => {
      await LocalStorage.setAppToken(SESSIONS.bruno);
      const view = itemEditorRenderer(
        'EditVideo',
        EditVideoComponent,
      )({
        adventureId: 101,
        videoId: 3101,
      });
      await until(() => screen.queryByTestId('video_title_31011') !== null, 30_000);
      return view;
    },
    edit: async () => {
      // `userEvent` pauses between its key events, and under faked timers it would hang if it
      // could not advance the clock itself.
      await userEvent
        .setup({ advanceTimers: jest.advanceTimersByTime })
        .type(screen.getByTestId('video_title_31011'), '!');
      await passTime(500);
    },
    held: () => videosOnServer()?.find(({ id }) => id === 31011)?.title,
    before: 'Sunrise from the top',
    after: 'Sunrise from the top!',
    marks: false,
    settled: () => screen.queryByRole('progressbar') === null,
    firstFailureBanner: true,
  },
  {
    name: 'a report save',
    method: 'PUT',
    path: '/report',
    open: async () => {
      const view = itemEditorRenderer(
        'EditReport',
        EditReportComponent,
      )({
        adventureId: 124,
        reportId: 1124,
      });
      await standInReplies();
      act(() => finishPageLoad());
      return view;
    },
    edit: async () => {
      act(() => postPageMessage(JSON.stringify({ type: 'save', payload: '<p>Day two</p>' })));
    },
    held: () => reportOnServer(),
    before: expect.stringContaining('Notes to finish later.'),
    after: '<p>Day two</p>',
    marks: true,
    settled: (view) => routeSaved(view) !== false,
    firstFailureBanner: false,
  },
  {
    name: 'a body save',
    method: 'PUT',
    path: '/posts/516',
    open: async () => {
      const view = renderScreen('EditPostContent', {
        routes: {
          EditPostContent: EditPostContentComponent,
          EditPost: showsParams('post editor'),
        },
        below: ['EditPost'],
        params: { postId: 516, origin: 'draft' },
      });
      await standInReplies();
      act(() => finishPageLoad());
      return view;
    },
    edit: async () => {
      act(() => postPageMessage(JSON.stringify({ type: 'save', payload: '<p>New body</p>' })));
    },
    held: bodyOnServer,
    before: expect.not.stringContaining('New body'),
    after: '<p>New body</p>',
    marks: true,
    settled: (view) => routeSaved(view) !== false,
    firstFailureBanner: false,
  },
];

const CASES = EDITORS.flatMap((editor) =>
  FAULTS.map(([fault, action, outcome]) => [editor.name, fault, editor, action, outcome] as const),
);

describe('an autosave meeting a fault on its first attempt', () => {
  it.each(CASES)('%s, %s', async (_name, _fault, editor, action, outcome) => {
    const view = await editor.open();
    // The fault is given the full path, while `requestsTo` takes it without `/api/v1`. It strikes
    // a single request, so a resend meets a working server.
    server().faults.once(editor.method, `/api/v1${editor.path}`, action);
    const attempts = () => requestsTo(server(), editor.method, editor.path).length;

    await editor.edit();
    // With the long wait this takes real time, until the client gives up on its first attempt.
    await until(() => attempts() >= 1 && editor.settled(view));
    // While the editor is open the failure shows only as the missing mark.
    if (editor.marks) expect(routeSaved(view)).toBeUndefined();
    expect(screen.queryByText('Saved')).toBeNull();
    if (editor.firstFailureBanner) expect(screen.getByText(DEFAULT_ERROR)).toBeOnTheScreen();
    // Filtered by name because the 401 case also puts `UNAUTHORIZED_ACCESS` on the bus, which is
    // expected there.
    expect(events.filter(([name]) => name === SHOW_ALERT_ERROR)).toEqual([]);

    // One failure gives a wait of 2000 ms. That is longer than `LATE_MS`, so the late reply to the
    // first attempt is also due within it and must not disturb the resend.
    await passTime(resendWait(1));
    await until(() => (outcome === 'resent' ? attempts() >= 2 && editor.settled(view) : true));

    if (outcome === 'resent') {
      expect(attempts()).toBe(2);
      if (editor.marks) expect(routeSaved(view)).toBe(true);
      expect(editor.held()).toEqual(editor.after);
    } else {
      // A 401 counts as a refusal: there is no resend, the server keeps the old content, and the
      // bus carries the lost session instead of an error banner.
      expect(attempts()).toBe(1);
      expect(editor.held()).toEqual(editor.before);
      expect(events).toEqual([[UNAUTHORIZED_ACCESS, undefined]]);
    }
    // Nothing more goes out once the server holds the content.
    await passTime(resendWait(5));
    // `resendWait(5)` is the longest wait there is: 2000 × 2^4 = 32000, cut to 30000. Any resend
    // still scheduled would have gone out by now.
    await standInReplies();
    expect(attempts()).toBe(outcome === 'resent' ? 2 : 1);
  });
});

describe('a checklist whose saves keep failing', () => {
  const open = EDITORS[0].open;
  const saves = () => requestsTo(server(), 'PUT', '/checklist');

  it('is resent after growing waits, always with the latest lists, until the server takes it', async () => {
    await open();
    // The three failures use up the first save and two resends, so the fourth request is the first
    // to be taken.
    server().faults.set(
      'PUT',
      '/api/v1/checklist',
      { kind: 'reply', status: 503, body: {} },
      { times: 3 },
    );
    await EDITORS[0].edit();
    await standInReplies();
    expect(saves()).toHaveLength(1);

    await passTime(resendWait(1));
    await standInReplies();
    expect(saves()).toHaveLength(2);
    // The second wait is longer than the first.
    await passTime(resendWait(1));
    await standInReplies();
    expect(saves()).toHaveLength(2);
    // The wait after two failures is 4000 ms, of which 2000 have passed; the remaining 2000 bring
    // the third request.
    await passTime(resendWait(2) - resendWait(1));
    await standInReplies();
    expect(saves()).toHaveLength(3);

    // An edit meanwhile: the next send carries it, and nothing stale goes before it.
    fireEvent(screen.getByTestId('checklist.0.title'), 'change', { nativeEvent: { text: 'Camp' } });
    // After the third failure the next resend is due only in `resendWait(3)`, which is 8000 ms. A
    // fourth request within these 2000 ms is therefore the edit's own save.
    await passTime(2000);
    await standInReplies();
    expect(saves()).toHaveLength(4);
    expect(checklistOnServer()?.[0]).toEqual({ title: 'Camp', item: ['Bivy bag', 'Mat', 'Quilt'] });
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });

  // The banner repeats the reply's `msg` where there is one, as with the 422, and falls back to
  // the default text for an empty body or no reply.
  it.each([
    [
      'a 422 with a message',
      { kind: 'reply', status: 422, body: { msg: 'Lists too long' } },
      'Lists too long',
    ],
    ['a 500', { kind: 'reply', status: 500, body: {} }, DEFAULT_ERROR],
    ['a dropped connection', { kind: 'drop' }, DEFAULT_ERROR],
  ] as const)('left while failing with %s: one banner says so', async (_case, fault, message) => {
    const view = await open();
    server().faults.set('PUT', '/api/v1/checklist', fault);
    await EDITORS[0].edit();
    await standInReplies();
    expect(events).toEqual([]);

    // A `SaveQueue` looks for lost content a microtask after `leave`, so that a save flushed on
    // leaving can start first. The event is therefore checked only after another round of replies.
    act(() => view.navigation.goBack());
    await standInReplies();
    expect(events).toEqual([[SHOW_ALERT_ERROR, { message }]]);
    // Counted after leaving, as going back may itself send a last save; from here on the number
    // must not grow.
    const sent = saves().length;
    await passTime(resendWait(5));
    await standInReplies();
    expect(saves()).toHaveLength(sent);
  });

  it('left with its last save taken: no banner', async () => {
    const view = await open();
    server().faults.once('PUT', '/api/v1/checklist', { kind: 'reply', status: 500, body: {} });
    await EDITORS[0].edit();
    await standInReplies();
    // The resend after 2000 ms is taken, which clears the failure noted before it, so going back
    // has nothing to report.
    await passTime(resendWait(1));
    await standInReplies();
    act(() => view.navigation.goBack());
    await standInReplies();
    expect(events).toEqual([]);
  });

  it('is not resent after the checklist is deleted', async () => {
    await open();
    server().faults.once('PUT', '/api/v1/checklist', { kind: 'reply', status: 500, body: {} });
    await EDITORS[0].edit();
    await standInReplies();
    // The delete is chosen while the resend is still pending, before its 2000 ms are over.
    // `SaveQueue.drop` cancels that timer and forgets the failed content, so neither a request nor
    // a banner may follow.
    chooseDeleteInHeader();
    await standInReplies();
    await passTime(resendWait(5));
    await standInReplies();
    expect(saves()).toHaveLength(1);
    expect(checklistOnServer()).toBeUndefined();
    expect(events).toEqual([]);
  });
});
