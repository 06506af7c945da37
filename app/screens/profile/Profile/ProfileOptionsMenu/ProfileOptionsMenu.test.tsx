import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { REMOVE_CONTACT_SUCCESS, SHOW_ALERT_ERROR, SHOW_ALERT_SUCCESS } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import { LocalStorage } from '@/services/LocalStorage';
import { renderWithStore } from '@test/renderScreen';
import { SESSIONS, withSeededStandIn } from '@test/seededStandIn';

import { ProfileOptionsMenu, type ProfileOptionsMenuProps } from '.';

const { server } = withSeededStandIn();
/**
 * Id of the member the menu acts on; the unfollow test checks that the follow from member 1 to
 * this id has left the server's state.
 */
const BRUNO = 2;

/**
 * Events heard in the current test, by event name. The listener looks the array up when an event
 * arrives, so it writes into the one made for that test.
 */
const heard: Record<string, unknown[]> = {};
const listeners: ReturnType<typeof EventBus.addListener>[] = [];
beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await LocalStorage.setAppToken(SESSIONS.ana);
  for (const name of [REMOVE_CONTACT_SUCCESS, SHOW_ALERT_SUCCESS, SHOW_ALERT_ERROR] as const) {
    heard[name] = [];
    listeners.push(EventBus.addListener(name, (event) => heard[name].push(event)));
  }
});
// Emptying the array while walking its old contents means no listener id is removed a second time
// after a later test.
afterEach(() => listeners.splice(0).forEach((id) => EventBus.removeListener(id)));

/**
 * Renders a followed member unless a prop says otherwise, and leaves the menu already open, so a
 * test can press an entry at once.
 */
function renderMenu(props: Partial<ProfileOptionsMenuProps> = {}) {
  const setParams = jest.fn();
  renderWithStore(
    <ProfileOptionsMenu
      userId={BRUNO}
      userName="bruno.vale"
      name="Bruno Vale"
      origin="explore"
      contactStatus="done"
      setParams={setParams}
      openReport={jest.fn()}
      {...props}
    />,
  );
  fireEvent.press(screen.getByTestId('profile.options'));
  return setParams;
}

/**
 * The first press needs a single "Unfollow" on screen, as getByText throws on two. It opens the
 * confirm sheet, which is rendered after the menu, so the last match is the sheet's own option.
 */
const confirmUnfollow = () => {
  fireEvent.press(screen.getByText('Unfollow'));
  fireEvent.press(screen.getAllByText('Unfollow').at(-1) ?? screen.getByText('Unfollow'));
};

describe('ProfileOptionsMenu', () => {
  it.each<[string, Partial<ProfileOptionsMenuProps>, string[]]>([
    ['a followed member', {}, ['Unfollow', 'Disable Notifications', 'Block', 'Report', 'Share']],
    [
      'a member not followed',
      { contactStatus: false },
      ['Disable Notifications', 'Block', 'Report', 'Share'],
    ],
    [
      'a muted, blocked member',
      { contactStatus: false, isMuted: true, isBlocked: true },
      ['Enable Notifications', 'Unblock', 'Report', 'Share'],
    ],
  ])('offers %s its entries', (_case, props, firstWords) => {
    renderMenu(props);
    for (const word of firstWords)
      expect(screen.getAllByText(new RegExp(`^${word}`)).length).toBeGreaterThan(0);
  });

  it('announces the unfollow and changes the route only once the server agrees', async () => {
    const setParams = renderMenu();
    confirmUnfollow();
    // Checked in the same tick as the press, while the answer is still outstanding.
    expect(heard[REMOVE_CONTACT_SUCCESS]).toEqual([]);
    await waitFor(() => expect(setParams).toHaveBeenCalledWith({ contactStatus: false }));
    // The event can be read without another wait because the menu announces the unfollow before it
    // calls setParams.
    expect(heard[REMOVE_CONTACT_SUCCESS]).toEqual([{ origin: 'explore' }]);
    expect(server().state.follows).not.toContainEqual({ memberId: 1, targetId: BRUNO });
  });

  it('keeps everything and shows an error when the unfollow is refused', async () => {
    // The client sends a failed unfollow once more before it gives up.
    server().faults.set(
      'DELETE',
      '/api/v1/contacts/remove/:userId',
      { kind: 'reply', status: 500 },
      { times: 2 },
    );
    const setParams = renderMenu();
    confirmUnfollow();
    // The error is awaited first; checked earlier, the two absences below would hold merely
    // because no answer had come.
    await waitFor(() => expect(heard[SHOW_ALERT_ERROR]).toHaveLength(1));
    expect(heard[REMOVE_CONTACT_SUCCESS]).toEqual([]);
    expect(setParams).not.toHaveBeenCalled();
  });

  it('mutes once for two quick choices and says so with the name', async () => {
    const setParams = renderMenu({ contactStatus: false });
    fireEvent.press(screen.getByText('Disable Notifications'));
    // Opens the menu again before the first mute has answered, so the second choice meets the
    // request guard.
    fireEvent.press(screen.getByTestId('profile.options'));
    fireEvent.press(screen.getByText('Disable Notifications'));
    await waitFor(() => expect(setParams).toHaveBeenCalledWith({ isMuted: true }));
    const mutes = server().requests.filter(({ path }) => path === `/api/v1/users/mute/${BRUNO}`);
    expect(mutes).toHaveLength(1);
    expect(heard[SHOW_ALERT_SUCCESS]).toHaveLength(1);
    expect(JSON.stringify(heard[SHOW_ALERT_SUCCESS])).toContain('Bruno Vale');
  });

  it('sends nothing before the member is known, and mutes once they are', async () => {
    const setParams = jest.fn();
    // Keeps one menu mounted while its userId goes from empty to known, so both choices share the
    // same request guard. A fresh render would hide a guard left closed by the first choice.
    function Host() {
      const [userId, setUserId] = useState<number | ''>('');
      return (
        <>
          <Pressable onPress={() => setUserId(BRUNO)}>
            <Text>member known</Text>
          </Pressable>
          <ProfileOptionsMenu
            userId={userId}
            userName="bruno.vale"
            name="Bruno Vale"
            origin="explore"
            contactStatus={false}
            setParams={setParams}
            openReport={jest.fn()}
          />
        </>
      );
    }
    renderWithStore(<Host />);
    const mute = () => {
      fireEvent.press(screen.getByTestId('profile.options'));
      fireEvent.press(screen.getByText('Disable Notifications'));
    };
    mute();
    fireEvent.press(screen.getByText('member known'));
    mute();
    await waitFor(() => expect(setParams).toHaveBeenCalledWith({ isMuted: true }));
    const mutes = server().requests.filter(({ path }) => path === `/api/v1/users/mute/${BRUNO}`);
    // One request shows that the choice made after the member was known did go out.
    expect(mutes).toHaveLength(1);
  });
});
