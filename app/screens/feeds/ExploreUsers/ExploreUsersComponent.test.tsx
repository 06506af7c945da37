/*
 * Drives the members search through the rendered screen, with HttpClient mocked. Each test calls
 * deferredGets before renderTab, because the first page is asked for on mount, and then answers or
 * fails each request by its exact path. The paths still waiting, read with gets.paths(), show what
 * the screen asked for last. Answers are wrapped in an async act so that the state updates they
 * cause are applied before the next step.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import { SHOW_ALERT_ERROR } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import { HttpClient } from '@/services/HttpClient';
import { deferredGets } from '@test/deferredReplies';
import { showsParams } from '@test/navigatorStandIns';
import { expectLoggedWarnings } from '@test/quietConsole';
import { renderScreen } from '@test/renderScreen';

import { ExploreUsersComponent } from './ExploreUsersComponent';

jest.mock('@/services/HttpClient');

/**
 * The signed-in member in the store that renderTab sets up; a row with this id is the member's
 * own.
 */
const ANA_ID = 1;

function member(
  id: number,
  name: string,
  counts: { countRox?: number; countAdventures?: number; countPosts?: number } = {},
) {
  // The counts are spread in last, so a count left out is absent from the row and not 0.
  return { id, name, user: `member-${id}`, picture: `/uf/${id}.jpg`, isContact: false, ...counts };
}
/**
 * The total defaults to the number of rows given, so pass it when the search has more than one
 * page.
 */
const page = (users: unknown[], moreResults = false, searchTotal = users.length) => ({
  users,
  moreResults,
  searchTotal,
});
/**
 * The term is inserted as it stands, so callers pass it already encoded; the path must match the
 * request character for character.
 */
const searchPath = (offset: number, term = '', order = 'rox') =>
  `/users/explore?offset=${offset}&limit=20&q=${term}&order=${order}`;

function renderTab() {
  return renderScreen('ExploreUsers', {
    routes: { ExploreUsers: ExploreUsersComponent, Profile: showsParams('profile') },
    state: { user: { id: ANA_ID } } as never,
  });
}

/**
 * Looked up again on each call, so the props belong to the latest render.
 */
const list = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!;
/**
 * Calls the handler directly, because the test renderer has no layout to scroll.
 */
const endReached = () => act(() => list().props.onEndReached());

