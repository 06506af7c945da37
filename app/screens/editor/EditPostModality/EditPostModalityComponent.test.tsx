import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ICON_FONT_CONFIG } from '@/components/Icon';
import type { Modality } from '@/store/adventure';
import { passTime, requestsTo, standInReplies, withEditorTimers } from '@test/itemEditorSteps';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { withSeededStandIn } from '@test/seededStandIn';

import { EditPostModalityComponent } from '.';

const { server } = withSeededStandIn();
withEditorTimers();

// Ana's draft, with Hiking chosen.
const POST_ID = 516;
/**
 * The screen is handed whole modalities, not just ids, so it can name the chosen ones before any
 * search has answered.
 */
const HIKING: Modality = { id: 1, name: 'Hiking', slug: 'hiking' };
/**
 * The delay the screen waits before searching; the first test checks both sides of it, at 499 and
 * at 500 ms.
 */
const SEARCH_MS = 500;
const DEFAULT_ERROR = 'Looks like there was a problem. Check your connection and try again.';

function renderEditor(modalities: Modality[] = [HIKING]) {
  const view = renderScreen('EditPostModality', {
    routes: { EditPostModality: EditPostModalityComponent, EditPost: showsParams('post editor') },
    below: ['EditPost'],
    params: { postId: POST_ID, modalities },
  });
  return view;
}

/** The editor once its first search (every modality) has answered. */
async function openEditor(modalities?: Modality[]) {
  const view = renderEditor(modalities);
  // Opening starts a search too, after the same delay as typing, so time must pass before there is
  // a reply to wait for.
  await passTime(SEARCH_MS);
  await standInReplies();
  return view;
}

/**
 * Query values are text, so the offset reads '0' and the limit '9999'.
 */
const searches = () =>
  requestsTo(server(), 'GET', '/modalities').map(({ query }) => Object.fromEntries(query));
const saves = () => requestsTo(server(), 'PUT', `/posts/${POST_ID}`);
const storedModalities = () => server().state.posts.find(({ id }) => id === POST_ID)?.modalityIds;

/**
 * Icons are drawn as characters of a font, so the cross is found as text, with its code looked up
 * in the font's own table.
 */
const CROSS = String.fromCodePoint(
  ICON_FONT_CONFIG.glyphs.find((glyph) => glyph.css === 'error')?.code ?? 0,
);
/**
 * Buttons that contain some text. This still includes Save, which resultNames has to filter out.
 */
const chips = () =>
  screen.queryAllByRole('button').filter((button) => within(button).queryAllByText(/./).length > 0);
/**
 * The name is the first text in a chip; in a chosen chip the cross comes after it.
 */
const nameOf = (chip: ReactTestInstance): unknown =>
  within(chip).getAllByText(/./)[0].props.children;
const hasCross = (chip: ReactTestInstance) => within(chip).queryAllByText(CROSS).length > 0;
/** The chosen chips, which carry a cross, by name in the order shown. */
const chosenNames = () => chips().filter(hasCross).map(nameOf);
/** The result chips by name; a chosen one marked with a star. */
const resultNames = () =>
  chips()
    .filter((chip) => !hasCross(chip) && nameOf(chip) !== 'Save' && !chip.props.accessibilityLabel)
    .map((chip) => `${String(nameOf(chip))}${chip.props.accessibilityState?.selected ? '*' : ''}`);
// The results come after the chosen chips.
const pressResult = (name: string) => {
  // A chosen modality matches twice, as with Hiking at the start; the last match is the result,
  // the first one the chosen chip.
  const matching = chips().filter((chip) => nameOf(chip) === name);
  fireEvent.press(matching[matching.length - 1]);
};
const pressChosen = (name: string) =>
  fireEvent.press(chips().filter((chip) => nameOf(chip) === name)[0]);
const type = (text: string) =>
  // The change event as the platform sends it.
  fireEvent(screen.getByLabelText('Find modality...'), 'change', {
    nativeEvent: { text },
    // The handler receives this object as it stands, so the methods of a real event have to be
    // supplied with it.
    preventDefault: () => undefined,
    stopPropagation: () => undefined,
  });
const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * The stack sits inside the root's first route. A second editor pushed on top would show here as a
 * repeated EditPost.
 */
const stackRoutes = (navigation: ReturnType<typeof renderEditor>['navigation']) =>
  navigation.getRootState()?.routes[0]?.state?.routes.map(({ name }) => name);
const NOT_FOUND = 'No modalities found for this search.';

