/*
 * Tests the tab bar's icons and buttons one by one over a store, without a navigator. Counter
 * requests go to a spy on `HttpClient.get` that records the paths, and fake time is moved by hand,
 * so a test can say exactly when a poll happens. Focus is a property here: the polling tests
 * redraw the same mounted component with another value and watch whether requests follow. The menu
 * tests press the Draft button and check what the menu shows and what reaches the `navigate` mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ICON_FONT_CONFIG, type IconName } from '@/components/Icon';
import { HttpClient } from '@/services/HttpClient';
import { initialDraftState, type DraftCounts } from '@/store/draft';
import { initialNotificationState } from '@/store/notification';
import { initialUserState } from '@/store/user';
import { renderWithStore } from '@test/renderScreen';

import { DRAFT_POLL_MS, DraftTabButton } from '../DraftTabButton';
import { NOTIFICATION_POLL_MS, NotificationTabIcon } from '../NotificationTabIcon';
import { TabBarIcon } from '../TabBarIcon';
import { UserTabIcon } from '../UserTabIcon';

/**
 * One draft poll sends both requests, in this order; `toEqual` on the recorded paths checks the
 * order too. A notification poll sends one.
 */
const DRAFT_COUNTERS = ['/adventures/draft/count', '/posts/draft/count'];
const NOTIFICATION_COUNTER = '/notification/count';

/**
 * An icon is drawn as a character of the icon font, so tests find it by that character. An unknown
 * name throws here instead of surfacing later as text that is not on the screen.
 */
function glyph(name: IconName): string {
  const entry = ICON_FONT_CONFIG.glyphs.find(({ css }) => css === name);
  if (entry === undefined) throw new Error(`No glyph ${name}`);
  return String.fromCodePoint(entry.code);
}

/** The counters answer with these numbers; every path asked for is kept. */
function answerCounters(counts: { adventures: number; posts: number; notifications: number }) {
  const asked: string[] = [];
  jest.spyOn(HttpClient, 'get').mockImplementation((path: string) => {
    // Recorded before any answer is chosen, so even a path that gets rejected below shows up in
    // the comparisons.
    asked.push(path);
    if (path.startsWith('/adventures/draft/count')) {
      return Promise.resolve({ draftCount: counts.adventures });
    }
    if (path.startsWith('/posts/draft/count')) return Promise.resolve({ draftCount: counts.posts });
    if (path.startsWith(NOTIFICATION_COUNTER)) {
      return Promise.resolve({ notificationCount: counts.notifications });
    }
    return Promise.reject(new Error(`unexpected ${path}`));
  });
  return asked;
}

/**
 * The async form lets promises settle while time moves. `advance(0)` therefore delivers the
 * replies to the requests made at mount without reaching a tick.
 */
async function advance(milliseconds: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(milliseconds);
  });
}

function drafts(countAdventures: number, countPosts: number): DraftCounts {
  return { count: countAdventures + countPosts, countAdventures, countPosts };
}

/** Renders over a store and redraws with other properties over the same store. */
function renderAgainable(ui: ReactElement, options?: Parameters<typeof renderWithStore>[1]) {
  const view = renderWithStore(ui, options);
  return {
    ...view,
    // `rerender` replaces the root element, so the provider has to be given again with the same
    // store. The component must be updated, not mounted anew: a new mount while focused would poll
    // at once and spoil the counts.
    redraw: (next: ReactElement) => view.rerender(<Provider store={view.store}>{next}</Provider>),
  };
}