describe('ExploreUsersComponent', () => {
  // The pickers are drawn by the app, as on Android and in the browser.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('retries a failed first page from the retry button and then pages by 20', async () => {
    const warned = expectLoggedWarnings(/^explore: searching members failed/);
    const gets = deferredGets();
    renderTab();
    await act(async () => gets.fail(searchPath(0)));
    fireEvent.press(screen.getByLabelText('Reload'));
    await act(async () => gets.answer(searchPath(0), page([member(2, 'Bruno')], true, 45)));
    await endReached();
    await act(async () => gets.fail(searchPath(20)));
    // With rows on screen a failed page shows nothing: reaching the end asks it again.
    await endReached();
    await act(async () => gets.answer(searchPath(20), page([member(3, 'Carla')], true)));
    await endReached();
    // Each answered page held one row, yet the next offset is 40: paging moves on by the limit of
    // 20 and not by the rows received.
    expect(gets.paths()).toEqual([searchPath(40)]);
    expect(screen.getByText('Carla')).toBeTruthy();
    // One warning for the failed offset 0 and one for the failed offset 20.
    expect(warned()).toHaveLength(2);
  });

  it('sends the typed text encoded and the picked order', async () => {
    const gets = deferredGets();
    renderTab();
    await act(async () => gets.answer(searchPath(0), page([])));
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Find people...'), 'Ana & Rio');
    await user.press(screen.getByText('Search'));
    // The space becomes %20 and the ampersand %26; a bare ampersand would end the q parameter
    // early.
    await act(async () =>
      gets.answer(searchPath(0, 'Ana%20%26%20Rio'), page([member(2, 'Ana Rio')], false, 1)),
    );
    expect(screen.getByText(/Search for "Ana & Rio" found 1 result/)).toBeTruthy();
    await user.press(screen.getByLabelText('Order by: Rox'));
    await user.press(screen.getByText('Recent'));
    // A new order starts again at offset 0 and keeps the typed term.
    expect(gets.paths()).toEqual([searchPath(0, 'Ana%20%26%20Rio', 'news')]);
  });

  it('drops the page of an older search that answers after a newer one', async () => {
    const gets = deferredGets();
    renderTab();
    await act(async () => gets.answer(searchPath(0), page([member(2, 'Bruno')], true)));
    // Leaves the request for offset 20 of the empty term waiting while the next search starts.
    await endReached();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Find people...'), 'Dora');
    await user.press(screen.getByText('Search'));
    await act(async () => gets.answer(searchPath(0, 'Dora'), page([member(5, 'Dora')], false, 1)));
    // This late page claims more results. Had it been taken, reaching the end below would send
    // another request, so the empty list of paths proves that its paging state was dropped along
    // with its row.
    await act(async () => gets.answer(searchPath(20), page([member(9, 'Late Page')], true)));
    expect(screen.queryByText('Late Page')).toBeNull();
    expect(screen.getByText('Dora')).toBeTruthy();
    await endReached();
    expect(gets.paths()).toEqual([]);
  });

  // A Rox count of 0 still wins over 4 adventures, so the choice depends on the count being
  // present, not on its being above zero.
  it.each([
    {
      name: 'Rox received when counted',
      counts: { countRox: 0, countAdventures: 4 },
      shown: '0 Rox',
    },
    { name: 'publications otherwise', counts: { countAdventures: 4 }, shown: '4 Publications' },
  ])('counts $name', async ({ counts, shown }) => {
    const gets = deferredGets();
    renderTab();
    await act(async () => gets.answer(searchPath(0), page([member(2, 'Bruno', counts)])));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("offers no follow on the member's own row", async () => {
    const gets = deferredGets();
    renderTab();
    await act(async () =>
      gets.answer(searchPath(0), page([member(ANA_ID, 'Ana'), member(2, 'Bruno')])),
    );
    expect(screen.queryByLabelText('Follow Ana')).toBeNull();
    // Bruno's button shows that the rows were drawn, so the missing one for Ana is not just an
    // empty list.
    expect(screen.getByLabelText('Follow Bruno')).toBeTruthy();
  });

  it('shows the follow as done once the server accepts it', async () => {
    const gets = deferredGets();
    jest.mocked(HttpClient.post).mockResolvedValueOnce({ success: true });
    renderTab();
    await act(async () => gets.answer(searchPath(0), page([member(2, 'Bruno')])));
    fireEvent.press(screen.getByLabelText('Follow Bruno'));
    await waitFor(() => expect(screen.getByLabelText('following')).toBeTruthy());
    expect(HttpClient.post).toHaveBeenCalledWith('/contacts/add/2');
  });

  it('offers the follow again and says so when the server refuses it', async () => {
    const warned = expectLoggedWarnings(/^contact: following failed/);
    const errors: string[] = [];
    const id = EventBus.addListener(SHOW_ALERT_ERROR, ({ message }) => errors.push(message));
    const gets = deferredGets();
    jest.mocked(HttpClient.post).mockRejectedValueOnce({ msg: 'down' });
    renderTab();
    await act(async () => gets.answer(searchPath(0), page([member(2, 'Bruno')])));
    fireEvent.press(screen.getByLabelText('Follow Bruno'));
    await waitFor(() => expect(errors).toHaveLength(1));
    // The button must be enabled again, not merely present, so that the member can try once more.
    expect(screen.getByLabelText('Follow Bruno')).toBeEnabled();
    expect(screen.queryByLabelText('following')).toBeNull();
    expect(warned()).toHaveLength(1);
    EventBus.removeListener(id);
  });

  it("opens another member's profile with the tab as origin", async () => {
    const gets = deferredGets();
    renderTab();
    // The name arrives with its ampersand escaped. The row shows it decoded, while the profile
    // route receives the string as the server sent it.
    await act(async () => gets.answer(searchPath(0), page([member(2, 'Bruno &amp; Rio')])));
    fireEvent.press(screen.getByText('Bruno & Rio'));
    expect(await screen.findByText(/profile/)).toHaveTextContent(
      'profile {"name":"Bruno &amp; Rio","userId":2,"userName":"member-2","origin":"Explore"}',
    );
  });
});
