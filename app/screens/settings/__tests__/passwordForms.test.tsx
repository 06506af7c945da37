/*
 * Tests the password, e-mail and delete or deactivate forms, all of which ask for the password. A
 * table describes each screen, and a shared pair of tests runs over it: a failed save keeps the
 * typed text, and closing the screen removes the form from the store. The later groups test what
 * is particular to one screen and reuse the table's entries by position, so the order of the table
 * matters. The HTTP client is mocked, and the requests are compared whole.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { shows } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { SettingsDeleteDeactivateComponent } from '../SettingsDeleteDeactivate';
import { SettingsEmailComponent } from '../SettingsEmail';
import { SettingsPasswordComponent } from '../SettingsPassword';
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

jest.mock('@/services/HttpClient');

const EMAIL_DATA = { email: 'ana@example.com', hasChangedEmail: false, newEmail: null };
/**
 * The state after a change of address: the old one still counts and the new one waits for its
 * confirmation.
 */
const WAITING = { email: 'ana@example.com', hasChangedEmail: true, newEmail: 'ana@new.example' };

setUpSettingsScreenTests();
// These are the defaults for each test; a test that needs a refusal or a waiting address sets its
// own answer before it renders.
beforeEach(() => {
  http.get.mockResolvedValue(EMAIL_DATA);
  http.post.mockResolvedValue({ success: true });
});

type PasswordScreen = {
  route: 'SettingsPassword' | 'SettingsEmail' | 'SettingsDeleteDeactivate';
  component: ComponentType<never>;
  /**
   * The form's key in the store, used to see that its state is there before the screen closes and
   * gone after.
   */
  form: string;
  params: { deleteType: number } | undefined;
  /** The text typed into each box, by the box's label. */
  typed: Record<string, string>;
  refusal: unknown;
  shownRefusal: string;
  button: string;
  /**
   * The banner expected besides the message under the field, or null for a screen that must not
   * show the default error in that case.
   */
  banner: string | null;
};

// Each screen that asks for the password, with what a member types and how a save is refused.
const PASSWORD_SCREENS: PasswordScreen[] = [
  {
    route: 'SettingsPassword',
    component: SettingsPasswordComponent,
    form: 'settingsPassword',
    params: undefined,
    typed: {
      'Current password:': 'trail-mix-42',
      'New password:': 'summit-99',
      'Confirm new password:': 'summit-99',
    },
    refusal: fieldErrors(['password', 'The current password is not correct.']),
    shownRefusal: 'The current password is not correct.',
    button: 'Save',
    banner: SAVE_ERROR,
  },
  {
    route: 'SettingsEmail',
    component: SettingsEmailComponent,
    form: 'settingsEmail',
    params: undefined,
    typed: { 'E-mail:': 'ana@new.example', 'Password:': 'trail-mix-42' },
    refusal: fieldErrors(['email', 'This address is taken.']),
    shownRefusal: 'This address is taken.',
    button: 'Save',
    banner: SAVE_ERROR,
  },
  {
    route: 'SettingsDeleteDeactivate',
    component: SettingsDeleteDeactivateComponent,
    form: 'settingsDeleteDeactivate',
    params: { deleteType: 1 },
    typed: { 'Password:': 'wrong-one' },
    refusal: { error: 'The password is not correct.' },
    shownRefusal: 'The password is not correct.',
    button: 'Delete',
    banner: null,
  },
];

function renderForm(entry: PasswordScreen) {
  const routes: Partial<Record<PasswordScreen['route'] | 'SettingsMenu', ComponentType<never>>> = {
    SettingsMenu: shows('settings menu'),
    [entry.route]: entry.component,
  };
  return renderScreen(entry.route, {
    routes: routes as Record<PasswordScreen['route'], ComponentType<never>>,
    below: ['SettingsMenu'],
    params: entry.params as { deleteType: number },
  });
}

/**
 * Settles before typing because a screen may load data when it opens, as the e-mail form does, and
 * an answer that came later could disturb what was typed.
 */
async function typeAll(typed: Record<string, string>) {
  await settle();
  for (const [label, text] of Object.entries(typed)) typeInto(screen.getByLabelText(label), text);
}

// Three entries with two tests each make six tests, and $route puts the route's name in each
// title.
describe.each(PASSWORD_SCREENS)('the $route form', (entry) => {
  it('keeps what was typed and shows the refusal under its field when a save fails', async () => {
    http.post.mockRejectedValue(entry.refusal);
    renderForm(entry);
    await typeAll(entry.typed);

    save(entry.button);
    await settle();

    // The refusal has a different shape for each screen, a field error for two of them and a plain
    // error text for the deletion, but each must end as a visible message.
    expect(await screen.findByText(entry.shownRefusal)).toBeOnTheScreen();
    if (entry.banner !== null) expect(screen.getByText(entry.banner)).toBeOnTheScreen();
    else expect(screen.queryByText(DEFAULT_ERROR)).toBeNull();
    // Goes through every box, the password included: after a failure the member should not have to
    // type anything again.
    for (const [label, text] of Object.entries(entry.typed)) {
      expect(screen.getByLabelText(label)).toHaveDisplayValue(text);
    }
  });

  it('forgets the typed password when the screen closes', async () => {
    const { store, navigation } = renderForm(entry);
    await typeAll(entry.typed);
    // Checked before leaving, so that the undefined at the end proves a removal and not just a
    // wrong form name in the table.
    expect(store.getState().form[entry.form]?.values).toBeDefined();

    // Called outside a press, so act is needed for React to apply the navigation before the checks
    // go on.
    act(() => navigation.goBack());

    expect(await screen.findByText('settings menu')).toBeOnTheScreen();
    expect(store.getState().form[entry.form]).toBeUndefined();
  });
});

