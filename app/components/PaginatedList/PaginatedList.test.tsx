/*
 * Renders a list together with its paging hook and checks them as a user would meet them, by rows,
 * controls and offsets requested. The fetch is a fake that leaves each request open until the test
 * settles it, so loading, success and failure can be looked at one by one. A case sets up the
 * list, acts on it, settles the oldest open request and then checks the screen. Timers are fake,
 * so work the list or its buttons put off runs when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectLoggedErrors } from '@test/quietConsole';

import { PaginatedList, usePaginatedList, type PageReply, type PageRequest } from '.';

type Comment = { id: number; text: string };
type Reply = PageReply<'comments', Comment>;

const LIMIT = 20;

/** A fetch that answers when the test says so, and remembers every request. */
function pagedServer() {
  // Keeps each request for good, while `pending` loses an entry once it is settled.
  const requests: PageRequest[] = [];
  const pending: { resolve: (reply: Reply) => void; reject: (failure: Error) => void }[] = [];
  const fetchPage = (request: PageRequest) =>
    new Promise<Reply>((resolve, reject) => {
      requests.push(request);
      pending.push({ resolve, reject });
    });
  // The async act lets the promise's continuations and the state updates they cause finish before
  // a test looks at the screen.
  async function settle(run: () => void) {
    await act(async () => {
      run();
    });
  }
  return {
    fetchPage,
    requests,
    offsets: () => requests.map((request) => request.offset),
    // Requests are settled oldest first. With none open the optional call does nothing, so a
    // missing request shows up in the checks, not here.
    answer: (rows: Comment[], moreResults: boolean) =>
      settle(() => pending.shift()?.resolve({ comments: rows, moreResults })),
    answerWithout: (moreResults: boolean) =>
      settle(() => pending.shift()?.resolve({ moreResults })),
    fail: () => settle(() => pending.shift()?.reject(new Error('offline'))),
  };
}

/**
 * Ids run upwards from `from`: rows(19, 4) gives 19, 20, 21 and 22.
 */
function rows(from: number, count: number): Comment[] {
  return Array.from({ length: count }, (_, index) => ({
    id: from + index,
    text: `comment ${from + index}`,
  }));
}

function CommentList({
  server,
  inverted,
  rowKey,
}: {
  server: ReturnType<typeof pagedServer>;
  inverted?: boolean;
  rowKey?: (comment: Comment) => string;
}) {
  // The owner is a new object on each render. The hook reads it through a ref, so this does not
  // load the first page again.
  const { listProps } = usePaginatedList({
    owner: { adventureId: 12 },
    limit: LIMIT,
    fetchPage: server.fetchPage,
    dataKey: 'comments',
    name: 'comments',
    rowKey,
  });
  // The first batch of 100 is above the 40 rows that the longest case loads, so a row can be found
  // by its text without any scrolling.
  return (
    <PaginatedList
      {...listProps}
      testID="list"
      inverted={inverted}
      initialNumToRender={100}
      noDataText="No comments yet"
      keyExtractor={(comment) => String(comment.id)}
      renderItem={({ item }) => <Text>{item.text}</Text>}
    />
  );
}

/**
 * Rendering runs the mount effect, so the request for offset 0 is already open when the server is
 * returned.
 */
function setUp(options: { inverted?: boolean; rowKey?: (comment: Comment) => string } = {}) {
  const server = pagedServer();
  render(<CommentList server={server} inverted={options.inverted} rowKey={options.rowKey} />);
  return server;
}

/**
 * These lookups give null for a control that is absent, so a case can check either state; the
 * getByRole calls throw instead.
 */
const loadMore = () => screen.queryByRole('button', { name: 'Load more' });
const retry = () => screen.queryByRole('button', { name: 'Reload' });
const spinner = () => screen.queryByRole('progressbar');

