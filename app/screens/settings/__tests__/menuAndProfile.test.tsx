import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserState } from '@/store/user';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { resetStorage } from '@test/fakes/storage';
import { shows, showsParams } from '@test/navigatorStandIns';
import { expectLoggedErrors } from '@test/quietConsole';
import { renderScreen } from '@test/renderScreen';

import { CreatePageComponent } from '../CreatePage';
import { SettingsMenuComponent } from '../SettingsMenu';
import { SettingsProfileComponent } from '../SettingsProfile';
import {
  DEFAULT_ERROR,
  fieldErrors,
  http,
  SAVE_ERROR,
  SAVE_SUCCESS,
  save,
  setUpSettingsScreenTests,
  settle,
  typeInto,
} from './settingsScreenTests';

// Jest's Babel plugin lifts this call above the imports, so the screens load with the mocked
// client already in place.
jest.mock('@/services/HttpClient');

type Role = 'member' | 'owner' | 'admin';

/**
 * Builds the signed-in state for a role. A member is profile 1; owner and admin are both page 3
 * and differ only in isProfileOwner, so a difference between those two cases comes from that flag.
 * The inner texts hold "&amp;" and the website is null on purpose: the save test below sees them
 * turn into "&" and an empty text.
 */
function signedIn(role: Role): { user: UserState } {
  const isPage = role !== 'member';
  return {
    user: {
      id: isPage ? 3 : 1,
      name: isPage ? 'Serra Trail Club' : 'Ana Serra',
      picture: '/uf/ana.jpg',
      user: {
        id: isPage ? 3 : 1,
        name: isPage ? 'Serra Trail Club' : 'Ana &amp; Co',
        user: isPage ? 'serra-trail-club' : 'ana.serra',
        picture: '/uf/ana.jpg',
        bio: 'Early starts &amp; long descents',
        location: 'Serra da Mantiqueira',
        website: null,
        settingsPrimaryTab: 1,
        type: isPage ? 2 : 1,
        isProfileOwner: role !== 'admin',
      },
      profiles: { notificationCount: 0, users: [] },
    },
  };
}

setUpSettingsScreenTests();
// Sets the answers again before each test, because a refusal or an endless promise given with
// mockRejectedValue or mockReturnValue would otherwise stay in force for the next one.
beforeEach(() => {
  resetStorage();
  clearRecordedReports();
  http.post.mockResolvedValue({ success: true });
  http.postWithImage.mockResolvedValue({ website: null });
});

