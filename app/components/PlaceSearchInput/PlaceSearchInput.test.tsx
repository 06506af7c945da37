/*
 * Renders the place search box with a store, a mocked search and a faked clock, and checks what it
 * searches, lists and reports. Tests render through setUp, type with user events and move time
 * with wait, so the 300 ms pauses before a search and before a pick's report are stepped exactly.
 * answerSearches sets the reply for later searches and can be called again mid-test to change it.
 * The fake clock has to be installed before the box renders and starts its timers.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { searchLocationAutocomplete, type PlaceSuggestion } from '@/store/draft';
import { renderWithStore } from '@test/renderScreen';

import { PLACE_SEARCH_FORM, PlaceSearchInput } from '.';

// Jest hoists this call above the imports, so the component gets the mocked search as well.
jest.mock('@/store/draft/placeSearch', () => ({ searchLocationAutocomplete: jest.fn() }));
const searchMock = jest.mocked(searchLocationAutocomplete);

const PLACEHOLDER = 'Search location';
const PLACES: PlaceSuggestion[] = [
  { lat: -22.45, lng: -43, name: 'Serra dos Órgãos, Rio de Janeiro, Brazil' },
  { lat: -22.45, lng: -44.9, name: 'Serra da Mantiqueira, Minas Gerais, Brazil' },
  { lat: -19.35, lng: -43.6, name: 'Serra do Cipó, Minas Gerais, Brazil' },
];

type Answer = { places: PlaceSuggestion[] } | 'failure';

/** Each search is answered at once: with places, or as a failure. */
function answerSearches(answer: Answer) {
  // The reply arrives inside the search call itself, so the wait that fires the timer also updates
  // the list.
  searchMock.mockImplementation(async (_params, { onSuccess, onError }) => {
    if (answer === 'failure') onError?.(new Error('offline'));
    else onSuccess?.(answer.places);
  });
}

function setUp() {
  const onPressLocation = jest.fn();
  const view = renderWithStore(
    <PlaceSearchInput onPressLocation={onPressLocation} placeholder={PLACEHOLDER} />,
  );
  // A zero delay keeps typing from using up any of the 300 ms the tests count.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime, delay: 0 });
  const box = () => screen.getByPlaceholderText(PLACEHOLDER);
  const searchedTexts = () => searchMock.mock.calls.map(([params]) => params.search);
  const fieldText = () => view.store.getState().form[PLACE_SEARCH_FORM]?.values?.search;
  return { ...view, onPressLocation, user, box, searchedTexts, fieldText };
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('PlaceSearchInput', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    searchMock.mockReset();
    // The reset removes the implementation along with the recorded calls, so the answer must be
    // set after it.
    answerSearches({ places: PLACES });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('searches once, 300 ms after the last letter, for the whole name in the interface language', async () => {
    const { user, box, searchedTexts } = setUp();
    // Letters 250 ms apart each restart the 300 ms timer, so 500 ms pass without a search for "R"
    // or "Ri".
    for (const letter of ['R', 'i']) {
      await user.type(box(), letter);
      await wait(250);
    }
    await user.type(box(), 'o');
    await wait(299);
    expect(searchedTexts()).toEqual([]);
    await wait(1);
    expect(searchedTexts()).toEqual(['Rio']);
    expect(searchMock.mock.calls[0][0]).toEqual({ search: 'Rio', language: 'en-us' });
  });

  it('shows three places in order, the last without a border', async () => {
    const { user, box } = setUp();
    await user.type(box(), 'Serra');
    await wait(300);
    const names = PLACES.map((place) => screen.getByText(place.name));
    const borders = names.map((name) => {
      // The border sits on the touchable row, so climb from the name to the nearest ancestor with
      // the button role.
      let row = name.parent;
      while (row !== null && row.props.accessibilityRole !== 'button') row = row.parent;
      return StyleSheet.flatten(row?.props.style).borderBottomWidth;
    });
    expect(borders).toEqual([0.5, 0.5, undefined]);
  });

  it.each<[string, Answer]>([
    ['no places', { places: [] }],
    ['a failed search', 'failure'],
  ])('shows no box for %s', async (_case, answer) => {
    const { user, box } = setUp();
    await user.type(box(), 'Serra');
    await wait(300);
    // The first search filled the list, so this answer has rows to remove.
    answerSearches(answer);
    await user.type(box(), 'x');
    await wait(300);
    expect(screen.queryByText(PLACES[0].name)).toBeNull();
  });

  it('after a pick shows the full name, searches no more and tells the screen 300 ms later', async () => {
    const { user, box, onPressLocation, searchedTexts, fieldText } = setUp();
    await user.type(box(), 'Cip');
    await wait(300);
    fireEvent.press(screen.getByText(PLACES[2].name));
    expect(fieldText()).toBe(PLACES[2].name);
    await wait(299);
    expect(onPressLocation).not.toHaveBeenCalled();
    await wait(1);
    expect(onPressLocation).toHaveBeenCalledWith(PLACES[2]);
    expect(screen.queryByText(PLACES[0].name)).toBeNull();
    // A pick writes the name into the form without going through the field's change handler; a
    // full second shows that no search follows.
    await wait(1000);
    expect(searchedTexts()).toEqual(['Cip']);
  });

  it('picks the first place with the keyboard search key, and does nothing without places', async () => {
    const { user, box, onPressLocation } = setUp();
    fireEvent(box(), 'submitEditing');
    await wait(600);
    expect(onPressLocation).not.toHaveBeenCalled();

    await user.type(box(), 'Serra');
    await wait(300);
    fireEvent(box(), 'submitEditing');
    await wait(300);
    expect(onPressLocation).toHaveBeenCalledWith(PLACES[0]);
  });

  it('searches the empty text when the clear button empties the field', async () => {
    const { user, box, searchedTexts } = setUp();
    await user.type(box(), 'Serra');
    await wait(300);
    answerSearches({ places: [] });
    // The clear button comes before the suggestion rows, which have the button role too.
    fireEvent.press(screen.getAllByRole('button')[0]);
    await wait(300);
    expect(searchedTexts()).toEqual(['Serra', '']);
    expect(screen.queryByText(PLACES[0].name)).toBeNull();
  });

  it('drops a waiting search and a waiting pick when it goes away', async () => {
    const { user, box, onPressLocation, unmount, searchedTexts } = setUp();
    await user.type(box(), 'Serra');
    await wait(300);
    fireEvent.press(screen.getByText(PLACES[1].name));
    // Typing starts a search timer but leaves the pick's timer running, so both are pending at
    // unmount.
    await user.type(box(), 'x');
    unmount();
    await wait(1000);
    expect(onPressLocation).not.toHaveBeenCalled();
    expect(searchedTexts()).toEqual(['Serra']);
  });
});
