/*
 * Drives the Together page through its requests: the page data, the chips, the map markers and the
 * paged list of adventures. GET replies are held back until a test answers them by path, so a test
 * chooses the order of arrival and can leave a request open. Results are read from the screen,
 * from the requests still waiting and from the ids in the store. Most tests first answer the top
 * of the page, which leaves the first list page pending.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { HttpClient } from '@/services/HttpClient';
import { selectAdventureIds } from '@/store/adventure';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { resetShare } from '@test/fakes/share';
import { deferredGets } from '@test/deferredReplies';
import { shows, showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { cardEntry } from '@/screens/publication/AdventureCard/cardFixture';
import { TogetherComponent } from './TogetherComponent';

jest.mock('@/services/HttpClient');

const PAGE_PATH = '/together-accessibility';
const CHIPS_PATH = 'modalities/acessibility';
/**
 * An empty modality means that no chip was picked yet; "all" picked after another chip sends 0
 * instead.
 */
const mapPath = (modality = '') => `/adventures/together_accessibility_map?id_modality=${modality}`;
/**
 * The paths are compared as whole strings, so the order of the parameters and the page size of 5
 * are part of the check.
 */
const listPath = (offset: number, modality = '') =>
  `/adventures/together_accessibility?offset=${offset}&limit=5&id_modality=${modality}`;
/**
 * Nine supporters with one of them named gives "Bruno Vale and more 8 people": 9 - 1 = 8.
 */
const PAGE = { numberRox: 9, numberViews: 120, roxDone: false, users: [{ name: 'Bruno Vale' }] };
/** The requests of the list and the map; the posts strip between the cards asks its own. */
const listAndMap = (gets: ReturnType<typeof deferredGets>) =>
  gets.paths().filter((path) => !path.startsWith('/posts/recommended'));
const listPage = (ids: number[], moreResults = false) => ({
  adventures: ids.map((id) => cardEntry(id)),
  moreResults,
});

/**
 * Home lies below the page in the stack, and its list state is the one read by `ids`. The reader
 * goes straight to the store, so it still works once the screen is unmounted.
 */
function openPage() {
  const gets = deferredGets();
  const view = renderScreen('Together', {
    routes: { Together: TogetherComponent, AdventureMap: showsParams('map'), Home: shows('home') },
    below: ['Home'],
    state: { user: { id: 1, name: 'Ana Serra' } } as never,
  });
  const ids = () => selectAdventureIds(view.store.getState(), 'home', 'together');
  return { gets, ids, view };
}

/**
 * Each reply gets its own `act`, so the updates it causes are done before the next one. The list
 * page is left unanswered on purpose.
 */
async function answerTop(gets: ReturnType<typeof deferredGets>) {
  await act(async () => gets.answer(PAGE_PATH, PAGE));
  await act(async () =>
    gets.answer(CHIPS_PATH, {
      modalities: [{ id_modality: 3, name: 'Adapted climbing', slug: 'adapted-climbing' }],
    }),
  );
  await act(async () =>
    gets.answer(mapPath(), { adventures: [{ id: 7, lat: 1, lng: 2, title: 'x' }] }),
  );
}

/**
 * The page's own list is the one that is not horizontal; the chips sit in a horizontal one.
 */
const list = () =>
  screen.UNSAFE_getAllByType(FlatList).find((one) => one.props.horizontal !== true)!;
/**
 * Searches inside the first horizontal list only, so the same words elsewhere on the page cannot
 * match.
 */
const chip = (name: string) =>
  within(
    screen.UNSAFE_getAllByType(FlatList).find((one) => one.props.horizontal === true)!,
  ).getByText(name);