describe('SettingsMenuComponent', () => {
  const renderMenu = (role: Role) =>
    renderScreen('SettingsMenu', {
      routes: { SettingsMenu: SettingsMenuComponent, SettingsAdmin: shows('administrators') },
      state: signedIn(role),
    });

  it.each<[Role, boolean]>([
    ['member', false],
    ['admin', false],
    ['owner', true],
  ])('for a %s offers the page administrators: %s', (role, offered) => {
    renderMenu(role);
    // queryByText gives null where getByText would throw, so one line covers both the offered and
    // the absent case.
    expect(screen.queryByText('Page Administrators') !== null).toBe(offered);
  });

  it('names the profile and the release, and logs out to the login even before the backend answers', async () => {
    // This promise never settles. If the logout waited for its reply, the login would not appear
    // and the search below would time out.
    http.post.mockReturnValue(new Promise(() => undefined));
    renderMenu('member');

    expect(screen.getByText('Ana & Co')).toBeOnTheScreen();
    expect(screen.getByText('Alto Sur')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    expect(await screen.findByText('login stack')).toBeOnTheScreen();
    expect(http.post.mock.calls).toEqual([['/logout', {}]]);
    // Looks for the logout among the recorded reports without minding others, and the id 1 shows
    // that it was reported for the member who was signed in.
    expect(recordedReports).toContainEqual({
      kind: 'event',
      name: 'logout',
      params: { kx_user_id: 1 },
    });
  });

  it('logs out once for two presses before the menu is drawn again', async () => {
    http.post.mockReturnValue(new Promise(() => undefined));
    renderMenu('member');
    const logoutRow = screen.getByRole('button', { name: 'Logout' });

    // Both presses share one act, so React does not draw the menu between them and the second
    // meets the same row as the first. A guard that relied on a new render would let the second
    // through.
    act(() => {
      fireEvent.press(logoutRow);
      fireEvent.press(logoutRow);
    });

    expect(await screen.findByText('login stack')).toBeOnTheScreen();
    expect(http.post.mock.calls).toEqual([['/logout', {}]]);
    // One request alone would not prove it: the analytics event has to be sent once as well.
    expect(
      recordedReports.filter((report) => report.kind === 'event' && report.name === 'logout'),
    ).toHaveLength(1);
  });

  it('reads the own profile itself when it was never loaded', async () => {
    http.get.mockResolvedValue({ id: 1, name: 'Ana Serra', user: 'ana.serra', picture: '' });
    // Keeps the signed-in id but empties the own profile record, so the name expected below can
    // only come from the mocked answer.
    renderScreen('SettingsMenu', {
      routes: { SettingsMenu: SettingsMenuComponent },
      state: { user: { ...signedIn('member').user, user: {} } },
    });
    await settle();

    expect(http.get.mock.calls).toEqual([['/users/profile/']]);
    expect(await screen.findByText('Ana Serra')).toBeOnTheScreen();
  });
});

describe('SettingsProfileComponent', () => {
  const renderProfile = (role: Role = 'member') =>
    renderScreen('SettingsProfile', {
      routes: {
        SettingsProfile: SettingsProfileComponent,
        SettingsDeleteDeactivate: showsParams('removal'),
        SettingsProfileBio: shows('bio'),
      },
      state: signedIn(role),
    });
  // A regular expression matches part of a text, while a plain string would have to equal the
  // whole of it.
  const WARNING = /When changing your Kestrovalix web address/;

  it('warns while the typed user name differs from the saved one', () => {
    renderProfile();
    const box = screen.getByLabelText('Web Address:');

    typeInto(box, 'ana.serra.trails');
    expect(screen.getByText(WARNING)).toBeOnTheScreen();
    // Typing the saved name again must take the warning away, which shows that it follows the
    // comparison and not the mere act of typing.
    typeInto(box, 'ana.serra');
    expect(screen.queryByText(WARNING)).toBeNull();
  });

  it('saves the decoded texts with the current picture as its address', async () => {
    renderProfile();

    save();
    await settle();

    // Nothing was typed, so this is the stored profile after its way through the form: entities
    // decoded, null website as "", and primaryTab 1 sent as primary_tab. Comparing the whole list
    // of calls also proves that there was just one.
    expect(http.postWithImage.mock.calls).toEqual([
      [
        '/settings/profile',
        {
          bio: 'Early starts & long descents',
          location: 'Serra da Mantiqueira',
          name: 'Ana & Co',
          picture: '/uf/ana.jpg',
          primary_tab: 1,
          user: 'ana.serra',
          website: '',
        },
      ],
    ]);
    expect(await screen.findByText(SAVE_SUCCESS)).toBeOnTheScreen();
  });

  it('shows a refused user name under its field and keeps what was typed', async () => {
    http.postWithImage.mockRejectedValue(fieldErrors(['user', 'This address is taken.']));
    renderProfile();
    typeInto(screen.getByLabelText('Web Address:'), 'bruno.vale');

    save();
    await settle();

    expect(await screen.findByText('This address is taken.')).toBeOnTheScreen();
    expect(screen.getByText(SAVE_ERROR)).toBeOnTheScreen();
    // The stored profile still says "ana.serra", so a form started again from it would show that
    // name instead.
    expect(screen.getByLabelText('Web Address:')).toHaveDisplayValue('bruno.vale');
  });

  it('refuses a name of two letters under the field and sends nothing', async () => {
    renderProfile();
    // Two letters stay below the minimum of three, so the submit stops at validation and onSave
    // never runs.
    typeInto(screen.getByLabelText('Name:'), 'An');

    save();
    await settle();

    expect(screen.getByText('Must be at least 3 characters')).toBeOnTheScreen();
    expect(http.postWithImage).not.toHaveBeenCalled();
  });

  // Each row lists the role, the links it must see and those it must not. The member and the page
  // owner get the same two links in different words, and only the admin can leave.
  it.each<[Role, string[], string[]]>([
    ['member', ['Delete Account', 'Deactivate Account'], ['Leave Page Administration']],
    ['owner', ['Delete Page', 'Deactivate Page'], ['Leave Page Administration']],
    ['admin', ['Leave Page Administration'], ['Delete Page', 'Deactivate Page']],
  ])('for a %s offers %j and not %j', (role, offered, absent) => {
    renderProfile(role);
    // Matched as a part of the text, because the delete link has an icon and a space in front of
    // its words.
    for (const text of offered) expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('opens the deletion with its kind', async () => {
    renderProfile('owner');
    fireEvent.press(screen.getByText('Delete Page', { exact: false }));
    expect(await screen.findByText('removal {"deleteType":1}')).toBeOnTheScreen();
  });
});

describe('CreatePageComponent', () => {
  const renderCreate = () =>
    renderScreen('CreatePage', {
      routes: { CreatePage: CreatePageComponent },
      state: signedIn('member'),
    });
  // More than one button can carry this name, so the last one is pressed. The exclamation mark is
  // for TypeScript, to which at() may give undefined.
  const create = () =>
    fireEvent.press(screen.getAllByRole('button', { name: 'Create Page' }).at(-1)!);

  it('refuses a name of two characters and sends nothing', async () => {
    renderCreate();
    typeInto(screen.getByLabelText('Page Name:'), 'Ab');

    create();
    await settle();

    expect(screen.getByText('Must be at least 3 characters')).toBeOnTheScreen();
    expect(http.postWithImage).not.toHaveBeenCalled();
  });

  it('switches to the new page and opens its own profile', async () => {
    // This navigator holds the one screen: the tabs named in the reset are not there to open.
    const unopened = expectLoggedErrors(/couldn't be applied to the navigator/);
    // The answer stands for the new page; its id 9 must replace the member's id 1 in the store, as
    // checked near the end.
    http.postWithImage.mockResolvedValue({
      id: 9,
      name: 'Vale Club',
      picture: '/uf/p.jpg',
      appToken: 'page-token',
      inactive: false,
      notificationCount: 0,
    });
    const { store, navigation } = renderCreate();
    typeInto(screen.getByLabelText('Page Name:'), 'Vale Club');

    create();
    await settle();

    // No picture was chosen. toEqual treats an undefined property like an absent one, so this
    // passes with or without the key.
    expect(http.postWithImage.mock.calls).toEqual([
      ['/pages', { name: 'Vale Club', picture: undefined }],
    ]);
    // The main tabs start afresh, on the User tab.
    const [app] = navigation.getRootState()?.routes ?? [];
    // toMatchObject compares only the named parts, so keys the navigator adds to the route do not
    // matter. Without a root state app would be undefined and the check would fail.
    expect(app).toMatchObject({
      name: 'App',
      params: { screen: 'App', params: { screen: 'User' } },
    });
    expect(store.getState().user.id).toBe(9);
    expect(unopened()).not.toEqual([]);
  });

  // Each row gives the title, the refusal, the text to expect and whether that text is the banner.
  // A refusal that names a field belongs under it; one with only a msg ends in the default error.
  it.each([
    [
      'a refused name under its field, without a banner',
      fieldErrors(['name', 'Name taken.']),
      'Name taken.',
      false,
    ],
    ['the default error in a banner otherwise', { msg: 'Down' }, DEFAULT_ERROR, true],
  ])('shows %s', async (_case, refusal, shown, banner) => {
    http.postWithImage.mockRejectedValue(refusal);
    renderCreate();
    typeInto(screen.getByLabelText('Page Name:'), 'Vale Club');

    create();
    await settle();

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // With banner true the search above has already found the default error, so only the other
    // case needs a check that it is absent.
    if (!banner) expect(screen.queryByText(DEFAULT_ERROR)).toBeNull();
    expect(screen.getByLabelText('Page Name:')).toHaveDisplayValue('Vale Club');
  });
});
