/*
 * Checks who may choose a page's administrators, when saving is possible and how the search
 * behaves. Reads of the saved list are held open, so a test decides when each one answers or fails
 * and can act in between; searches answer at once. Most tests first advance 400 ms, which takes
 * them past the 300 ms search delay. Saves are judged by the ids sent, including their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserState } from '@/store/user';
import { renderScreen } from '@test/renderScreen';

import { SettingsAdminComponent } from './SettingsAdminComponent';
import {
  http,
  SAVE_SUCCESS,
  setUpSettingsScreenTests,
  settle as advance,
  typeInto,
} from '../__tests__/settingsScreenTests';

jest.mock('@/services/HttpClient');

/**
 * The approved key is left out when no value is given, so Bruno has no such key at all, which is
 * different from Diego's false.
 */
const row = (id: number, name: string, approved?: boolean) => ({
  user: {
    id,
    name,
    user: name.toLowerCase(),
    picture: '',
    ...(approved !== undefined && { approved }),
  },
});
const CARLA = row(4, 'Carla', true);
const DIEGO = row(5, 'Diego', false);
const BRUNO = row(2, 'Bruno');

/**
 * The state of a signed-in page by default. The cases below use type 1 for a personal profile;
 * type and ownership vary separately because the screen requires both.
 */
function pageState(isProfileOwner: boolean, type = 2): { user: UserState } {
  return {
    user: {
      id: 3,
      name: 'Serra Trail Club',
      picture: '',
      user: { id: 3, name: 'Serra Trail Club', user: 'serra', picture: '', type, isProfileOwner },
      profiles: { notificationCount: 0, users: [] },
    },
  };
}

type Answer = (reply: unknown) => void;

/** The saved administrators answer only when the test says so. */
function holdAdmins() {
  // One entry per read of the saved list, in the order of the requests: index 0 is the read made
  // on opening, index 1 the one made by the retry.
  const held: { answer: Answer; refuse: Answer }[] = [];
  http.get.mockImplementation((path: string) =>
    path.startsWith('/pages/admin/search')
      ? Promise.resolve({ users: [BRUNO, CARLA, DIEGO] })
      : new Promise((answer, refuse) => held.push({ answer, refuse })),
  );
  return held;
}

const renderAdmins = (isProfileOwner = true, type = 2) =>
  renderScreen('SettingsAdmin', {
    routes: { SettingsAdmin: SettingsAdminComponent },
    state: pageState(isProfileOwner, type),
  });

const saveButton = () => screen.getByTestId('admins.save');
/**
 * The bodies of all saves so far, so comparing with a list of one also proves that nothing was
 * sent twice.
 */
const sentChoices = () => http.put.mock.calls.map(([, body]) => body);
const searches = () =>
  http.get.mock.calls.map(([path]) => path).filter((path) => path.includes('search'));

setUpSettingsScreenTests();
beforeEach(() => {
  http.put.mockResolvedValue({ success: true });
});

