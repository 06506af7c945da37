import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { DEEP_LINKING_FAILURE } from '@/config/constants';
import { detailsOriginOf } from '@/screens/publication/DetailsScreen/detailsOrigin';
import { EventBus } from '@/services/EventBus';
import {
  adventureReceived,
  initialAdventureState,
  selectOpenAdventure,
  type AdventureEntry,
} from '@/store/adventure';
import { shows } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { SIGNED_IN_ANA, sent, withSeededStandIn } from '@test/seededStandIn';
import { adventureSeenBy } from '@test/standIn';

import { AdventureDetailsComponent } from '.';
import { DEAD_LINK, openDeadLink, watchLinkFailures } from '../__tests__/linkFailures';

const { server } = withSeededStandIn();

const RIDGE = 101;
const RIDGE_TITLE = 'Ridge walk at Pico dos Marins';

/**
 * Takes the params type from the second argument of renderScreen, so it follows the route's own
 * definition.
 */
type Params = Parameters<typeof renderScreen<'AdventureDetails'>>[1]['params'];

/**
 * The rows become the home list of the starting state. Passing one lets the screen draw before its
 * fetch answers; with none, it starts without a record.
 */
function renderDetails(params: Params, rows: AdventureEntry[] = []) {
  return renderScreen('AdventureDetails', {
    routes: {
      AdventureDetails: AdventureDetailsComponent,
      Profile: shows('profile'),
      AdventureMap: shows('map'),
    },
    params,
    state: {
      user: SIGNED_IN_ANA,
      adventure: {
        ...initialAdventureState,
        home: { ...initialAdventureState.home, adventures: rows },
      },
    },
  });
}

type DetailsView = ReturnType<typeof renderDetails>;
/**
 * Waits on the home slot of the store, not on the text, because a list row can already put the
 * title on screen. It suits only screens opened with the home origin.
 */
const detailsArrived = (view: DetailsView) =>
  waitFor(() => expect(selectOpenAdventure(view.store.getState(), 'home')).not.toBeNull());
/**
 * Counts requests for an adventure itself. The tests rely on exact counts, so a new call under
 * this path prefix would change their results.
 */
const adventureFetches = () =>
  server()
    .requests.filter((request) => request.path.startsWith('/api/v1/adventures/'))
    .map(sent);
/**
 * Builds the adventure as member 1 would receive it, either as the list row or as the full
 * details.
 */
const seen = (adventureId: number, kind: 'row' | 'details') =>
  adventureSeenBy(server(), { adventureId, memberId: 1, kind });

describe('the origin of a details screen', () => {
  // A list named by the opener wins over the tab: Home opened under explore gives home. Together
  // is not a list, so that row falls back to its tab, Explore, and gives explore.
  it.each([
    ['the opener’s, lower-cased', 'Home', 'explore', 'home'],
    ['a list origin as it is', 'home-older', 'home', 'home-older'],
    ['the tab’s when none is given, as from a link', undefined, 'Notification', 'notification'],
    ['the tab’s when the opener names no list', 'Together', 'Explore', 'explore'],
    ['Home outside the tabs', undefined, undefined, 'home'],
  ])('is %s', (_case, origin, tab, expected) => {
    expect(detailsOriginOf(origin, tab)).toBe(expected);
  });
});

