import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { HomeTopTabs } from '@/navigation/stacks/HomeTopTabs';
import { LocalStorage } from '@/services/LocalStorage';
import { selectPostIds } from '@/store/post';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { renderScreen } from '@test/renderScreen';
import { sent, SESSIONS } from '@test/seededStandIn';
import { withStandInApp } from '@test/standIn';

import { HomePostsComponent } from '.';
import type { SeedPost } from '../../../../dev/api/types';

jest.mock('@/components/VisibilitySensor', () => jest.requireActual('@test/sensorStandIn'));
// The adventures tab beside it stands still, so the requests read are the posts tab's.
function mockAdventuresTab() {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text>adventures tab</Text>;
}
// Jest lifts this call above the imports. Its factory may use an outside name only if that begins
// with "mock", and a function declaration is already usable that early.
jest.mock('@/screens/feeds/HomeAdventures', () => ({ HomeAdventuresComponent: mockAdventuresTab }));
// Replaces just the posts screen of this module with the component itself and keeps the other
// exports as they are.
jest.mock('@/navigation/stacks/lazyScreens', () => ({
  ...jest.requireActual('@/navigation/stacks/lazyScreens'),
  HomePostsComponent: jest.requireActual('@/screens/feeds/HomePosts').HomePostsComponent,
}));

const server = withStandInApp();
let seedPosts: SeedPost[] = [];
/**
 * Returns the lower bound, so what is drawn by chance in the feed falls in the same place on each
 * run.
 */
const random = (min: number) => min;

/** `count` published posts by Bruno, newest first. */
function homePostsOf(count: number) {
  // The first seeded post is the model, and each copy is a deep clone, so changing one cannot
  // change another. A count of 3 gives the ids 800, 799 and 798; a count of 0 leaves the backend
  // with no posts.
  const [model] = seedPosts;
  if (model === undefined) throw new Error('The stand-in has no post to copy');
  server().state.posts = Array.from({ length: count }, (_, index) => ({
    ...structuredClone(model),
    id: 800 - index,
    slug: `fake-post-${index}`,
    title: `Fake post ${index}`,
    authorId: 2,
    published: true,
    hiddenBy: [],
  }));
  server().state.homePostsSeen = [];
}

/**
 * Turns the recorded requests into short lines in their recorded order, such as "GET
 * /home?offset=0&limit=5". The count requests share the path prefix, so they appear here too.
 */
const postRequests = () =>
  server()
    .requests.filter((request) => request.path.startsWith('/api/v1/posts/home'))
    .map((request) => `${request.method} ${sent(request).replace('/api/v1/posts', '')}`);

/**
 * Looks the list up anew on each call, so a test uses the handlers of the latest render and not
 * those of an earlier one.
 */
const feedList = () => {
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find((node) => node.props.testID === 'screen.HomePosts');
  if (list === undefined) throw new Error('No home posts list');
  return list;
};

/**
 * Waits 100 ms of real time inside act, so late updates are applied before a test asserts that no
 * badge appeared.
 */
const settled = () => act(async () => new Promise((resolve) => setTimeout(resolve, 100)));

function renderPosts() {
  const view = renderScreen('Home', {
    routes: { Home: () => <HomePostsComponent random={random} /> },
  });
  // Reads the store at the time of the call, which lets waitFor see rows as they arrive.
  const ids = () => selectPostIds(view.store.getState(), 'home', 'main');
  return { ...view, ids };
}

// Copied once before a test changes the posts. The restore after each test clones again, so this
// copy stays untouched.
beforeAll(() => {
  seedPosts = structuredClone(server().state.posts);
});

beforeEach(async () => {
  clearRecordedReports();
  // Stored before rendering, so the requests go out in Ana's session; the badge test expects her
  // as member 1.
  await LocalStorage.setAppToken(SESSIONS.ana);
});

afterEach(() => {
  server().state.posts = structuredClone(seedPosts);
});

