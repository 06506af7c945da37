/*
 * Tests the participants step against a mocked HttpClient whose replies the test releases by hand.
 * Each get is parked in a shared queue, and answer settles the oldest one whose path starts with
 * the given text, so a test decides which request comes back first, the search or the adventure's
 * own list. Fake timers drive the search delay. The cases check that the choice stays locked until
 * the list has come, what a save sends, and that a late search reply is ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpClient } from '@/services/HttpClient';

import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { EditParticipantsComponent } from '.';

jest.mock('@/services/HttpClient');

const get = jest.mocked(HttpClient.get);
const put = jest.mocked(HttpClient.put);

type Deferred = { resolve: (value: unknown) => void; reject: (failure: unknown) => void };

/** The replies the test hands out itself, by the start of the path asked. */
const waiting: { path: string; answer: Deferred }[] = [];
/**
 * Settles the first waiting request that matches and takes it off the queue, so a second call with
 * the same path reaches the next one. With no match it throws and lists the waiting paths, which
 * shows at once that a request was not sent.
 */
function answer(pathStart: string, how: { reply: unknown } | { failure: unknown }) {
  const index = waiting.findIndex(({ path }) => path.startsWith(pathStart));
  if (index < 0)
    throw new Error(`Nothing asked ${pathStart}: ${waiting.map(({ path }) => path).join(', ')}`);
  const [{ answer: deferred }] = waiting.splice(index, 1);
  if ('reply' in how) deferred.resolve(how.reply);
  else deferred.reject(how.failure);
}

const person = (id: number, name: string) => ({
  user: { id, name, user: `member-${id}`, picture: `/uf/${id}.jpg` },
});
const BRUNO = person(2, 'Bruno Vale');
const CARLA = person(4, 'Carla Moura');
const DIEGO = person(5, 'Diego Lins');

const ADVENTURE_ID = 124;
const LIST_PATH = `/participants/${ADVENTURE_ID}?offset=0&limit=9999&include_all=true`;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because answer and the mock below share this one array; a request left over
  // from an earlier test would otherwise be answered first.
  waiting.length = 0;
  get
    .mockReset()
    .mockImplementation(
      (path: string) =>
        new Promise((resolve, reject) => waiting.push({ path, answer: { resolve, reject } })),
    );
  // A save never settles here, so the tests look only at what was sent and the screen stays on
  // this step.
  put.mockReset().mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the step and answers the first search, but leaves the adventure's own list waiting, so
 * each test chooses when and how that one ends.
 */
async function renderStep(params: { edit?: boolean; participants?: unknown[] } = {}) {
  const view = renderScreen('EditParticipants', {
    routes: {
      EditParticipants: EditParticipantsComponent,
      EditLocation: showsParams('location step'),
    },
    params: { adventureId: ADVENTURE_ID, ...params },
  });
  // The first search leaves 300 ms after the screen opens.
  await act(async () => jest.advanceTimersByTime(300));
  // The async act also lets the promise handlers run, so the rows are on the screen before the
  // test goes on.
  await act(async () =>
    answer('/participants/search', { reply: { users: [BRUNO, CARLA, DIEGO] } }),
  );
  return view;
}

/** The text box's change event as the platform sends it. */
const typeInto = (box: ReturnType<typeof screen.getByLabelText>, text: string) =>
  fireEvent(box, 'change', {
    nativeEvent: { text },
    preventDefault: () => undefined,
    stopPropagation: () => undefined,
  });
const row = (name: string) => screen.getByRole('checkbox', { name });
const save = () => fireEvent.press(screen.getByRole('button', { name: /^Save/ }));
/**
 * One element for each put, so the result also tells how many saves went out: [[4]] is one save
 * with one person.
 */
const sentParticipants = () =>
  put.mock.calls.map(([, body]) => (body as { participants: unknown }).participants);