describe('AdventureDetailsComponent', () => {
  // The title is checked before any waiting, so it can only come from the row. The single request
  // proves that the row does not replace the fetch.
  it('shows the list row at once, then the details fetched into its own origin', async () => {
    const view = renderDetails({ adventureId: RIDGE, origin: 'Home' }, [seen(RIDGE, 'row')]);
    expect(screen.getByText(RIDGE_TITLE)).toBeTruthy();
    await detailsArrived(view);
    expect(adventureFetches()).toEqual(['/api/v1/adventures/101?user=']);
    expect(selectOpenAdventure(view.store.getState(), 'home')?.adventure.id).toBe(RIDGE);
    // The first item the adventure has is selected.
    expect(screen.getByRole('button', { name: 'Report', selected: true })).toBeTruthy();
  });

  it.each([
    ['an item the adventure has', 'video', 'Videos'],
    ['an item it lacks gives way to the first it has', 'nothing', 'Report'],
  ])('selects %s', async (_case, item, selected) => {
    const view = renderDetails({ adventureId: RIDGE, origin: 'home', item });
    await detailsArrived(view);
    expect(screen.getByRole('button', { name: selected, selected: true })).toBeTruthy();
  });

  // On closing, the screen may clear the slot only while it still holds the screen's own
  // adventure. The first half closes with 101 in the slot and finds it empty; the second closes
  // with 113 there and finds it kept.
  it('leaves another screen’s adventure in the origin when it closes, and clears its own', async () => {
    const first = renderDetails({ adventureId: RIDGE, origin: 'home' });
    await detailsArrived(first);
    first.unmount();
    expect(selectOpenAdventure(first.store.getState(), 'home')).toBeNull();

    const second = renderDetails({ adventureId: RIDGE, origin: 'home' });
    await detailsArrived(second);
    // A screen above opened another adventure in the same origin.
    act(() => {
      second.store.dispatch(adventureReceived({ adventure: seen(113, 'details'), origin: 'home' }));
    });
    second.unmount();
    expect(selectOpenAdventure(second.store.getState(), 'home')?.adventure.id).toBe(113);
  });

  // While Profile covers the screen, 113 takes over the home slot. Going back must notice that the
  // slot no longer holds 101 and fetch a second time, after which both the store and the title are
  // those of 101 again.
  it('never shows another adventure open in its origin, and fetches its own again on focus', async () => {
    const view = renderDetails({ adventureId: RIDGE, origin: 'home' }, [seen(RIDGE, 'row')]);
    await detailsArrived(view);
    act(() => {
      view.navigation.navigate('Profile');
      view.store.dispatch(adventureReceived({ adventure: seen(113, 'details'), origin: 'home' }));
    });
    act(() => view.navigation.goBack());
    await waitFor(() => expect(adventureFetches()).toHaveLength(2));
    await waitFor(() =>
      expect(selectOpenAdventure(view.store.getState(), 'home')?.adventure.id).toBe(RIDGE),
    );
    expect(screen.getByText(RIDGE_TITLE)).toBeTruthy();
  });

  // The params carry only a slug, while the slot holds a record with an id. Unless the screen
  // remembers that id, it could not tell on focus that the record is its own.
  it('opened by slug holds the id afterwards, so a focus does not fetch again', async () => {
    const view = renderDetails({
      adventureSlug: 'ridge-walk-pico-dos-marins',
      userName: 'bruno.vale',
      origin: 'home',
    });
    await screen.findByText(RIDGE_TITLE, {}, { timeout: 5000 });
    await detailsArrived(view);
    act(() => view.navigation.navigate('Profile'));
    act(() => view.navigation.goBack());
    // A pause long enough for an unwanted second fetch to start; checking the count straight away
    // could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(adventureFetches()).toHaveLength(1);
  });

  // The retry is tied to the origin of the failure: home matches this screen and brings a second
  // fetch, explore leaves the count at one.
  it.each([
    ['of its own origin fetches again', 'home', 2],
    ['of another origin changes nothing', 'explore', 1],
  ])('a failed link %s 500 ms later', async (_case, origin, fetches) => {
    const view = renderDetails({ adventureId: RIDGE, origin: 'home' });
    await detailsArrived(view);
    act(() => EventBus.emit(DEEP_LINKING_FAILURE, { message: 'gone', origin }));
    // At 400 ms the retry must not have happened yet. The next 300 ms bring the total to 700, past
    // the 500 ms delay, so the explore row is also checked after the moment a retry would have
    // come.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(adventureFetches()).toHaveLength(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await waitFor(() => expect(adventureFetches()).toHaveLength(fetches), { timeout: 3000 });
  });

  // The screen below appears once the fetch has failed, and the failure event carries the params
  // the screen was opened with, so a listener can still tell what the link named.
  it('closes itself when the link it came from names no adventure, and says so', async () => {
    const { failures, stop } = watchLinkFailures();
    openDeadLink();
    expect(await screen.findByText('below')).toBeTruthy();
    expect(adventureFetches()).toEqual(['/api/v1/adventures/no-such-trip?user=bruno.vale']);
    expect(failures).toEqual([
      {
        fromAdventure: true,
        message: expect.stringContaining('this page isn') as unknown as string,
        navigationParams: DEAD_LINK,
        origin: 'home',
      },
    ]);
    stop();
  });

  // Two screens lie below on purpose. The member's own step back shows the map; if the late
  // failure closed a screen as well, the profile would show instead.
  it('does nothing when the link it came from fails after the member went back', async () => {
    const { failures, stop } = watchLinkFailures();
    // The delay keeps the request open while the member goes back, so the failure arrives at a
    // screen that has already gone.
    server().faults.once('GET', '/api/v1/adventures/:id', { kind: 'delay', ms: 300 });
    const view = renderScreen('AdventureDetails', {
      routes: {
        Profile: shows('profile below'),
        AdventureMap: shows('map below'),
        AdventureDetails: AdventureDetailsComponent,
      },
      below: ['Profile', 'AdventureMap'],
      params: DEAD_LINK,
      state: { user: SIGNED_IN_ANA },
    });
    act(() => view.navigation.goBack());
    expect(await screen.findByText('map below')).toBeTruthy();
    await waitFor(() => expect(adventureFetches()).toHaveLength(1));
    // Waits beyond the 300 ms delay, so the failed answer has had time to arrive before the
    // absence of any effect is checked.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(screen.getByText('map below')).toBeTruthy();
    expect(failures).toEqual([]);
    stop();
  });

  // The spy is set after the typing, so only a dismissal from the press onwards counts. It is
  // restored before the last check to leave Keyboard as it was for other tests.
  it('shows a comment sent from its section, and the count the store raised', async () => {
    const view = renderDetails({ adventureId: RIDGE, origin: 'home' });
    await detailsArrived(view);
    await screen.findByText('Which boots did you use?');
    await userEvent.setup().type(screen.getByPlaceholderText('Comment...'), 'See you up there');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The section closes the keyboard; only the comments screen keeps it for the next comment.
    expect(await screen.findByText('See you up there')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
    expect(await screen.findByText('  8 Comments')).toBeTruthy();
  });
});
