/*
 * Mounts the contacts screen over a mocked HTTP client and checks what its two lists ask for and
 * draw. A test first queues the replies of each list path, then mounts the screen, then reads the
 * recorded GET paths and the rows. Requests use up the queues as they arrive, so the order of the
 * queued replies is the order of the pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpClient } from '@/services/HttpClient';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { renderScreen } from '@test/renderScreen';

import { ProfileContactsComponent } from '.';

// Jest hoists this above the imports, so the screen's own requests reach the mocked client too.
jest.mock('@/services/HttpClient');

const get = jest.mocked(HttpClient.get);
const CARLA = 4;
const FOLLOWERS = `/contacts/${CARLA}`;
const FOLLOWING = `/contacts/${CARLA}/following`;

const member = (id: number) => ({
  id,
  name: `Member ${id}`,
  user: `member.${id}`,
  picture: '',
  isContact: false,
});
const members = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => member(from + index));

type Answer = { users: ReturnType<typeof member>[]; moreResults: boolean } | 'failure';

/** The backend's answers by list, in turn. */
function answers(byList: Record<string, Answer[]>) {
  get.mockImplementation(async (path: string) => {
    // Without its query every page of a list draws on one queue: `/contacts/4?offset=20&limit=20`
    // looks up `/contacts/4`.
    const list = path.split('?')[0];
    const answer = byList[list]?.shift();
    // A used-up queue or an unlisted path fails just as 'failure' does, so an extra request never
    // gets an earlier reply again.
    if (answer === undefined || answer === 'failure') throw { msg: 'down' };
    return answer;
  });
}
/**
 * The whole path before the query is compared, since `/contacts/4` is also the start of
 * `/contacts/4/following`.
 */
const asked = (list: string) =>
  get.mock.calls.map(([path]) => String(path)).filter((path) => path.split('?')[0] === list);

async function renderContacts(name?: string) {
  renderScreen('Contacts', {
    routes: { Contacts: ProfileContactsComponent },
    params: { userId: CARLA, name },
  });
  // Lets the queued replies settle and their state updates be drawn before the test looks at the
  // screen.
  await act(async () => undefined);
}

beforeEach(() => {
  get.mockReset();
  clearRecordedReports();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ProfileContactsComponent', () => {
  it('loads both lists at once and reports itself', async () => {
    answers({
      [FOLLOWERS]: [{ users: [member(1)], moreResults: false }],
      [FOLLOWING]: [{ users: [member(5)], moreResults: false }],
    });
    await renderContacts('Carla');
    expect(asked(FOLLOWERS)).toEqual([`${FOLLOWERS}?offset=0&limit=20`]);
    await waitFor(() => expect(asked(FOLLOWING)).toEqual([`${FOLLOWING}?offset=0&limit=20`]));
    expect(screen.getByText('Member 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab.following'));
    expect(screen.getByText('Member 5')).toBeTruthy();
    expect(recordedReports).toContainEqual({
      kind: 'event',
      name: 'Page_Profile_Contacts_Construct',
      params: { kx_user_id: CARLA },
    });
  });

  it('names the member in the empty text of a list nobody is on', async () => {
    answers({
      [FOLLOWERS]: [{ users: [], moreResults: false }],
      [FOLLOWING]: [{ users: [], moreResults: false }],
    });
    await renderContacts('Carla &amp; Co');
    // The name is expected just as it was passed in, with `&amp;` left as it is.
    expect(screen.getByText(/Carla &amp; Co/)).toBeTruthy();
  });

  it('stops after a full first page that says there is no more', async () => {
    answers({
      [FOLLOWERS]: [{ users: members(1, 20), moreResults: false }],
      [FOLLOWING]: [{ users: [], moreResults: false }],
    });
    await renderContacts();
    // Twenty rows fill the limit of 20, so a rule that went by the row count would ask again here;
    // the reply's `moreResults` has to decide.
    fireEvent(screen.getByTestId('contacts.followers'), 'endReached');
    await act(async () => undefined);
    expect(asked(FOLLOWERS)).toHaveLength(1);
  });

  it('offers a retry under the rows after a failed later page, and the retry appends that page', async () => {
    answers({
      [FOLLOWERS]: [
        { users: members(1, 20), moreResults: true },
        'failure',
        { users: members(21, 3), moreResults: false },
      ],
      [FOLLOWING]: [{ users: [], moreResults: false }],
    });
    await renderContacts();
    fireEvent(screen.getByTestId('contacts.followers'), 'endReached');
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await act(async () => undefined);

    // The failed page does not move the offset on: 20 is asked for twice, first by the scroll and
    // then by the retry.
    expect(asked(FOLLOWERS).map((path) => path.split('?')[1])).toEqual([
      'offset=0&limit=20',
      'offset=20&limit=20',
      'offset=20&limit=20',
    ]);
    const rowIds = () =>
      (screen.getByTestId('contacts.followers').props.data as { id: number }[]).map(({ id }) => id);
    // Rows 1 to 20 stay and 21 to 23 follow them, in order and without repeats.
    await waitFor(() => expect(rowIds()).toEqual(members(1, 23).map(({ id }) => id)));
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });
});
