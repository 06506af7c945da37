/*
 * Renders cards as a home feed over a real store and a test server, and checks what they draw,
 * where they lead and how a Rox is given or taken back. Most Rox tests look at three places: the
 * row in the store, the request log and the recorded analytics events. These tests run on the real
 * clock, so delays are awaited and not skipped. The last ones count renders to show that a change
 * to one adventure leaves the other cards alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Platform } from 'react-native';

import { AnimatableIcon } from '@/components/AnimatableIcon';
import { LocalStorage } from '@/services/LocalStorage';
import { adventureRoxAdded, selectAdventureById } from '@/store/adventure';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { withStandInApp } from '@test/standIn';

import { AdventureCard } from '.';
import { cardEntry, homeFeedState } from './cardFixture';

/**
 * Has to belong to the same member as ANA_ID, whose Rox entries are cleared after each test.
 */
const ANA_TOKEN = 'stand-in-session-ana';
const ANA_ID = 1;
const server = withStandInApp();

/**
 * Each card sits in its own Profiler, whose onRender adds one to that adventure's count on each
 * commit. The map is created per call, so counts do not carry over between tests.
 */
function renderFeed(entries = [cardEntry(118)]) {
  const renders = new Map<number, number>();
  function Feed() {
    return (
      <>
        {entries.map(({ adventure }) => (
          <Profiler
            key={adventure.id}
            id={String(adventure.id)}
            onRender={() => renders.set(adventure.id, (renders.get(adventure.id) ?? 0) + 1)}
          >
            <AdventureCard adventureId={adventure.id} origin="home" userLoggedId={ANA_ID} />
          </Profiler>
        ))}
      </>
    );
  }
  const view = renderScreen('Home', {
    routes: {
      Home: Feed,
      AdventureDetails: showsParams('details'),
      AdventureComments: showsParams('comments'),
      AdventureParticipants: showsParams('participants'),
    },
    state: { adventure: homeFeedState(entries) },
  });
  // A function, so that a test sees the row as it is after each press and not as it was at render.
  const row = (id: number) => selectAdventureById(view.store.getState(), 'home', id);
  return { ...view, renders, row };
}

/**
 * Matches the exact path of adventure 118, the card the Rox tests press.
 */
const roxRequests = (method: string) =>
  server().requests.filter(
    (request) => request.method === method && request.path === '/api/v1/rox/adventure/118',
  );
const events = () => recordedReports.filter((report) => report.kind === 'event');
/**
 * Reads the second entry of the icon's style array, where the burst's opacity is found.
 * UNSAFE_getByType throws unless there is exactly one match, so this suits a feed of one card.
 */
const burst = () => screen.UNSAFE_getByType(AnimatableIcon).props.style[1];