describe('the participants step and the adventure’s own list', () => {
  it('asks for the whole list, pending invitations included, and shows it as the choice', async () => {
    // The params hold Bruno alone; Carla, checked below, can come only from the list's reply.
    await renderStep({ edit: true, participants: [BRUNO] });
    expect(get).toHaveBeenCalledWith(LIST_PATH);

    await act(async () =>
      answer('/participants/124', { reply: { users: [CARLA, BRUNO], moreResults: false } }),
    );

    expect(row('Carla Moura')).toBeChecked();
    expect(row('Bruno Vale')).toBeChecked();
    expect(row('Diego Lins')).not.toBeChecked();
  });

  it('takes no choice and no save while the list is on its way, so none is overwritten or lost', async () => {
    await renderStep({ edit: true, participants: [BRUNO] });

    // Both presses fall before the reply, so neither may change the choice or reach put.
    fireEvent.press(row('Diego Lins'));
    save();
    expect(row('Diego Lins')).not.toBeChecked();
    expect(put).not.toHaveBeenCalled();

    await act(async () =>
      answer('/participants/124', { reply: { users: [BRUNO, CARLA], moreResults: false } }),
    );
    // The same presses now count: the reply gave ids 2 and 4, and 5 goes in front of them.
    fireEvent.press(row('Diego Lins'));
    save();

    // The newest choice goes first; the pending Carla stays invited.
    expect(sentParticipants()).toEqual([[5, 2, 4]]);
  });

  it('offers a retry when the list fails, and saves only once it has come', async () => {
    await renderStep({ edit: true, participants: [BRUNO] });
    await act(async () => answer('/participants/124', { failure: { msg: 'down' } }));

    save();
    expect(put).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(get).toHaveBeenLastCalledWith(LIST_PATH);
    await act(async () =>
      answer('/participants/124', { reply: { users: [CARLA], moreResults: false } }),
    );
    save();

    // Bruno, id 2, came with the params and is not sent: the reply replaces the selection and is
    // not added to it.
    expect(sentParticipants()).toEqual([[4]]);
  });

  it.each([
    ['on its way', false],
    ['failed', true],
  ])('shows the save cannot be pressed while the list is %s', async (_case, failed) => {
    await renderStep({ edit: true, participants: [BRUNO] });
    if (failed) await act(async () => answer('/participants/124', { failure: { msg: 'down' } }));
    const button = screen.getByRole('button', { name: /^Save/ });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(screen.queryByRole('button', { name: 'Reload' }) !== null).toBe(failed);

    // After a failure no list request is waiting, so Reload must be pressed before there is
    // anything to answer.
    if (failed) fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await act(async () =>
      answer('/participants/124', { reply: { users: [CARLA], moreResults: false } }),
    );
    expect(screen.getByRole('button', { name: /^Save/ })).toBeEnabled();
  });

  it('sends one save for two quick presses', async () => {
    await renderStep();
    await act(async () =>
      answer('/participants/124', { reply: { users: [], moreResults: false } }),
    );

    save();
    save();

    // The single element shows that the second press sent nothing while the first save was still
    // pending.
    expect(sentParticipants()).toEqual(['']);
  });

  it('drops the answer of a search that a later one replaced', async () => {
    await renderStep();
    await act(async () =>
      answer('/participants/124', { reply: { users: [], moreResults: false } }),
    );
    const box = screen.getByLabelText('Find participants');

    // Each wait of 300 ms lets one search leave, so both are pending at once; the later one is
    // then answered first.
    typeInto(box, 'Ca');
    await act(async () => jest.advanceTimersByTime(300));
    typeInto(box, 'Di');
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () =>
      answer('/participants/search?offset=0&limit=10&q=Di', { reply: { users: [DIEGO] } }),
    );
    await act(async () =>
      answer('/participants/search?offset=0&limit=10&q=Ca', { reply: { users: [CARLA] } }),
    );

    // Were the late reply for "Ca" used, it would replace the results, and Carla's row would stand
    // in place of Diego's.
    expect(row('Diego Lins')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Carla Moura' })).toBeNull();
  });
});