describe('EditPostModality search', () => {
  it('lists every modality 500 ms after opening, then the matches of the term typed 500 ms after the last key stroke', async () => {
    renderEditor();
    // One millisecond short of the delay: no request may have left yet.
    await passTime(SEARCH_MS - 1);
    await standInReplies();
    expect(searches()).toEqual([]);
    await passTime(1);
    await standInReplies();
    // The empty term asks for everything, in a single page large enough to hold the full list.
    expect(searches()).toEqual([{ offset: '0', limit: '9999', modality: '' }]);
    expect(resultNames()).toHaveLength(8);
    expect(resultNames()).toEqual(expect.arrayContaining(['Hiking*', 'Caving & canyoning']));

    type('ca');
    // After 400 ms "ca" has not been sent. Typing "cam" starts the wait anew, so "ca" never
    // appears among the searches.
    await passTime(SEARCH_MS - 100);
    type('cam');
    await passTime(SEARCH_MS);
    await standInReplies();
    expect(searches().map(({ modality }) => modality)).toEqual(['', 'cam']);
    expect(resultNames()).toEqual(['Camping']);

    type('zzz');
    await passTime(SEARCH_MS);
    await standInReplies();
    expect(screen.getByText(NOT_FOUND)).toBeOnTheScreen();
    // A search without matches is a valid answer, so it gives the notice and no retry button.
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });

  it('shows the results of the latest search when an earlier one answers after it', async () => {
    await openEditor();
    // Delays just one reply, that of "hik". The search for "cam" is sent later and answers first.
    server().faults.once('GET', '/api/v1/modalities', { kind: 'delay', ms: 3000 });
    type('hik');
    await passTime(SEARCH_MS);
    await standInReplies();
    type('cam');
    await passTime(SEARCH_MS);
    await standInReplies();
    // Now the late "hik" reply arrives; it must not replace the results of "cam".
    await passTime(3000);
    await standInReplies();
    expect(searches().map(({ modality }) => modality)).toEqual(['', 'hik', 'cam']);
    expect(resultNames()).toEqual(['Camping']);
  });

  it('shows only the retry button after a failed search; it repeats the search with its term', async () => {
    await openEditor();
    // A failed read is sent once more before it counts as failed.
    server().faults.set(
      'GET',
      '/api/v1/modalities',
      { kind: 'reply', status: 500, body: {} },
      { times: 2 },
    );
    type('cli');
    await passTime(SEARCH_MS);
    await standInReplies();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    // The earlier results go as well, so the list cannot be taken for matches of the failed term.
    expect(resultNames()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await standInReplies();
    // "cli" is there three times: the failed read, its automatic repeat and the press on Reload,
    // which searches without waiting for the typing delay.
    expect(searches().map(({ modality }) => modality)).toEqual(['', 'cli', 'cli', 'cli']);
    expect(resultNames()).toEqual(['Climbing']);
  });
});

describe('EditPostModality choice', () => {
  // Ids leave as text in the order pressed, so Climbing, Kayaking, Hiking becomes '3', '5', '1',
  // and they are stored as numbers. An empty choice is sent as the empty text, not as an empty
  // list. Pressing a result already chosen takes it out: Hiking plus Climbing, then Hiking again,
  // leaves '3'.
  it.each([
    [
      'five modalities in the order chosen',
      [],
      () => ['Climbing', 'Kayaking', 'Hiking', 'Surfing', 'Camping'].forEach(pressResult),
      ['3', '5', '1', '7', '6'],
      [3, 5, 1, 7, 6],
    ],
    [
      'the empty text once every chosen one is removed',
      [HIKING],
      () => pressChosen('Hiking'),
      '',
      [],
    ],
    [
      'what is left after a result is pressed again',
      [HIKING],
      () => ['Climbing', 'Hiking'].forEach(pressResult),
      ['3'],
      [3],
    ],
  ])('saves %s and returns to the post editor', async (_case, given, choose, sent, stored) => {
    const { navigation } = await openEditor(given);
    // All presses share one act, so the screen is not drawn between them. Each must build on the
    // choice the previous press left, or only the last would survive.
    act(() => choose());
    pressSave();
    await standInReplies();
    expect(saves().map(({ body }) => body)).toEqual([{ modalities: sent }]);
    expect(storedModalities()).toEqual(stored);
    expect(await screen.findByText(`post editor {"postId":${POST_ID}}`)).toBeOnTheScreen();
    // Back to the editor it came from, not a second one on top.
    expect(stackRoutes(navigation)).toEqual(['EditPost']);
  });

  it('shows the chosen ones as removable chips, and the notice when none is chosen', async () => {
    // Hiking comes from the route's parameters; the search results merely mark it as selected.
    await openEditor();
    expect(chosenNames()).toEqual(['Hiking']);
    act(() => pressResult('Camping'));
    expect(chosenNames()).toEqual(['Hiking', 'Camping']);
    // Choosing does not move a modality out of the results: it stays there with its star while its
    // chip appears above.
    expect(resultNames()).toEqual(expect.arrayContaining(['Hiking*', 'Camping*', 'Climbing']));
    act(() => ['Hiking', 'Camping'].forEach(pressChosen));
    expect(chosenNames()).toEqual([]);
    expect(screen.getByText('Select the modalities covered in the post')).toBeOnTheScreen();
  });

  it('keeps the choice after a failed save, sends one save at a time and saves again when pressed', async () => {
    await openEditor();
    act(() => pressResult('Camping'));
    // Fails the first save only; the screen must stay open with its choice, ready for another try.
    server().faults.once('PUT', '/api/v1/posts/:postId', { kind: 'reply', status: 500, body: {} });
    pressSave();
    await standInReplies();
    expect(await screen.findByText(DEFAULT_ERROR)).toBeOnTheScreen();
    expect(chosenNames()).toEqual(['Hiking', 'Camping']);

    // Keeps the second save open for two seconds, so the second press falls while it is still
    // running.
    server().faults.once('PUT', '/api/v1/posts/:postId', { kind: 'delay', ms: 2000 });
    pressSave();
    pressSave();
    await standInReplies();
    await passTime(2000);
    await standInReplies();
    // The failed save and one repeat: the extra press sent nothing.
    expect(saves()).toHaveLength(2);
    expect(storedModalities()).toEqual([1, 6]);
    expect(await screen.findByText(/^post editor/)).toBeOnTheScreen();
  });

  it('sends one save and goes back once for two presses before the screen is drawn again', async () => {
    const { navigation } = await openEditor();
    // The shared act keeps the screen from being drawn between the presses, so a button disabled
    // only by the next drawing could not stop the second one.
    act(() => {
      pressSave();
      pressSave();
    });
    await standInReplies();
    expect(saves()).toHaveLength(1);
    expect(await screen.findByText(`post editor {"postId":${POST_ID}}`)).toBeOnTheScreen();
    expect(stackRoutes(navigation)).toEqual(['EditPost']);
  });

  it('drops the choice when the member goes back without saving', async () => {
    const { navigation } = await openEditor();
    // The choice lives in the screen until Save is pressed; leaving sends nothing, and the server
    // keeps its single id 1.
    act(() => pressResult('Camping'));
    act(() => navigation.goBack());
    expect(await screen.findByText(/^post editor/)).toBeOnTheScreen();
    await standInReplies();
    expect(saves()).toEqual([]);
    expect(storedModalities()).toEqual([1]);
  });
});

describe('EditPostModality keyboard', () => {
  it('hides the save button while the keyboard is shown, and stops listening when it closes', async () => {
    const listeners: Record<string, (event: KeyboardEvent) => void> = {};
    const added: string[] = [];
    const removed: string[] = [];
    // The real method is kept before the spy replaces it, so the mock can still subscribe through
    // it.
    const addListener = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      // Keeping the listener by event name lets the test call it directly, as no real keyboard
      // appears here.
      listeners[name] = listener as (event: KeyboardEvent) => void;
      added.push(name);
      const subscription = addListener(name, listener);
      const remove = subscription.remove.bind(subscription);
      // Wraps the subscription's own remove, so that an unsubscription is recorded and still
      // carried out.
      subscription.remove = () => {
        removed.push(name);
        remove();
      };
      return subscription;
    });
    const { unmount } = await openEditor();
    // Only the height is filled in; the cast stands in for the rest of the event.
    const keyboard = { endCoordinates: { height: 300 } } as KeyboardEvent;
    act(() => listeners.keyboardDidShow(keyboard));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    act(() => listeners.keyboardDidHide(keyboard));
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    unmount();
    // Makes sure the two listeners were added at all; otherwise two empty lists would satisfy the
    // comparison that follows.
    expect(added).toEqual(expect.arrayContaining(['keyboardDidHide', 'keyboardDidShow']));
    // Sorted because the order of removal does not matter. Equal lists mean that as many listeners
    // were removed as added under each name.
    expect(removed.sort()).toEqual(added.sort());
  });
});
