/*
 * Checks the adventures search by the paths it requests and by the ids that end up in the store.
 * Each GET stays open until a test answers it, so a test decides in which order replies arrive and
 * can let an old one come late. `gets.paths()` lists what still waits for an answer, which is why
 * the tests answer the earlier requests before they compare the whole list.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import { cardEntry } from '@/screens/publication/AdventureCard/cardFixture';
import { selectAdventureIds } from '@/store/adventure';
import { deferredGets } from '@test/deferredReplies';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { ExploreAdventuresComponent } from './ExploreAdventuresComponent';

jest.mock('@/services/HttpClient');

const RECOMMENDED = 'modalities/recommended?limit=5';
const CLIMBING = { id: 3, name: 'Climbing', slug: 'climbing' };
const HIKING = { id: 1, name: 'Hiking', slug: 'hiking' };

/**
 * The defaults are the choices of an untouched header, so `search(5)` is its second page; a test
 * passes `query` after it changed a choice.
 */
const search = (offset: number, query = 'q=&item=all&order=highlights&modality=') =>
  `/adventures/explore?offset=${offset}&limit=5&${query}`;
/**
 * `searchTotal` falls back to the number of ids given, so a page that is part of a longer result
 * has to name it, as in 5 ids out of 12.
 */
const page = (ids: number[], moreResults = false, searchTotal = ids.length) => ({
  adventures: ids.map((id) => cardEntry(id)),
  moreResults,
  searchTotal,
});

function renderTab(params?: Record<string, unknown>) {
  const gets = deferredGets();
  const view = renderScreen('ExploreAdventures', {
    routes: { ExploreAdventures: ExploreAdventuresComponent, ExploreMap: showsParams('map') },
    params: params as never,
  });
  // Reads the store at the moment of the call, and so sees the stored ids before the list removes
  // repeated ones.
  const ids = () => selectAdventureIds(view.store.getState(), 'explore', 'main');
  return { gets, ids, unmount: view.unmount };
}

/** The search of the current choices, once the chips are in. */
async function loaded(gets: ReturnType<typeof deferredGets>) {
  await act(async () => gets.answer(RECOMMENDED, { modalities: [HIKING, CLIMBING] }));
  await act(async () => gets.answer(search(0), page([])));
}

/**
 * Two lists matter here: the horizontal one holds the chips, the other one the cards.
 */
const lists = () => screen.UNSAFE_getAllByType(FlatList);
/**
 * Calls the handler directly, because the test renderer has no layout that could scroll to the
 * end.
 */
const endReached = () =>
  act(async () =>
    lists()
      .find((list) => list.props.horizontal !== true)!
      .props.onEndReached(),
  );
const chip = (name: string) =>
  within(lists().find((list) => list.props.horizontal === true)!).getByText(name);

/**
 * Takes the last match, as the option's word may also stand earlier on the screen.
 */
const pick = async (label: string, option: string) => {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await act(async () => fireEvent.press(screen.getAllByText(option).at(-1)!));
};