describe('TogetherComponent', () => {
  // Recorded events are shared between tests; without the reset, an event from an earlier test
  // could satisfy a later check.
  beforeEach(() => {
    clearRecordedReports();
    resetShare();
  });

  it('asks the first page once: reaching the end before it arrives asks nothing more', async () => {
    const { gets } = openPage();
    await answerTop(gets);
    await act(async () => list().props.onEndReached());
    // Only one request is waiting although the end was reached, so a pending page blocks the next
    // one. Once its five rows are in, the following page starts at offset 5.
    expect(listAndMap(gets)).toEqual([listPath(0)]);
    await act(async () => gets.answer(listPath(0), listPage([101, 102, 103, 104, 105], true)));
    await act(async () => list().props.onEndReached());
    expect(listAndMap(gets)).toEqual([listPath(5)]);
  });

  it('shows nothing in the list area while the first page loads, and the Rox already works', async () => {
    // The list page is never answered here, which shows that the Rox needs only the page data.
    jest.mocked(HttpClient.post).mockResolvedValueOnce({});
    const { gets } = openPage();
    await answerTop(gets);
    expect(screen.queryAllByLabelText('loading')).toHaveLength(0);
    fireEvent.press(screen.getByText('Rox'));
    expect(await screen.findByText(/^Ana Serra, Bruno Vale and more 8 people/)).toBeTruthy();
  });

  it('narrows the list and the map to a chip, 0 for "all" once another was picked', async () => {
    const { gets, ids } = openPage();
    await answerTop(gets);
    await act(async () => gets.answer(listPath(0), listPage([101])));
    await act(async () => fireEvent.press(chip('Adapted climbing')));
    expect(listAndMap(gets)).toEqual([mapPath('3'), listPath(0, '3')]);
    // The old rows go as soon as the chip is pressed, before the narrowed page arrives, so rows of
    // two modalities never mix.
    expect(ids()).toEqual([]);
    await act(async () => gets.answer(listPath(0, '3'), listPage([102])));
    await act(async () => gets.answer(mapPath('3'), { adventures: [] }));
    await act(async () => fireEvent.press(chip('All')));
    expect(listAndMap(gets)).toEqual([mapPath('0'), listPath(0, '0')]);
  });

  it('drops the page of a modality left behind', async () => {
    const { gets, ids } = openPage();
    await answerTop(gets);
    await act(async () => fireEvent.press(chip('Adapted climbing')));
    // The replies come in the reverse order of the requests: modality 3 first, then the older page
    // without a modality. Only 102 may remain, so the late reply must neither replace nor extend
    // the list.
    await act(async () => gets.answer(listPath(0, '3'), listPage([102])));
    await act(async () => gets.answer(listPath(0), listPage([101])));
    expect(ids()).toEqual([102]);
  });

  it('retries a failed page with the chosen modality', async () => {
    const { gets } = openPage();
    await answerTop(gets);
    await act(async () => gets.answer(listPath(0), listPage([101, 102, 103, 104, 105], true)));
    await act(async () => fireEvent.press(chip('Adapted climbing')));
    // The first list had five rows, yet the retry asks for offset 0: changing the chip emptied the
    // list, and the failed page added nothing.
    await act(async () => gets.fail(listPath(0, '3')));
    await act(async () => fireEvent.press(screen.getByLabelText('Reload')));
    expect(gets.paths()).toContain(listPath(0, '3'));
  });

  it('names the member first while supporting and takes the name back', async () => {
    jest.mocked(HttpClient.post).mockResolvedValueOnce({});
    jest.mocked(HttpClient.delete).mockResolvedValueOnce({});
    const { gets } = openPage();
    await answerTop(gets);
    await act(async () => gets.answer(listPath(0), listPage([])));
    // The count stays at 8 throughout. With the member's Rox there are 10 supporters and two
    // names, 10 - 2 = 8; without it there are 9 and one name.
    expect(screen.getByText(/^Bruno Vale and more 8 people/)).toBeTruthy();
    fireEvent.press(screen.getByText('Rox'));
    expect(await screen.findByText(/^Ana Serra, Bruno Vale and more 8 people/)).toBeTruthy();
    fireEvent.press(screen.getByText('Rox'));
    expect(await screen.findByText(/^Bruno Vale and more 8 people/)).toBeTruthy();
    expect(recordedReports).toContainEqual({
      kind: 'event',
      name: 'Action_Rox_Together',
      params: {},
    });
  });

  it("opens the map screen with the markers and the tab's name as it is written", async () => {
    const { gets } = openPage();
    await answerTop(gets);
    fireEvent.press(screen.getByLabelText('Open map'));
    expect(await screen.findByText(/^map/)).toHaveTextContent(
      'map {"markers":[{"id":7,"lat":1,"lng":2,"title":"x"}],"origin":"Home","title":"Together"}',
    );
  });

  it("empties the tab's Together list when it closes", async () => {
    const { gets, ids, view } = openPage();
    await answerTop(gets);
    await act(async () => gets.answer(listPath(0), listPage([101])));
    expect(ids()).toEqual([101]);
    // The list is kept in the store and not in the component, so it would outlive the page if
    // closing did not clear it.
    view.unmount();
    expect(ids()).toEqual([]);
  });
});