describe('HomePosts paging', () => {
  it('appends the next pages, and a pull to refresh replaces the rows with the first page', async () => {
    homePostsOf(12);
    const { ids } = renderPosts();
    await waitFor(() => expect(ids()).toHaveLength(5));
    act(() => feedList().props.onEndReached());
    await waitFor(() => expect(ids()).toHaveLength(10));
    act(() => feedList().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(ids()).toHaveLength(5));
    // The refresh has to put the offset back as well as the rows: this end of the list asks for
    // offset 5 again, not 10.
    act(() => feedList().props.onEndReached());
    await waitFor(() => expect(ids()).toHaveLength(10));
    // The filter drops lines such as "GET /home/count", which are not pages.
    expect(postRequests().filter((line) => line.startsWith('GET /home?'))).toEqual([
      'GET /home?offset=0&limit=5',
      'GET /home?offset=5&limit=5',
      'GET /home?offset=0&limit=5',
      'GET /home?offset=5&limit=5',
    ]);
  });

  it('asks a failed next page again on retry and appends it', async () => {
    homePostsOf(12);
    const { ids } = renderPosts();
    await waitFor(() => expect(ids()).toHaveLength(5));
    server().faults.set('GET', '/api/v1/posts/home', { kind: 'reply', status: 500 });
    act(() => feedList().props.onEndReached());
    const retry = await screen.findByLabelText('Reload', {}, { timeout: 5000 });
    // The fault goes before the press so that the retry can succeed, and the emptied log then
    // holds just the retried request. It must ask for offset 5 again, since the failed page did
    // not move the paging on.
    server().faults.clear();
    server().requests.length = 0;
    fireEvent.press(retry);
    await waitFor(() => expect(ids()).toHaveLength(10));
    expect(postRequests()).toEqual(['GET /home?offset=5&limit=5']);
  });

  it('shows the empty text when there are no posts', async () => {
    homePostsOf(0);
    renderPosts();
    expect(await screen.findByText(/No posts to show yet/, {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('HomePosts new-posts badge', () => {
  /** The new-posts count beside the posts tab's label, or null. */
  const badge = () => {
    // Only a text made wholly of digits is taken for the badge. If the two drawings disagreed, the
    // set would join to something like "3,4" and the test would fail.
    const shown = within(screen.getByLabelText('HomePosts')).queryAllByText(/^\d+$/);
    // The bar draws each label twice, for its focused and its resting look.
    return shown.length === 0
      ? null
      : [...new Set(shown.map((node) => node.props.children))].join();
  };

  // The tabs draw the tab out of focus only once they know their width, as on a phone.
  async function renderTabs() {
    const view = renderScreen('Home', { routes: { Home: HomeTopTabs } });
    const pager = await screen.findByText('adventures tab', {}, { timeout: 5000 });
    // Climbs from the mocked tab's text to the nearest ancestor with an onLayout handler, which is
    // then called by hand because the test renderer measures nothing.
    let node = pager.parent;
    while (node && typeof node.props.onLayout !== 'function') node = node.parent;
    if (!node) throw new Error('No tab view');
    // The constant keeps its non-null type inside the callback below, where TypeScript would no
    // longer trust the check on a reassigned variable.
    const tabView = node;
    act(() => tabView.props.onLayout({ nativeEvent: { layout: { width: 390, height: 700 } } }));
    return view;
  }

  it('shows the new posts beside the label until the tab is opened, which tells the backend', async () => {
    homePostsOf(3);
    await renderTabs();
    await waitFor(() => expect(badge()).toBe('3'), { timeout: 5000 });
    fireEvent.press(screen.getByLabelText('HomePosts'));
    await waitFor(() => expect(badge()).toBeNull());
    await waitFor(() => expect(postRequests()).toContain('POST /home/count'));
    // The newest of the three posts has id 800, and homePostsOf emptied this record beforehand.
    expect(server().state.homePostsSeen).toEqual([{ memberId: 1, newestSeenId: 800 }]);
    fireEvent.press(screen.getByLabelText('HomeAdventures'));
    await settled();
    expect(badge()).toBeNull();
    const events = recordedReports.filter((report) => report.kind === 'event');
    expect(events.map((event) => event.name)).toEqual(
      expect.arrayContaining(['Page_Home_Construct', 'Page_Home_View']),
    );
  });

  it('shows no badge for a count of 0', async () => {
    homePostsOf(0);
    await renderTabs();
    // Waits for the count to be asked first; before that, a missing badge would prove nothing.
    await waitFor(() => expect(postRequests()).toContain('GET /home/count'));
    await settled();
    expect(badge()).toBeNull();
  });

  it('drops a count that arrives after the tab was opened', async () => {
    homePostsOf(3);
    // Holds the count back for 1000 ms, long enough for the tab to be opened while the answer is
    // still on its way.
    server().faults.once('GET', '/api/v1/posts/home/count', { kind: 'delay', ms: 1000 });
    // The backend's answer was worked out before the member looked: it still counts 3.
    server().faults.once('POST', '/api/v1/posts/home/count', {
      kind: 'reply',
      status: 200,
      body: { success: true },
    });
    await renderTabs();
    fireEvent.press(screen.getByLabelText('HomePosts'));
    await waitFor(() => expect(postRequests()).toContain('POST /home/count'));
    fireEvent.press(screen.getByLabelText('HomeAdventures'));
    // 1200 ms outlasts the delay of 1000 ms, so the late count has had time to arrive when the
    // badge is read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(postRequests()).toContain('GET /home/count');
    expect(badge()).toBeNull();
  });
});