describe('SettingsPasswordComponent', () => {
  // Each case breaks one rule only. "short" has five characters but is confirmed correctly, so the
  // length alone refuses it; "summit-99" and "summit-98" are long enough, so only the difference
  // does.
  it.each([
    ['a new password of five characters', 'short', 'short', 'Must be at least 6 characters'],
    ['a confirmation that differs', 'summit-99', 'summit-98', 'Passwords do not match'],
  ])('refuses %s under the field and sends nothing', async (_case, typed, confirmed, message) => {
    renderForm(PASSWORD_SCREENS[0]);
    await typeAll({
      'Current password:': 'trail-mix-42',
      'New password:': typed,
      'Confirm new password:': confirmed,
    });

    save();
    await settle();

    // The same message may stand under more than one box, as "short" is typed into two of them,
    // and getByText would throw on a second match.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(http.post).not.toHaveBeenCalled();
  });

  it('empties the three fields after a change', async () => {
    renderForm(PASSWORD_SCREENS[0]);
    await typeAll(PASSWORD_SCREENS[0].typed);

    save();
    await settle();

    expect(await screen.findByText(SAVE_SUCCESS)).toBeOnTheScreen();
    // Checks the names the backend gets: the form's three texts go out as password, new_password
    // and new_password_confirm, in a single request.
    expect(http.post.mock.calls).toEqual([
      [
        '/settings/password',
        { password: 'trail-mix-42', new_password: 'summit-99', new_password_confirm: 'summit-99' },
      ],
    ]);
    // The labels come from the entry's typed texts, so the boxes checked here are the very ones
    // that were filled.
    for (const label of Object.keys(PASSWORD_SCREENS[0].typed)) {
      expect(screen.getByLabelText(label)).toHaveDisplayValue('');
    }
  });
});

describe('SettingsEmailComponent', () => {
  it('empties the password after a change and then shows the address that waits', async () => {
    // The first read, on opening, finds no change; the second, after the save, finds the waiting
    // address. Any further read would fall back to the default from beforeEach.
    http.get.mockResolvedValueOnce(EMAIL_DATA).mockResolvedValueOnce(WAITING);
    renderForm(PASSWORD_SCREENS[1]);
    await typeAll(PASSWORD_SCREENS[1].typed);
    // Makes sure the resend link is absent before the change, so the waiting address found later
    // is due to the save.
    expect(screen.queryByText('Click here to send it again')).toBeNull();

    save();
    await settle();

    expect(await screen.findByText('ana@new.example')).toBeOnTheScreen();
    expect(screen.getByLabelText('Password:')).toHaveDisplayValue('');
    // Only the password is emptied; the address box goes on showing the new address.
    expect(screen.getByLabelText('E-mail:')).toHaveDisplayValue('ana@new.example');
  });

  it('sends the confirmation again once for two quick presses', async () => {
    http.get.mockResolvedValue(WAITING);
    // Holds the resolve function of the promise below, which lets the test decide when the backend
    // answers. The empty function is there so that the variable has a value before the mock is set
    // up.
    let answer: (reply: unknown) => void = () => undefined;
    http.post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderForm(PASSWORD_SCREENS[1]);
    await settle();

    fireEvent.press(screen.getByText('Click here to send it again'));
    await settle();
    // The request is still open, so the link now reads "Sending e-mail..."; pressing it in that
    // state must not start a second request.
    fireEvent.press(screen.getByText('Sending e-mail...'));
    await settle();
    // Answers only after both presses. The async act lets the promise's follow-up steps and the
    // redraw finish before the checks.
    await act(async () => answer({ success: true }));

    expect(http.post.mock.calls).toEqual([['/settings/resend-email', {}]]);
    expect(
      await screen.findByText('A new confirmation email has been sent to ana@new.example'),
    ).toBeOnTheScreen();
  });
});

describe('SettingsDeleteDeactivateComponent', () => {
  // Each row ties a kind to its path, header title and button: 1 deletes, 2 deactivates.
  it.each([
    [1, '/account/delete-account', 'Delete Account', 'Delete'],
    [2, '/account/deactivate-account', 'Deactivate Account', 'Deactivate'],
  ])(
    'with kind %s posts to %s and then opens the login',
    async (deleteType, path, title, button) => {
      const { navigation } = renderScreen('SettingsDeleteDeactivate', {
        routes: { SettingsDeleteDeactivate: SettingsDeleteDeactivateComponent },
        params: { deleteType },
      });
      await settle();
      // Only deleteType was passed in, so the title found among the params was put there by the
      // screen itself.
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ title });
      typeInto(screen.getByLabelText('Password:'), 'trail-mix-42');

      save(button);
      await settle();

      // The password travels under the key pass here, not password as in the password form.
      expect(http.post.mock.calls).toEqual([[path, { pass: 'trail-mix-42' }]]);
      expect(await screen.findByText('login stack')).toBeOnTheScreen();
    },
  );

  it('shows the default error when the refusal names no password', async () => {
    // This refusal has a msg but no error text, unlike the one in the table, so there is nothing
    // to put under the field and the default error must show instead.
    http.post.mockRejectedValue({ msg: 'Down' });
    renderForm(PASSWORD_SCREENS[2]);
    await typeAll({ 'Password:': 'trail-mix-42' });

    save('Delete');
    await settle();

    expect(await screen.findByText(DEFAULT_ERROR)).toBeOnTheScreen();
  });
});
