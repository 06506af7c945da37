/*
 * Tests the step that suggests members to follow: loading the list, choosing from it, and moving
 * on with or without a follow. The list comes through `get`; the follow and then the report of the
 * step go through `post`, told apart by their paths. `renderLoaded` queues the replies, renders
 * and settles, so most tests begin with the whole list selected. Tests that look into a running
 * request hold its promise open and answer it themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpClient } from '@/services/HttpClient';

import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { shows } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { OnboardingFollowUsersComponent } from './OnboardingFollowUsersComponent';

jest.mock('@/services/HttpClient');

const get = jest.mocked(HttpClient.get);
const post = jest.mocked(HttpClient.post);

const DEFAULT_ERROR = 'Looks like there was a problem. Check your connection and try again.';
/**
 * The whole list is asked for in one request; the step loads no further pages.
 */
const SUGGESTIONS_PATH = '/contacts/suggestions/onboarding?offset=0&limit=999';

/**
 * A count that is not given stays absent from the object instead of being 0, which is what the
 * counting test needs.
 */
function suggested(
  id: number,
  name: string,
  counts: { countAdventures?: number; countPosts?: number },
) {
  return { id, name, user: `member-${id}`, picture: `/uf/${id}.jpg`, isContact: false, ...counts };
}

const ANA = suggested(1, 'Ana Serra', { countAdventures: 3, countPosts: 2 });
const BRUNO = suggested(2, 'Bruno &amp; Rio', { countAdventures: 4 });
const DORA = suggested(3, 'Dora Lima', { countPosts: 1 });

function renderStep() {
  return renderScreen('OnboardingFollowUsers', {
    routes: {
      OnboardingEditProfile: shows('edit profile step'),
      OnboardingFollowUsers: OnboardingFollowUsersComponent,
      OnboardingWelcome: shows('welcome step'),
    },
    below: ['OnboardingEditProfile'],
  });
}

/** The backend's suggestions for each load, in turn; a failure where a list is missing. */
function suggestionsAre(...loads: ((typeof ANA)[] | 'failure')[]) {
  // The replies are queued in order, one for each load. `renderLoaded('failure', [ANA])` thus
  // fails the load on mount and gives Ana to the reload.
  for (const load of loads) {
    if (load === 'failure') get.mockRejectedValueOnce({ msg: 'down' });
    else get.mockResolvedValueOnce({ users: load });
  }
}

const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Returns the names in the order of the rows, not in the order of selection; that second order
 * shows only in the body of the follow request.
 */
const checked = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .map((box) => box.props.accessibilityLabel as string);
const advance = () => fireEvent.press(screen.getByRole('button', { name: 'Advance' }));
const followRequests = () => post.mock.calls.filter(([path]) => path === '/contacts/add');
const progressReports = () => post.mock.calls.filter(([path]) => path === '/users/onboarding');

async function settle() {
  await act(async () => jest.advanceTimersByTime(0));
}

/**
 * The replies have to be queued before the render, because the step asks for its list as soon as
 * it mounts.
 */
async function renderLoaded(...loads: ((typeof ANA)[] | 'failure')[]) {
  suggestionsAre(...loads);
  renderStep();
  await settle();
}