// The clock does not run by itself here, so one millisecond before a tick can be told from the
// tick itself.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TabBarIcon', () => {
  // The last column is the glyph expected. `box-new` has no `box-new-solid` in the font, so focus
  // leaves it as it is.
  it.each<[string, IconName, boolean, IconName]>([
    ['a focused tab draws the solid form', 'home', true, 'home-solid'],
    ['an unfocused tab draws the plain glyph', 'home', false, 'home'],
    ['a glyph without a solid form stays plain when focused', 'box-new', true, 'box-new'],
  ])('%s', (_case, iconName, focused, drawn) => {
    renderWithStore(<TabBarIcon iconName={iconName} focused={focused} tintColor="#000" />);
    // 32 is the size `TabBarIcon` takes when none is given.
    expect(screen.getByText(glyph(drawn))).toHaveStyle({ color: '#000', fontSize: 32 });
  });

  // The badge needs a count above 0, so -1 is as good as none.
  it.each([
    [0, false],
    [-1, false],
    [4, true],
  ])('with the count %i a badge shows: %p', (badgeCount, shown) => {
    renderWithStore(<TabBarIcon iconName="home" tintColor="#000" badgeCount={badgeCount} />);
    expect(screen.queryByTestId('number-badge') !== null).toBe(shown);
  });

  it('lays the badge over the top right corner in small print', () => {
    renderWithStore(<TabBarIcon iconName="home" tintColor="#000" badgeCount={12} />);
    expect(screen.getByTestId('number-badge')).toHaveStyle({
      position: 'absolute',
      top: 7,
      right: -8,
      minWidth: 0,
    });
    expect(screen.getByText('12')).toHaveStyle({ fontSize: 10 });
  });
});

describe('UserTabIcon', () => {
  it.each([
    [true, 1],
    [false, 0.8],
  ])("draws the member's picture, focused %p at opacity %d", (focused, opacity) => {
    renderWithStore(<UserTabIcon focused={focused} />, {
      state: { user: { ...initialUserState, picture: 'https://pictures.test/ana.jpg' } },
    });
    expect(screen.getByTestId('user-tab-picture')).toHaveStyle({ opacity, width: 26 });
  });

  it('draws the person glyph while no picture is known', () => {
    // Rendered without a preset state, so the store starts with no picture.
    renderWithStore(<UserTabIcon focused={false} />);
    expect(screen.queryByTestId('user-tab-picture')).toBeNull();
    expect(screen.getByText(glyph('user'))).toBeTruthy();
  });
});

describe('polled counts', () => {
  const navigation = { navigate: jest.fn() };
  const draftButton = (focused: boolean) => (
    <DraftTabButton focused={focused} tintColor="#000" navigation={navigation} />
  );
  const notificationIcon = (focused: boolean) => (
    <NotificationTabIcon focused={focused} tintColor="#000" />
  );

  // The same timeline runs for both components. With n counters per poll, the recorded requests go
  // n at mount, 2n after the first tick and 3n after focus has returned; that is 2, 4, 6 for the
  // drafts and 1, 2, 3 for the notifications.
  it.each([
    ['drafts', draftButton, DRAFT_POLL_MS, DRAFT_COUNTERS],
    ['notifications', notificationIcon, NOTIFICATION_POLL_MS, [NOTIFICATION_COUNTER]],
  ])(
    'the %s are asked for at mount and at every tick while the tab is focused, and never otherwise',
    async (_count, element, intervalMs, counters) => {
      const asked = answerCounters({ adventures: 1, posts: 1, notifications: 1 });
      const view = renderAgainable(element(true));
      await advance(0);
      expect(asked).toEqual(counters);

      // At 29999 ms for the drafts, or 14999 for the notifications, only the requests from mount
      // may be there; the next millisecond brings the tick.
      await advance(intervalMs - 1);
      expect(asked).toHaveLength(counters.length);
      await advance(1);
      expect(asked).toHaveLength(2 * counters.length);

      view.redraw(element(false));
      // The timer keeps running while unfocused, and its three ticks ask for nothing. Because
      // whole intervals pass, the next tick is again a full interval away when focus returns.
      await advance(3 * intervalMs);
      expect(asked).toHaveLength(2 * counters.length);

      // Focus coming back waits for the next tick.
      view.redraw(element(true));
      await advance(intervalMs - 1);
      expect(asked).toHaveLength(2 * counters.length);
      await advance(1);
      expect(asked).toHaveLength(3 * counters.length);

      // Unmounting while focused shows that the timer itself is cleared, as focus no longer holds
      // the polls back.
      view.unmount();
      await advance(3 * intervalMs);
      expect(asked).toHaveLength(3 * counters.length);
    },
  );

  it('a tab mounted unfocused asks nothing at mount', async () => {
    const asked = answerCounters({ adventures: 1, posts: 1, notifications: 1 });
    renderWithStore(
      <>
        {draftButton(false)}
        {notificationIcon(false)}
      </>,
    );
    // Long enough for two draft ticks and four notification ticks.
    await advance(2 * DRAFT_POLL_MS);
    expect(asked).toEqual([]);
  });

  it('shows the counts that arrive: the drafts as the sum of both replies', async () => {
    answerCounters({ adventures: 3, posts: 2, notifications: 7 });
    const { store } = renderWithStore(
      <>
        {draftButton(true)}
        {notificationIcon(true)}
      </>,
    );
    // Lets the replies to the mount requests arrive; no tick is needed.
    await advance(0);
    // Compares the whole draft state: 3 and 2 kept apart, and 5 as their sum, which is the number
    // on the tab.
    expect(store.getState().draft).toEqual(drafts(3, 2));
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });

  it('selecting the notifications tab draws the solid glyph at once, the count unchanged', () => {
    answerCounters({ adventures: 0, posts: 0, notifications: 0 });
    const view = renderAgainable(notificationIcon(false), {
      state: { notification: { ...initialNotificationState, count: 2 } },
    });
    expect(screen.getByText(glyph('notifications'))).toBeTruthy();
    // The icon's memo comparison looks at `focused` alone, so this change must get through
    // although the count stays 2. No time passes, so no poll can be what redraws it.
    view.redraw(notificationIcon(true));
    expect(screen.getByText(glyph('notifications-solid'))).toBeTruthy();
    view.redraw(notificationIcon(false));
    expect(screen.getByText(glyph('notifications'))).toBeTruthy();
  });
});