async function tapLoadMore() {
  fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
  // Runs timers that are already due, so a press handled after a zero delay has taken effect
  // before the next check.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

async function pullToRefresh() {
  await act(async () => {
    fireEvent(screen.getByTestId('list'), 'refresh');
  });
}

describe('PaginatedList with its paging state', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('first load', () => {
    it('asks for the first page with the owner and the page size, showing a spinner meanwhile', async () => {
      const server = setUp();
      // toEqual treats an undefined property like an absent one, so the two undefined ids only
      // spell out that no other owner is sent.
      expect(server.requests).toEqual([
        { adventureId: 12, limit: LIMIT, offset: 0, postId: undefined, userId: undefined },
      ]);
      // The query throws on two matches, so this also shows that the first load draws no second
      // spinner in the footer.
      expect(spinner()).not.toBeNull();
      expect(loadMore()).toBeNull();

      await server.answer(rows(1, 3), true);
      expect(screen.getByText('comment 3')).toBeTruthy();
      expect(spinner()).toBeNull();
      expect(loadMore()).not.toBeNull();
    });

    // The two booleans say whether the empty text and the load-more link are expected once the
    // reply is in.
    it.each<[string, (server: ReturnType<typeof pagedServer>) => Promise<void>, boolean, boolean]>([
      ['no rows and no more: the empty text', (server) => server.answer([], false), true, false],
      [
        'no rows but more: no empty text, the link',
        (server) => server.answer([], true),
        false,
        true,
      ],
      [
        'a reply without its key counts as empty',
        (server) => server.answerWithout(false),
        true,
        false,
      ],
    ])('%s', async (_case, reply, showsEmptyText, offersLink) => {
      const server = setUp();
      await reply(server);
      expect(screen.queryByText('No comments yet') !== null).toBe(showsEmptyText);
      expect(loadMore() !== null).toBe(offersLink);
    });

    it('shows the retry control after a failure, and the retry loads the first page', async () => {
      const server = setUp();
      await server.fail();
      expect(retry()).not.toBeNull();
      // A failed first load sets moreResults to false and leaves firstRender true, which rules out
      // both conditions for the link.
      expect(loadMore()).toBeNull();
      expect(screen.queryByText('No comments yet')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
      // The offset moves on only after a success, so the retry asks for 0 again.
      expect(server.offsets()).toEqual([0, 0]);
      await server.answer(rows(1, 2), false);
      expect(screen.getByText('comment 2')).toBeTruthy();
      expect(retry()).toBeNull();
      expect(loadMore()).toBeNull();
    });
  });

  describe('load more', () => {
    it('appends the next page from the next offset, and one request for two quick taps', async () => {
      const server = setUp();
      await server.answer(rows(1, 20), true);
      fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
      // getByRole would throw if the link had gone, so both presses land before the clock moves.
      // The hook marks itself as requesting in a ref at once, and a further call returns early.
      fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
      expect(server.offsets()).toEqual([0, 20]);
      // With rows on screen the empty contents are not drawn, so this is the footer's spinner.
      expect(spinner()).not.toBeNull();

      await server.answer(rows(21, 5), false);
      expect(screen.getByText('comment 1')).toBeTruthy();
      expect(screen.getByText('comment 25')).toBeTruthy();
      expect(loadMore()).toBeNull();
    });

    it('offers the same page again after a failure, and drops the error once it loads', async () => {
      const server = setUp();
      await server.answer(rows(1, 20), true);
      await tapLoadMore();
      await server.fail();
      // A failed later page keeps moreResults and the rows, so the same link serves as the retry.
      expect(loadMore()).not.toBeNull();
      expect(screen.getByText('comment 20')).toBeTruthy();

      await tapLoadMore();
      expect(server.offsets()).toEqual([0, 20, 20]);
      await server.answer(rows(21, 3), false);
      expect(screen.getByText('comment 23')).toBeTruthy();
      expect(loadMore()).toBeNull();
      expect(retry()).toBeNull();
    });

    it.each([
      ['with a row key, leaves out the rows already shown', true, 1],
      ['without one, appends the page as it came', false, 2],
    ])('%s', async (_case, keyed, copies) => {
      // Rows shown twice share their key, which the renderer points out.
      const keyNotes = expectLoggedErrors(/same key/);
      // Ids 19 and 20 come in both pages. With a key the second page adds just 21 and 22; without
      // one, all four rows are appended.
      const server = setUp({ rowKey: keyed ? (comment) => String(comment.id) : undefined });
      await server.answer(rows(1, 20), true);
      await tapLoadMore();
      // Two rows were added meanwhile: the next page starts with the last two already shown.
      await server.answer(rows(19, 4), false);
      expect(screen.getAllByText('comment 19')).toHaveLength(copies);
      expect(screen.getByText('comment 22')).toBeTruthy();
      // Without a row key two ids are repeated, which gives one logged error for each.
      expect(keyNotes()).toHaveLength(keyed ? 0 : 2);
    });

    it('loads nothing when the list is scrolled to its end', async () => {
      const server = setUp();
      await server.answer(rows(1, 20), true);
      fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 0 });
      // An offset of 5000 in content 5000 high is past the end, where a list with an end-of-scroll
      // handler would ask for more.
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: {
          contentOffset: { y: 5000 },
          contentSize: { height: 5000, width: 390 },
          layoutMeasurement: { height: 800, width: 390 },
        },
      });
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(server.offsets()).toEqual([0]);
    });
  });

  describe('refresh', () => {
    it('reloads from the start and replaces the rows', async () => {
      const server = setUp();
      await server.answer(rows(1, 20), true);
      await tapLoadMore();
      await server.answer(rows(21, 20), true);
      await pullToRefresh();
      expect(server.offsets()).toEqual([0, 20, 0]);
      await server.answer(rows(100, 2), true);
      expect(screen.queryByText('comment 1')).toBeNull();
      expect(screen.getByText('comment 101')).toBeTruthy();

      await tapLoadMore();
      // The next offset is the page size, not the number of rows received: two rows came back, yet
      // 20 follows.
      expect(server.offsets()).toEqual([0, 20, 0, 20]);
    });

    it('is ignored while a page loads, and the link is ignored while it runs', async () => {
      const server = setUp();
      await server.answer(rows(1, 20), true);
      await tapLoadMore();
      await pullToRefresh();
      expect(server.offsets()).toEqual([0, 20]);

      await server.answer(rows(21, 20), true);
      await pullToRefresh();
      // The link stays on screen during a refresh, because the footer looks at requesting alone;
      // the hook's own check on refreshing turns the tap away.
      await tapLoadMore();
      expect(server.offsets()).toEqual([0, 20, 0]);
    });

    it('empties the list on failure, and the retry loads from offset 0 however far it had come', async () => {
      const server = setUp();
      await server.answer(rows(1, 20), true);
      await tapLoadMore();
      await server.answer(rows(21, 20), true);
      await pullToRefresh();
      await server.fail();
      expect(screen.queryByText('comment 1')).toBeNull();
      expect(retry()).not.toBeNull();
      expect(loadMore()).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
      // The offset stood at 40 before the refresh. The failure resets it to 0; otherwise the retry
      // would load the third page into an empty list.
      expect(server.offsets()).toEqual([0, 20, 0, 0]);
      await server.answer(rows(1, 20), true);
      expect(screen.getByText('comment 1')).toBeTruthy();
    });

    it('clears a failed first load, so a recovered list shows no dead link', async () => {
      const server = setUp();
      await server.fail();
      await pullToRefresh();
      await server.answer(rows(1, 4), false);
      expect(screen.getByText('comment 4')).toBeTruthy();
      // The link is also drawn for an error once firstRender is false, so an error left over from
      // the first load would bring it up here.
      expect(loadMore()).toBeNull();
      expect(retry()).toBeNull();
    });
  });

  it.each([
    ['the retry control', (server: ReturnType<typeof pagedServer>) => server.fail(), retry],
    [
      'the empty text',
      (server: ReturnType<typeof pagedServer>) => server.answer([], false),
      () => screen.queryByText('No comments yet'),
    ],
  ])('turns %s upright in an inverted list', async (_case, reply, find) => {
    const server = setUp({ inverted: true });
    await reply(server);
    let node = find()?.parent ?? null;
    // Climbs to the nearest ancestor whose style mentions scaleY. Styles may be nested arrays,
    // hence the search in their JSON text; running out of parents leaves null and fails the case.
    while (node !== null && !JSON.stringify(node.props.style ?? null).includes('scaleY')) {
      node = node.parent;
    }
    expect(node).not.toBeNull();
  });

  it('changes nothing when a reply comes after the list went away', async () => {
    const server = pagedServer();
    const { unmount } = render(<CommentList server={server} />);
    unmount();
    // Set after the unmount, so it records only what the late reply causes.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await server.answer(rows(1, 2), false);
    expect(errors).not.toHaveBeenCalled();
  });
});