describe('ExploreAdventuresComponent', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each<{ name: string; act: () => Promise<void>; query: string }>([
    {
      name: 'the typed text, encoded',
      // The blanks become `%20` and the ampersand `%26`; a bare `&` would end the `q` parameter
      // after "Pico ".
      act: async () => {
        const user = userEvent.setup();
        await user.type(screen.getByLabelText('Explore adventures...'), 'Pico & Rio');
        await user.press(screen.getByText('Search'));
      },
      query: 'q=Pico%20%26%20Rio&item=all&order=highlights&modality=',
    },
    {
      name: 'the item filter',
      act: () => pick('Filter by: All', 'Photos'),
      query: 'q=&item=photo&order=highlights&modality=',
    },
    {
      name: 'the order',
      act: () => pick('Order by: Highlights', 'Views'),
      query: 'q=&item=all&order=views&modality=',
    },
    {
      name: 'a modality chip by its id',
      act: async () => {
        await act(async () => fireEvent.press(chip('Climbing')));
      },
      query: 'q=&item=all&order=highlights&modality=3',
    },
  ])('sends $name', async ({ act: change, query }) => {
    const { gets } = renderTab();
    await loaded(gets);
    await change();
    // Comparing the whole list also shows that the change sent one request and not several.
    expect(gets.paths()).toEqual([search(0, query)]);
  });

  // An untouched header sends an empty modality, but going back to "All" after Climbing (3) sends
  // 0, so the two paths differ.
  it('sends 0 for the "all" chip once a chip was picked', async () => {
    const { gets } = renderTab();
    await loaded(gets);
    await act(async () => fireEvent.press(chip('Climbing')));
    await act(async () =>
      gets.answer(search(0, 'q=&item=all&order=highlights&modality=3'), page([])),
    );
    await act(async () => fireEvent.press(chip('All')));
    expect(gets.paths()).toEqual([search(0, 'q=&item=all&order=highlights&modality=0')]);
  });

  it("starts narrowed to a card's modality, from an emptied list", async () => {
    const { gets } = renderTab({ modality: CLIMBING });
    expect(gets.paths()).toContain(search(0, 'q=&item=all&order=highlights&modality=3'));
    expect(gets.paths()).not.toContain(search(0));
  });

  // The next offset follows the last one asked, not the number of rows: after 0, 5 and 10 comes
  // 15, although six ids are stored by then.
  it('pages on from the offset the list finally asked', async () => {
    const { gets, ids } = renderTab();
    await act(async () => gets.answer(search(0), page([101, 102, 103, 104, 105], true, 12)));
    await endReached();
    // The page at 5 came back empty with more behind it: the list skipped on to 10.
    await act(async () => gets.answer(search(5), page([], true, 12)));
    // No end is reached before this answer; the empty page alone made the list ask for offset 10.
    await act(async () => gets.answer(search(10), page([106], true, 12)));
    await endReached();
    expect(gets.paths()).toContain(search(15));
    expect(ids()).toEqual([101, 102, 103, 104, 105, 106]);
  });

  // The page at 5 is still open when the new order starts again from 0. Its reply comes last and
  // must not add 106 and 107 behind 201.
  it('drops the page of the older search when a new order arrives while it loads', async () => {
    const { gets, ids } = renderTab();
    await act(async () => gets.answer(search(0), page([101, 102, 103, 104, 105], true)));
    await endReached();
    await pick('Order by: Highlights', 'Recent');
    await act(async () => gets.answer(search(0, 'q=&item=all&order=news&modality='), page([201])));
    await act(async () => gets.answer(search(5), page([106, 107])));
    expect(ids()).toEqual([201]);
  });

  // The slug is looked up first, which gives id 2. That search has to wait for the open first
  // page, hence one check before its answer and one after.
  it("applies a link's modality once the running first load ends", async () => {
    const { gets } = renderTab({ fromLinking: true, modalitySlug: 'trail running' });
    await act(async () =>
      gets.answer('modalities?offset=0&limit=9999&modality=trail%20running', {
        modalities: [{ id: 2, name: 'Trail running', slug: 'trail-running' }],
      }),
    );
    expect(gets.paths()).not.toContain(search(0, 'q=&item=all&order=highlights&modality=2'));
    await act(async () => gets.answer(search(0), page([101])));
    expect(gets.paths()).toContain(search(0, 'q=&item=all&order=highlights&modality=2'));
  });

  // The first page is answered before the unmount, so a running load is not what holds the search
  // back.
  it("searches nothing for a link's modality found after the tab went away", async () => {
    const { gets, unmount } = renderTab({ fromLinking: true, modalitySlug: 'trail running' });
    await act(async () => gets.answer(search(0), page([101])));
    unmount();
    await act(async () =>
      gets.answer('modalities?offset=0&limit=9999&modality=trail%20running', {
        modalities: [{ id: 2, name: 'Trail running', slug: 'trail-running' }],
      }),
    );
    expect(gets.paths()).not.toContain(search(0, 'q=&item=all&order=highlights&modality=2'));
  });

  it.each([
    ['dashes only, now blanks', '   '],
    ['a tab and a blank', '\t '],
  ])('asks for no modality for a link slug of %s', async (_case, modalitySlug) => {
    const { gets, ids } = renderTab({ fromLinking: true, modalitySlug });
    await act(async () => gets.answer(search(0), page([101])));
    // The prefix catches a lookup whatever slug it carries, and does not match the request for the
    // recommended chips.
    expect(
      gets.paths().filter((path) => path.startsWith('modalities?offset=0&limit=9999&modality=')),
    ).toEqual([]);
    expect(ids()).toEqual([101]);
  });

  it('opens the map with the filter and the chosen modality', async () => {
    const { gets } = renderTab();
    await loaded(gets);
    await pick('Filter by: All', 'Photos');
    // Answers the search of the new filter before the chip is pressed, so the two changes do not
    // overlap.
    await act(async () =>
      gets.answer(search(0, 'q=&item=photo&order=highlights&modality='), page([])),
    );
    await act(async () => fireEvent.press(chip('Climbing')));
    await act(async () => fireEvent.press(screen.getByText('Explore on Map')));
    expect(await screen.findByText(/^map/)).toHaveTextContent(
      'map {"selectedItem":"photo","selectedModality":{"id":3,"name":"Climbing","slug":"climbing"}}',
    );
  });
});