describe('AdventureCard', () => {
  beforeEach(async () => {
    clearRecordedReports();
    await LocalStorage.setAppToken(ANA_TOKEN);
  });
  afterEach(() => {
    // Changed in place, because the server keeps working with this same array. Only this member's
    // entries go, so the next test again starts without a Rox from her.
    const rox = server().state.adventureRox;
    rox.splice(0, rox.length, ...rox.filter((entry) => entry.memberId !== ANA_ID));
  });

  it('shows the decoded texts, the chips, the counts and the first two comments', () => {
    renderFeed();
    expect(screen.getByText('Bruno Vale & Co')).toBeTruthy();
    expect(screen.getByText('Canyon & waterfall')).toBeTruthy();
    expect(screen.getByText('Seven abseils, the last one "wet"')).toBeTruthy();
    expect(screen.getByText('Canyoning')).toBeTruthy();
    expect(screen.getByText('Climbing')).toBeTruthy();
    // The count is 3 although two comments are drawn; the third is checked as absent below.
    expect(screen.getByText(' 3 Comments')).toBeTruthy();
    expect(screen.getByText('2 with Carla Mourão')).toBeTruthy();
    expect(screen.getByText('Carla Mourão')).toBeTruthy();
    expect(screen.getByText('Great & cold!')).toBeTruthy();
    expect(screen.getByText('Diego')).toBeTruthy();
    expect(screen.queryByText('A third comment')).toBeNull();
  });

  // The third column overrides fields of the whole entry, the second those of the adventure inside
  // it. A null in the last column means that no count may be shown, not even 0.
  it.each<
    [string, Parameters<typeof cardEntry>[1], Partial<ReturnType<typeof cardEntry>>, string | null]
  >([
    ['participants as a list', {}, { participants: [] }, '2'],
    ['no participant', { numberParticipants: 0 }, {}, null],
  ])('with %s', (_case, adventure, row, shown) => {
    renderFeed([{ ...cardEntry(118, adventure), ...row }]);
    expect(screen.queryByText(/with/)).toBeNull();
    if (shown === null) expect(screen.queryByText('0')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows no chip row without modalities', () => {
    renderFeed([{ ...cardEntry(118), modalities: undefined }]);
    expect(screen.queryByText('Canyoning')).toBeNull();
  });

  it('opens the details after a single tap on the picture', async () => {
    renderFeed();
    fireEvent.press(screen.getByLabelText('Photos'));
    // Awaited, because the card holds a single tap back until a second one can no longer follow.
    expect(
      await screen.findByText('details {"adventureId":118,"origin":"home","isProfile":false}'),
    ).toBeTruthy();
    expect(roxRequests('POST')).toHaveLength(0);
  });

  it('gives a Rox on a double tap, at once and once, and bursts over the picture', async () => {
    const { row } = renderFeed();
    fireEvent.press(screen.getByLabelText('Photos'));
    fireEvent.press(screen.getByLabelText('Photos'));
    // Checked with no await after the presses: the count goes from 4 to 5 before any reply can
    // have come.
    expect(row(118)?.adventure).toMatchObject({ roxDone: true, numberRox: 5 });
    expect(screen.getByText('5')).toBeTruthy();
    expect(burst()).toMatchObject({ opacity: 1 });
    await waitFor(() => expect(roxRequests('POST')).toHaveLength(1));
    expect(events()).toEqual([
      { kind: 'event', name: 'Action_Rox_Photo', params: { kx_adventure_id: 118 } },
    ]);
    // The burst ends by itself, with its opacity back at 0.
    await waitFor(() => expect(burst()).toMatchObject({ opacity: 0 }));
    // The single tap before the second never opens the details.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText(/^details/)).toBeNull();
  });

  it('never takes a Rox back on a double tap', async () => {
    // Starts with the Rox already given, so a toggle would show up as a count of 3 and a DELETE.
    const { row } = renderFeed([cardEntry(118, { roxDone: true, numberRox: 4 })]);
    fireEvent.press(screen.getByLabelText('Photos'));
    fireEvent.press(screen.getByLabelText('Photos'));
    expect(burst()).toMatchObject({ opacity: 1 });
    // A short real wait gives an unwanted request time to reach the log before its absence is
    // asserted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(row(118)?.adventure).toMatchObject({ roxDone: true, numberRox: 4 });
    expect(roxRequests('POST')).toHaveLength(0);
    expect(roxRequests('DELETE')).toHaveLength(0);
  });

  it('gives a Rox with the button, bursting too, and takes it back without a burst', async () => {
    const { row } = renderFeed();
    fireEvent.press(screen.getByText('Rox'));
    await waitFor(() => expect(row(118)?.adventure.roxDone).toBe(true));
    expect(burst()).toMatchObject({ opacity: 1 });
    expect(events()).toEqual([
      { kind: 'event', name: 'Action_Rox_Button', params: { kx_adventure_id: 118 } },
    ]);
    await waitFor(() => expect(roxRequests('POST')).toHaveLength(1));
    await waitFor(() => expect(burst()).toMatchObject({ opacity: 0 }));

    // The same button now takes the Rox back: the count returns from 5 to 4 and a DELETE follows
    // the earlier POST.
    fireEvent.press(screen.getByText('Rox'));
    await waitFor(() =>
      expect(row(118)?.adventure).toMatchObject({ roxDone: false, numberRox: 4 }),
    );
    expect(burst()).toMatchObject({ opacity: 0 });
    await waitFor(() => expect(roxRequests('DELETE')).toHaveLength(1));
    // Still the one event from giving the Rox; taking it back records none.
    expect(events()).toHaveLength(1);
  });

  it('restores the Rox when the server refuses it; the burst has played', async () => {
    // Refuses one POST, so the row goes from 4 to 5 and back to 4 once the reply is in.
    server().faults.once('POST', '/api/v1/rox/adventure/118', { kind: 'reply', status: 500 });
    const { row } = renderFeed();
    fireEvent.press(screen.getByLabelText('Photos'));
    fireEvent.press(screen.getByLabelText('Photos'));
    // Has to be read before the wait, while the burst is still showing.
    expect(burst()).toMatchObject({ opacity: 1 });
    await waitFor(() =>
      expect(row(118)?.adventure).toMatchObject({ roxDone: false, numberRox: 4 }),
    );
  });

  it.each<[string, string]>([
    ['Report', '{"adventureId":118,"origin":"home","item":"report","isProfile":false}'],
    ['Checklists', '{"adventureId":118,"origin":"home","item":"checklist","isProfile":false}'],
    ['Canyon & waterfall', '{"adventureId":118,"origin":"home","isProfile":false}'],
  ])('opens the details from %s', (label, params) => {
    renderFeed();
    // Some of these controls carry no visible text, so the accessibility label serves when the
    // text is not found.
    fireEvent.press(screen.queryByText(label) ?? screen.getByLabelText(label));
    expect(screen.getByText(`details ${params}`)).toBeTruthy();
  });

  it.each<[string, string]>([
    [' 3 Comments', 'comments {"adventureId":118,"origin":"home","userId":2}'],
    ['Great & cold!', 'comments {"adventureId":118,"origin":"home","userId":2}'],
    ['2 with Carla Mourão', 'participants {"adventureId":118,"origin":"home"}'],
  ])('opens from the footer\'s "%s": %s', (text, shown) => {
    renderFeed();
    fireEvent.press(screen.getByText(text));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('fades out once the member has hidden the adventure from its menu', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderFeed();
    fireEvent.press(screen.getByRole('button', { name: 'Adventure options' }));
    // The same label is pressed twice in a row, and getByText throws on several matches, so
    // exactly one element bears it at each step.
    fireEvent.press(screen.getByText('Hide Adventure'));
    fireEvent.press(screen.getByText('Hide Adventure'));
    await waitFor(() =>
      expect(screen.getByTestId('feed.adventure.118')).toHaveStyle({ opacity: 0 }),
    );
  });

  it('redraws only the card whose adventure changed', () => {
    const { store, renders } = renderFeed([cardEntry(118), cardEntry(117)]);
    // Copied, because the Profilers keep writing to the original map.
    const before = new Map(renders);
    act(() => {
      store.dispatch(adventureRoxAdded({ adventureId: 117 }));
    });
    expect(renders.get(118)).toBe(before.get(118));
    expect(renders.get(117)).toBeGreaterThan(before.get(117) ?? 0);
    // getByText accepts a single match, so just one of the two cards has moved to 5.
    expect(screen.getByText('5')).toBeTruthy();
  });

  // The action names adventure 999, which has no row in this feed, so the card's render count must
  // stay exactly as it was.
  it('redraws nothing for a change to an adventure outside the feed', () => {
    const { store, renders } = renderFeed([cardEntry(118)]);
    const before = renders.get(118);
    act(() => {
      store.dispatch(adventureRoxAdded({ adventureId: 999 }));
    });
    expect(renders.get(118)).toBe(before);
  });
});