describe('DraftTabButton menu', () => {
  const navigate = jest.fn();

  // Leaves the menu open, since each test starts from there. The button is unfocused, so the
  // counts shown come from the preset state and not from a request.
  function renderButton(counts: DraftCounts = initialDraftState) {
    answerCounters({
      adventures: counts.countAdventures,
      posts: counts.countPosts,
      notifications: 0,
    });
    renderWithStore(<DraftTabButton focused={false} tintColor="#000" navigation={{ navigate }} />, {
      state: { draft: counts },
    });
    fireEvent.press(screen.getByTestId('tab.Draft'));
  }

  // The mock is shared by the whole group; calls left from the row tests would break the later
  // check that nothing navigated.
  beforeEach(() => navigate.mockReset());

  it('with three adventure drafts shows 3 on the tab and before "Adventures", "Posts" alone', () => {
    renderButton(drafts(3, 0));
    const adventures = screen.getByTestId('draft-menu.adventures');
    const posts = screen.getByTestId('draft-menu.posts');
    // One 3 is the total on the tab, the other the adventures' own count in the menu.
    expect(screen.getAllByText('3')).toHaveLength(2);
    // The badge's text and the label are read as one string.
    expect(adventures).toHaveTextContent('3Adventures');
    expect(adventures).toHaveStyle({ justifyContent: 'flex-start' });
    expect(posts).toHaveTextContent('Posts');
    expect(posts).toHaveStyle({ justifyContent: 'center' });
  });

  it('with no drafts shows no badge on the tab or in the menu', () => {
    renderButton();
    expect(screen.getByTestId('draft-menu.adventures')).toBeTruthy();
    // The query covers the whole screen, so it speaks for the tab and the open menu together.
    expect(screen.queryByTestId('number-badge')).toBeNull();
  });

  it.each([
    ['draft-menu.adventures', 'DraftAdventures'],
    ['draft-menu.posts', 'DraftPosts'],
  ])('%s hides the menu and opens %s in the Draft tab', (row, screenName) => {
    renderButton(drafts(1, 1));
    fireEvent.press(screen.getByTestId(row));
    expect(navigate).toHaveBeenCalledWith('Draft', { screen: screenName });
    // `navigate` is a mock that changes no screen, so the menu is gone because the button hid it.
    expect(screen.queryByTestId('draft-menu.adventures')).toBeNull();
  });

  it.each(['draft-menu.backdrop', 'draft-menu.tab-strip'])(
    'pressing %s hides the menu without navigating',
    (area) => {
      renderButton();
      fireEvent.press(screen.getByTestId(area));
      expect(screen.queryByTestId('draft-menu.adventures')).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});