// Posts succeed unless a test says otherwise, whereas `get` has no default: a test has to say what
// its list is.
beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedReports();
  get.mockReset();
  post.mockReset();
  post.mockResolvedValue({});
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OnboardingFollowUsersComponent', () => {
  it('shows seven placeholder rows while the suggestions load, then every one selected', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderStep();
    expect(screen.getAllByLabelText('loading')).toHaveLength(7);
    // The request is already out at the first render, before any timer has run.
    expect(get.mock.calls).toEqual([[SUGGESTIONS_PATH]]);

    await act(async () => answer({ users: [ANA, BRUNO, DORA] }));

    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(checked()).toEqual(['Ana Serra', 'Bruno & Rio', 'Dora Lima']);
    expect(recordedReports).toEqual([
      {
        kind: 'screen',
        screenName: 'OnboardingFollowUsers',
        screenClass: 'OnboardingFollowUsersComponent',
      },
      { kind: 'event', name: 'Page_Onboarding_Follow_Users_Construct', params: {} },
    ]);
  });

  // Ana's 3 adventures and 2 posts make 5. Bruno has no `countPosts` and Dora no
  // `countAdventures`, so 4 and 1 show that an absent count adds nothing instead of spoiling the
  // sum.
  it.each([
    ['Ana Serra', '5 Publications'],
    ['Bruno & Rio', '4 Publications'],
    ['Dora Lima', '1 Publications'],
  ])('counts the adventures and posts of %s, a missing count as none', async (name, count) => {
    await renderLoaded([ANA, BRUNO, DORA]);
    expect(row(name)).toHaveTextContent(new RegExp(count));
  });

  it('follows the selection in its order, a member selected again coming first', async () => {
    await renderLoaded([ANA, BRUNO, DORA]);

    // The selection starts as 1, 2, 3. Taking Bruno out leaves 1, 3, and selecting him again puts
    // him in front, so the request carries 2, 1, 3 although the rows never change places.
    fireEvent.press(row('Bruno & Rio'));
    expect(checked()).toEqual(['Ana Serra', 'Dora Lima']);
    fireEvent.press(row('Bruno & Rio'));
    advance();
    await settle();

    expect(followRequests()).toEqual([['/contacts/add', { users: [2, 1, 3] }]]);
    expect(progressReports()).toHaveLength(1);
    expect(await screen.findByText('welcome step')).toBeOnTheScreen();
  });

  it('"Deselect All" empties the selection and "Select All" takes every member again', async () => {
    await renderLoaded([ANA, BRUNO, DORA]);

    fireEvent.press(screen.getByRole('button', { name: 'Deselect All' }));
    expect(checked()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Select All' }));
    expect(checked()).toEqual(['Ana Serra', 'Bruno & Rio', 'Dora Lima']);

    fireEvent.press(screen.getByRole('button', { name: 'Deselect All' }));
    advance();
    await settle();
    // With nobody selected the follow request is left out altogether, not sent with an empty list.
    expect(followRequests()).toEqual([]);
    expect(await screen.findByText('welcome step')).toBeOnTheScreen();
  });

  it('offers "Deselect All" over an empty list, and "Advance" moves on without a follow', async () => {
    await renderLoaded([]);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // None of none selected counts as all selected, hence this label and not "Select All".
    expect(screen.getByRole('button', { name: 'Deselect All' })).toBeOnTheScreen();

    advance();
    await settle();

    expect(followRequests()).toEqual([]);
    expect(await screen.findByText('welcome step')).toBeOnTheScreen();
  });

  it('offers a retry after a failed load, which loads the list again', async () => {
    await renderLoaded('failure', [ANA]);
    // A failed load leaves the list empty, so the label is the same as over an empty reply.
    expect(screen.getByRole('button', { name: 'Deselect All' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await settle();

    expect(checked()).toEqual(['Ana Serra']);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('stays with the default error when the follow fails', async () => {
    await renderLoaded([ANA]);
    // Fails just the next post, which is the follow, as the step is reported only after it. That
    // is why no report may be found below.
    post.mockRejectedValueOnce({ msg: 'down' });

    advance();

    expect(await screen.findByText(DEFAULT_ERROR)).toBeOnTheScreen();
    expect(progressReports()).toEqual([]);
    expect(checked()).toEqual(['Ana Serra']);
  });

  it('ignores row presses and a second "Advance" while the follow runs', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    await renderLoaded([ANA, BRUNO]);
    // Holds the follow open; the report after it gets the default reply, so the step can finish.
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    advance();
    // Had this press counted, Ana would be off the selection and a second "Advance" could send
    // another list. The one request with 1 and 2 shows that both presses were ignored.
    fireEvent.press(row('Ana Serra'));
    advance();
    await act(async () => answer({}));

    expect(followRequests()).toEqual([['/contacts/add', { users: [1, 2] }]]);
    expect(await screen.findByText('welcome step')).toBeOnTheScreen();
  });

  it('"Later" moves on without following anyone', async () => {
    await renderLoaded([ANA]);

    // The name can match more than one button, so the last match is the one pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Later' }).at(-1)!);
    await settle();

    expect(followRequests()).toEqual([]);
    expect(await screen.findByText('welcome step')).toBeOnTheScreen();
  });

  it('reports the step once for a second press of "Later" while the report runs', async () => {
    await renderLoaded([ANA]);
    let answer: (reply: unknown) => void = () => undefined;
    // No follow comes before "Later", so the post held open here is the report itself.
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const later = () => fireEvent.press(screen.getAllByRole('button', { name: 'Later' }).at(-1)!);

    // The corner button hands each press on after a quiet time.
    for (const _press of [1, 2]) {
      // Settling after each press hands it on separately; two presses in a row might reach the
      // step as one and would not test its guard.
      later();
      await settle();
    }
    await act(async () => answer({}));

    expect(progressReports()).toHaveLength(1);
    expect(await screen.findByText('welcome step')).toBeOnTheScreen();
  });
});
