import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LocalStorage } from '@/services/LocalStorage';
import { selectAdventureIds } from '@/store/adventure';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { sent, SESSIONS } from '@test/seededStandIn';
import { withStandInApp } from '@test/standIn';

import { HomeAdventuresComponent } from '.';
import type { SeedAdventure } from '../../../../dev/api/types';
import { HomeOlderAdventuresComponent } from '../HomeOlderAdventures';

jest.mock('@/components/VisibilitySensor', () => jest.requireActual('@test/sensorStandIn'));
// The test renderer lays nothing out, so the list would stop at its first rows: it draws them all.
jest.mock('@/screens/publication/AdventureFeedList', () => {
  const actual = jest.requireActual<typeof import('@/screens/publication/AdventureFeedList')>(
    '@/screens/publication/AdventureFeedList',
  );
  return {
    AdventureFeedList: (
      props: import('@/screens/publication/AdventureFeedList').AdventureFeedListProps,
    ) => <actual.AdventureFeedList {...props} initialNumToRender={100} />,
  };
});

const server = withStandInApp();
let seedAdventures: SeedAdventure[] = [];
let seedRecentCount = 0;

/** `count` published adventures, newest first, the first `recent` of them the recent ones. */
function homeFeedOf(count: number, recent: number) {
  const [model] = seedAdventures;
  if (model === undefined) throw new Error('The stand-in has no adventure to copy');
  const state = server().state;
  state.adventures = Array.from({ length: count }, (_, index) => ({
    ...structuredClone(model),
    id: 900 - index,
    slug: `fake-adventure-${index}`,
    title: `Fake adventure ${index}`,
    published: true,
    hiddenBy: [],
    items: {},
  }));
  state.homeRecentCount = recent;
}

const homeRequests = () =>
  server()
    .requests.filter((request) => request.path.startsWith('/api/v1/adventures/home'))
    .map((request) => `${request.method} ${sent(request).replace('/api/v1/adventures', '')}`);

// Everything the feed asks for in the first draw; fixed so the positions are known.
const random = (min: number) => min;

function renderHome() {
  const view = renderScreen('Home', {
    routes: {
      Home: () => <HomeAdventuresComponent random={random} />,
      HomeOlderAdventures: HomeOlderAdventuresComponent,
      AdventureDetails: showsParams('details'),
    },
  });
  const ids = (origin: 'home' | 'home-older') =>
    selectAdventureIds(view.store.getState(), origin, 'main');
  return { ...view, ids };
}

const feedList = (testID: string) => {
  const list = screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.testID === testID);
  if (list === undefined) throw new Error(`No list ${testID}`);
  return list;
};

/** Scrolls the list to its end and waits for the page it asks for. */
async function reachEnd(testID = 'screen.HomeAdventures') {
  const before = server().requests.length;
  act(() => feedList(testID).props.onEndReached());
  await waitFor(() => expect(server().requests.length).toBeGreaterThan(before));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
}

const settled = () => act(async () => new Promise((resolve) => setTimeout(resolve, 100)));

/** The cards and the block that ends the recent adventures, in the order drawn. */
function drawnOrder(): string[] {
  return screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      (/^feed\.adventure\.\d+$/.test(String(node.props.testID ?? '')) ||
        node.props.children === 'These Were the News'),
  ).map((node) => (node.props.testID as string | undefined) ?? 'up to date');
}

beforeAll(() => {
  seedAdventures = structuredClone(server().state.adventures);
  seedRecentCount = server().state.homeRecentCount;
});

beforeEach(async () => {
  clearRecordedReports();
  await LocalStorage.setAppToken(SESSIONS.ana);
});

afterEach(() => {
  server().state.adventures = structuredClone(seedAdventures);
  server().state.homeRecentCount = seedRecentCount;
});

