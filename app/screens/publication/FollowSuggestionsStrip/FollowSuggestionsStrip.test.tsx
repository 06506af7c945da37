/*
 * Checks the follow suggestions strip with its contact requests mocked and the clock faked, so a
 * test decides both what is answered and how much time has passed. A test renders through
 * renderStrip, presses buttons, moves on with settle and then reads the remaining cards with
 * shownNames. The first group covers paging; the second covers the sends, the delayed removal of
 * cards and the guard against sending twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { addContact, fetchSuggestions, refuseSuggestion } from '@/store/contact';
import type { Member } from '@/store/explore';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { FollowSuggestionsStrip } from '.';

// The rest of the module stays actual, so the strip reads the true page limit from it.
jest.mock('@/store/contact', () => ({
  ...jest.requireActual('@/store/contact'),
  fetchSuggestions: jest.fn(),
  refuseSuggestion: jest.fn(),
  addContact: jest.fn(),
}));
const fetched = jest.mocked(fetchSuggestions);
const refused = jest.mocked(refuseSuggestion);
const followed = jest.mocked(addContact);

/**
 * The name holds an HTML entity, which lets a test tell the decoded text on the card from the raw
 * name passed to the profile.
 */
const person = (id: number): Member => ({
  id,
  name: `Pessoa ${id} &amp; Cia`,
  user: `pessoa${id}`,
  picture: `https://content.example/uf/users/${id}.jpg`,
  isContact: false,
});
const people = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => person(from + index));

/** The follow request answers as `outcome` says, through the thunk's callbacks. */
function followAnswers(outcome: 'accepted' | 'refused') {
  // addContact returns a thunk, so the callback runs when the strip dispatches that thunk, not
  // when addContact is called.
  followed.mockImplementation((_params, callbacks = {}) => async () => {
    if (outcome === 'accepted') callbacks.onSuccess?.();
    else callbacks.onError?.();
  });
}

/**
 * Moves the fake clock on, firing the timers that fall due, then gives pending promises a turn. It
 * all happens inside act, so the new state is drawn before the next expectation.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * The Profile screen prints its params, so a test can read what opening a person passed on. The
 * settle lets an already resolved first page arrive.
 */
async function renderStrip() {
  const view = renderScreen('HomeOlderAdventures', {
    routes: { HomeOlderAdventures: FollowSuggestionsStrip, Profile: showsParams('profile') },
  });
  await settle();
  return view;
}

/**
 * Names in drawing order, or an empty array when no card is left.
 */
const shownNames = () =>
  screen.queryAllByText(/^Pessoa \d+ & Cia$/).map((node) => node.props.children);

// Three people are fewer than the limit of 10, so paging ends with the first page unless a test
// sets another reply.
beforeEach(() => {
  jest.useFakeTimers();
  fetched.mockReset().mockResolvedValue({ users: people(1, 3) });
  refused.mockReset().mockResolvedValue({});
  followed.mockReset();
  followAnswers('accepted');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FollowSuggestionsStrip paging', () => {
  it('shows five placeholders under its header while the first page loads, then the cards', async () => {
    let answer: (reply: { users: Member[] }) => void = () => undefined;
    // The executor runs at once, so answer is already the real resolver when the strip asks for
    // its page.
    fetched.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderStrip();
    expect(screen.getByText('SUGGESTIONS TO FOLLOW')).toBeTruthy();
    expect(screen.getAllByLabelText('loading')).toHaveLength(5);
    await act(async () => answer({ users: people(1, 2) }));
    expect(shownNames()).toEqual(['Pessoa 1 & Cia', 'Pessoa 2 & Cia']);
    expect(fetched).toHaveBeenCalledWith({ limit: 10, offset: 0 });
  });

  // Two different conditions hide the strip: an empty page leaves no users and no request under
  // way, while a failed one turns showList off.
  it.each([
    { name: 'an empty first page', reply: () => Promise.resolve({ users: [] }) },
    { name: 'a failed first page', reply: () => Promise.reject(new Error('offline')) },
  ])('leaves nothing on screen after $name', async ({ reply }) => {
    fetched.mockImplementation(reply);
    await renderStrip();
    expect(screen.queryByTestId('feed.followSuggestions')).toBeNull();
  });

  // A page counts as full only at exactly 10 people: then the next offset is 0 + 10 = 10. With 9,
  // moreResults turns false and nextPage returns early.
  it.each([
    { name: 'a full page asks the next one at offset 10', first: 10, asked: [0, 10] },
    { name: 'a page of 9 ends the paging', first: 9, asked: [0] },
  ])('$name', async ({ first, asked }) => {
    fetched.mockResolvedValueOnce({ users: people(1, first) }).mockResolvedValue({
      users: people(50, 2),
    });
    await renderStrip();
    // Called by hand, because nothing is laid out or scrolled in the test renderer.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await settle();
    expect(fetched.mock.calls.map(([params]) => params.offset)).toEqual(asked);
  });

  it('keeps its cards and stops paging when a later page fails', async () => {
    fetched
      .mockResolvedValueOnce({ users: people(1, 10) })
      .mockRejectedValueOnce(new Error('offline'));
    await renderStrip();
    const list = () => screen.UNSAFE_getByType(FlatList);
    act(() => list().props.onEndReached());
    await settle();
    act(() => list().props.onEndReached());
    await settle();
    // The first page and the failed one make two. The second onEndReached sends nothing, since a
    // failed later page leaves its requesting flag set.
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(shownNames()).toHaveLength(10);
  });
});