describe('SettingsAdminComponent', () => {
  it.each([
    ['a page it administers but does not own', false, 2],
    ['a personal profile', true, 1],
  ])('refuses to act for %s', async (_case, owner, type) => {
    renderAdmins(owner, type);
    // Waits past the search delay, so a search wrongly scheduled on opening would already have
    // been sent when the calls are checked.
    await advance(400);

    expect(
      screen.getByText('Only the owner of this page chooses its administrators.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('admins.save')).toBeNull();
    // The header's button does nothing either.
    for (const button of screen.getAllByRole('button', { name: 'Save' })) fireEvent.press(button);
    await advance(0);
    expect(http.get).not.toHaveBeenCalled();
    expect(http.put).not.toHaveBeenCalled();
  });

  it('saves nothing before the saved administrators are known, then keeps the choices made meanwhile', async () => {
    const held = holdAdmins();
    renderAdmins();
    await advance(400);
    expect(saveButton()).toBeDisabled();

    // Bruno chosen and Diego taken out while the saved ones are still on their way.
    fireEvent.press(screen.getByTestId('admins.result.2'));
    // Two presses choose Diego and take him out again before the saved list is known.
    fireEvent.press(screen.getByTestId('admins.result.5'));
    fireEvent.press(screen.getByTestId('admins.result.5'));
    fireEvent.press(saveButton());
    await advance(0);
    expect(http.put).not.toHaveBeenCalled();

    // The saved list brings Diego back, because taking him out earlier leaves no trace in the
    // choice. Bruno, chosen meanwhile, comes before the saved Carla and Diego, which gives 2, 4,
    // 5.
    await act(async () => held[0].answer({ users: [CARLA, DIEGO] }));
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    await advance(0);

    expect(sentChoices()).toEqual([{ admins: [2, 4, 5] }]);
    expect(await screen.findByText(SAVE_SUCCESS)).toBeOnTheScreen();
  });

  it('offers a retry when the saved administrators cannot be read, and saves only after it', async () => {
    const held = holdAdmins();
    renderAdmins();
    await advance(400);
    await act(async () => held[0].refuse({ msg: 'Down' }));

    fireEvent.press(screen.getByTestId('admins.result.2'));
    // The failed read leaves the saved list unknown, so this press must send nothing even though
    // Bruno is already chosen.
    fireEvent.press(saveButton());
    await advance(0);
    expect(http.put).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await act(async () => held[1].answer({ users: [CARLA] }));
    fireEvent.press(saveButton());
    await advance(0);

    // Bruno was chosen before the retry and Carla came with it, so both ids are sent.
    expect(sentChoices()).toEqual([{ admins: [2, 4] }]);
  });

  it('reads the saved administrators once for two presses on the retry', async () => {
    const held = holdAdmins();
    renderAdmins();
    await advance(400);
    await act(async () => held[0].refuse({ msg: 'Down' }));

    const retry = screen.getByRole('button', { name: 'Reload' });
    // Both presses share one act, so the screen does not render again between them. Hiding or
    // disabling the button on the next render would be too late to stop the second press.
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await advance(0);
    // Two reads in all: the one that failed and a single retry.
    expect(held).toHaveLength(2);
  });

  it.each([
    ['on their way', false],
    ['not to be read', true],
  ])(
    'shows both saves cannot be pressed while the saved administrators are %s',
    async (_case, failed) => {
      const held = holdAdmins();
      renderAdmins();
      await advance(400);
      if (failed) await act(async () => held[0].refuse({ msg: 'Down' }));

      const saves = screen.getAllByRole('button', { name: 'Save' });
      // One is the header's action and the other the button under the results; both must follow
      // the same condition.
      expect(saves).toHaveLength(2);
      for (const button of saves) expect(button).toBeDisabled();
      expect(saveButton()).toHaveStyle({ opacity: 0.5 });

      if (failed) fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
      // After a failure the open read is the retry at index 1; otherwise it is still the first
      // one.
      await act(async () => held[failed ? 1 : 0].answer({ users: [CARLA] }));
      for (const button of screen.getAllByRole('button', { name: 'Save' })) {
        expect(button).toBeEnabled();
      }
    },
  );

  it('marks a chosen person who has not accepted yet, in the strip and in the results', async () => {
    const held = holdAdmins();
    renderAdmins();
    await advance(400);
    await act(async () => held[0].answer({ users: [CARLA, DIEGO] }));

    // Diego has not accepted, so his picture in the strip is dimmed and his result row carries the
    // text. The strip shows no text, hence exactly one match for the label.
    expect(screen.getByTestId('admins.chosen.5')).toHaveStyle({ opacity: 0.7 });
    expect(screen.getByTestId('admins.chosen.4')).not.toHaveStyle({ opacity: 0.7 });
    expect(screen.getAllByText('Awaiting acceptance')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('admins.chosen.5'));
    expect(screen.queryByTestId('admins.chosen.5')).toBeNull();
    // Removing Diego from the strip also clears the check mark in the results, since both draw
    // from the same choice. His row itself stays.
    expect(screen.getByTestId('admins.result.5')).toHaveProp('accessibilityState', {
      checked: false,
    });
  });

  it('searches once, 300 ms after the last keystroke', async () => {
    // The clock moves only when the test moves it, however busy the machine is.
    jest.useFakeTimers();
    holdAdmins();
    renderAdmins();
    await advance(400);
    const box = screen.getByLabelText('Find contacts');

    typeInto(box, 'D');
    await advance(100);
    typeInto(box, 'Di');
    // This is 399 ms after 'D' but 299 ms after 'Di'. No search for 'D' has gone out, so the
    // second keystroke cancelled the first timer; one more millisecond sends 'Di'.
    await advance(299);
    expect(searches()).toEqual(['/pages/admin/search?offset=0&limit=10&q=']);
    await advance(1);

    expect(searches()).toEqual([
      '/pages/admin/search?offset=0&limit=10&q=',
      '/pages/admin/search?offset=0&limit=10&q=Di',
    ]);
  });
});