describe('HomeAdventures phases', () => {
  it('asks three full recent pages, switches to seeded suggestions and tells the backend once', async () => {
    homeFeedOf(40, 20);
    const { ids } = renderHome();
    await waitFor(() => expect(ids('home')).toHaveLength(5));
    for (let page = 0; page < 4; page++) await reachEnd();
    expect(homeRequests()).toEqual([
      'GET /home/recent?offset=0&limit=5',
      'GET /home/recent?offset=5&limit=5&rand=52781',
      'GET /home/recent?offset=10&limit=5&rand=52781',
      'POST /home/register',
      'GET /home/suggestions?offset=0&limit=5&rand=52781',
      'GET /home/suggestions?offset=5&limit=5&rand=52781',
    ]);
    expect(ids('home')).toHaveLength(25);
  });

  it('switches at once after a first page of 3 and asks the suggestions from offset 0', async () => {
    homeFeedOf(12, 3);
    const { ids } = renderHome();
    await waitFor(() => expect(ids('home')).toHaveLength(3));
    await reachEnd();
    expect(homeRequests()).toEqual([
      'GET /home/recent?offset=0&limit=5',
      'POST /home/register',
      'GET /home/suggestions?offset=0&limit=5&rand=52781',
    ]);
  });

  it('puts the up-to-date block after the last recent row and opens the older adventures there', async () => {
    homeFeedOf(30, 8);
    renderHome();
    await screen.findByTestId('feed.adventure.900', {}, { timeout: 5000 });
    await reachEnd();
    await reachEnd();
    await settled();
    const order = drawnOrder();
    expect(order.slice(order.indexOf('up to date') - 1, order.indexOf('up to date') + 2)).toEqual([
      'feed.adventure.893',
      'up to date',
      'feed.adventure.892',
    ]);
    server().requests.length = 0;
    fireEvent.press(screen.getByText('View Previous Publications'));
    await screen.findByTestId('screen.HomeOlderAdventures', {}, { timeout: 5000 });
    await waitFor(() => expect(homeRequests()).toEqual(['GET /home?offset=8&limit=5']));
    await reachEnd('screen.HomeOlderAdventures');
    expect(homeRequests()).toEqual(['GET /home?offset=8&limit=5', 'GET /home?offset=13&limit=5']);
  });

  it('a pull to refresh goes back to the first recent page and replaces the rows', async () => {
    homeFeedOf(30, 8);
    const { ids } = renderHome();
    await waitFor(() => expect(ids('home')).toHaveLength(5));
    await reachEnd();
    await reachEnd();
    expect(ids('home')).toHaveLength(13);
    server().requests.length = 0;
    act(() => feedList('screen.HomeAdventures').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(ids('home')).toHaveLength(5));
    expect(homeRequests()).toEqual(['GET /home/recent?offset=0&limit=5']);
    await settled();
    expect(drawnOrder()).not.toContain('up to date');
  });

  it('a retry after a failed pull to refresh refreshes again instead of appending page 0', async () => {
    homeFeedOf(30, 8);
    const { ids } = renderHome();
    await waitFor(() => expect(ids('home')).toHaveLength(5));
    await reachEnd();
    server().faults.set('GET', '/api/v1/adventures/home/:age', { kind: 'reply', status: 500 });
    act(() => feedList('screen.HomeAdventures').props.refreshControl.props.onRefresh());
    const retry = await screen.findByLabelText('Reload', {}, { timeout: 5000 });
    server().faults.clear();
    server().requests.length = 0;
    fireEvent.press(retry);
    await waitFor(() => expect(homeRequests()).toEqual(['GET /home/recent?offset=0&limit=5']));
    await settled();
    expect(ids('home')).toEqual([900, 899, 898, 897, 896]);
  });

  it('logs its construction and its view', async () => {
    homeFeedOf(5, 5);
    renderHome();
    await screen.findByTestId('feed.adventure.900', {}, { timeout: 5000 });
    const events = recordedReports
      .filter((report) => report.kind === 'event')
      .map((report) => report.name);
    expect(events).toEqual(expect.arrayContaining(['Page_Home_Construct', 'Page_Home_View']));
  });
});