describe('FollowSuggestionsStrip follows and dismissals', () => {
  it('follows a person: the check shows, and the card leaves after a second', async () => {
    await renderStrip();
    fireEvent.press(screen.getByTestId('feed.suggestion.2.follow'));
    await settle();
    expect(followed).toHaveBeenCalledWith({ userId: 2 }, expect.anything());
    expect(screen.getAllByText('Follow')).toHaveLength(2);
    // 999 + 1 ms reaches FOLLOWED_CARD_STAYS_MS exactly, so the card is seen on both sides of its
    // removal.
    await settle(999);
    expect(shownNames()).toContain('Pessoa 2 & Cia');
    await settle(1);
    expect(shownNames()).toEqual(['Pessoa 1 & Cia', 'Pessoa 3 & Cia']);
  });

  it('leaves the card as it was when the follow fails', async () => {
    followAnswers('refused');
    await renderStrip();
    fireEvent.press(screen.getByTestId('feed.suggestion.2.follow'));
    // Well past the 1000 ms of a followed card: a failed follow starts no removal timer.
    await settle(2000);
    expect(shownNames()).toEqual(['Pessoa 1 & Cia', 'Pessoa 2 & Cia', 'Pessoa 3 & Cia']);
    expect(screen.getAllByText('Follow')).toHaveLength(3);
  });

  it('removes exactly the two people dismissed in quick succession, after 800 ms', async () => {
    await renderStrip();
    fireEvent.press(screen.getAllByLabelText('Cancel')[0]);
    await settle(100);
    fireEvent.press(screen.getAllByLabelText('Cancel')[2]);
    // Person 1 was dismissed at 0 ms and person 3 at 100 ms. The clock now stands at 800, when
    // only the first timer is due; the second follows at 900.
    await settle(700);
    expect(shownNames()).toEqual(['Pessoa 2 & Cia', 'Pessoa 3 & Cia']);
    await settle(100);
    expect(shownNames()).toEqual(['Pessoa 2 & Cia']);
    expect(refused.mock.calls).toEqual([[{ userId: 1 }], [{ userId: 3 }]]);
  });

  it('brings a dismissed card back at the end when the server refuses the dismissal', async () => {
    refused.mockRejectedValue(new Error('offline'));
    await renderStrip();
    fireEvent.press(screen.getAllByLabelText('Cancel')[0]);
    // The refusal puts the card back at the end and releases its claim, so the timer at 800 ms
    // finds its mark gone and removes nothing.
    await settle(2000);
    expect(shownNames()).toEqual(['Pessoa 2 & Cia', 'Pessoa 3 & Cia', 'Pessoa 1 & Cia']);
  });

  it('dismissing every card leaves nothing on screen', async () => {
    await renderStrip();
    // The indexes hold during the loop because dismissed cards stay in the list until their timers
    // run.
    for (const index of [0, 1, 2]) fireEvent.press(screen.getAllByLabelText('Cancel')[index]);
    await settle(800);
    expect(screen.queryByTestId('feed.followSuggestions')).toBeNull();
  });

  // Functions rather than nodes, so each press looks the button up afresh.
  const followButton = () => screen.getByTestId('feed.suggestion.2.follow');
  const dismissButton = () => screen.getAllByLabelText('Cancel')[1];
  it.each([
    {
      name: 'two presses of follow before the next drawing',
      // One act around both presses holds back the redraw, so the second press still meets the old
      // props. Only the claim kept in the strip's ref can stop it.
      press: () => act(() => [followButton, followButton].forEach((b) => fireEvent.press(b()))),
      follows: 1,
      dismissals: 0,
    },
    {
      name: 'a press on the check while the followed card fades',
      press: async (answerFollow: () => void) => {
        fireEvent.press(followButton());
        await act(async () => answerFollow());
        // Halfway through the 1000 ms stay: the check is showing and the claim is still held.
        await settle(500);
        expect(screen.queryAllByText('Follow')).toHaveLength(2);
        fireEvent.press(followButton());
      },
      follows: 1,
      dismissals: 0,
    },
    {
      name: 'two presses of the cross before the next drawing',
      press: () => act(() => [dismissButton, dismissButton].forEach((b) => fireEvent.press(b()))),
      follows: 0,
      dismissals: 1,
    },
    {
      name: 'a press on the cross of a card whose follow runs',
      // Follow and dismissal share one claim per person, so the follow blocks the cross.
      press: () => act(() => [followButton, dismissButton].forEach((b) => fireEvent.press(b()))),
      follows: 1,
      dismissals: 0,
    },
  ])('sends once for $name', async ({ press, follows, dismissals }) => {
    // Follows wait here until the test answers them. answerFollow takes its entry out, so the
    // sweep after the presses does not answer it again.
    const answers: (() => void)[] = [];
    const answerFollow = () => answers.shift()?.();
    followed.mockImplementation((_params, callbacks = {}) => async () => {
      answers.push(() => callbacks.onSuccess?.());
    });
    await renderStrip();
    await press(answerFollow);
    await act(async () => answers.forEach((answer) => answer()));
    await settle(2000);
    expect(followed).toHaveBeenCalledTimes(follows);
    expect(refused).toHaveBeenCalledTimes(dismissals);
    expect(shownNames()).toEqual(['Pessoa 1 & Cia', 'Pessoa 3 & Cia']);
  });

  it('lets the member follow again after a failed follow, and dismiss again after a refused dismissal', async () => {
    followAnswers('refused');
    refused.mockRejectedValueOnce(new Error('offline'));
    await renderStrip();
    fireEvent.press(screen.getByTestId('feed.suggestion.2.follow'));
    await settle();
    fireEvent.press(screen.getByTestId('feed.suggestion.2.follow'));
    await settle();
    fireEvent.press(screen.getAllByLabelText('Cancel')[0]);
    await settle(2000);
    // The refused dismissal moved person 1 to the end, so the order is 2, 3, 1 and index 2 is
    // person 1 again.
    fireEvent.press(screen.getAllByLabelText('Cancel')[2]);
    await settle(800);
    expect(followed).toHaveBeenCalledTimes(2);
    expect(refused.mock.calls).toEqual([[{ userId: 1 }], [{ userId: 1 }]]);
    expect(shownNames()).toEqual(['Pessoa 2 & Cia', 'Pessoa 3 & Cia']);
  });

  it('opens the person with the name as received', async () => {
    await renderStrip();
    fireEvent.press(screen.getByLabelText('Pessoa 3 & Cia'));
    await settle();
    expect(screen.getByText(/"userName":"pessoa3"/)).toBeTruthy();
    // The raw entity is expected here, although the card's label is decoded.
    expect(screen.getByText(/"name":"Pessoa 3 &amp; Cia"/)).toBeTruthy();
    expect(screen.getByText(/"userId":3/)).toBeTruthy();
  });
});
