/*
 * Renders the account settings screen on a mocked HTTP client and checks what it reads, posts,
 * stores and shows. Each test renders, lets the first read settle, then edits fields through the
 * store or the inputs and saves. The fakes for storage, restarts and analytics are shared by the
 * tests, so they are reset before each one; otherwise a restart counted in one test would show up
 * in the next. The first block checks on its own how the current language is derived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { change } from 'redux-form';

import { setLocale } from '@/i18n/Translations';
import { LocalStorage } from '@/services/LocalStorage';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { resetRestarts, restartCount } from '@test/fakes/restart';
import { resetStorage } from '@test/fakes/storage';
import { renderScreen } from '@test/renderScreen';

import {
  fieldErrors,
  http,
  SAVE_ERROR,
  SAVE_SUCCESS,
  save,
  setUpSettingsScreenTests,
  settle,
  typeInto as type,
} from '../__tests__/settingsScreenTests';
import { currentLanguage } from './accountOptions';
import { SettingsAccountComponent } from './SettingsAccountComponent';

// Jest hoists this call above the imports, so the screen gets the mocked client although the line
// stands below them.
jest.mock('@/services/HttpClient');

/**
 * One reply serves the whole form: the chosen ids sit next to the lists that name them. Country 31
 * therefore has to show as "Brasil" and time zone 2 as "America/Sao_Paulo".
 */
const ACCOUNT = {
  birthD: 4,
  birthM: 7,
  birthY: 1990,
  countryId: 31,
  gender: 'f',
  timezoneId: 2,
  periodNotificationId: 1,
  country_list: { '31': { name: 'Brasil' }, '5': { name: 'Argentina' } },
  zone_list: { '1': { label: 'UTC' }, '2': { label: 'America/Sao_Paulo' } },
  period_notification: [
    { label: 'Daily', value: 1 },
    { label: 'Weekly', value: 2 },
  ],
};
const WARNING = 'The app will reboot when you change the language!';

/**
 * A null language means nothing has been chosen yet, so the screen falls back on the code in the
 * translation table. Passing one, such as 'en-US', stands for a choice already stored.
 */
function renderAccount(locale?: string, language: string | null = null) {
  return renderScreen('SettingsAccount', {
    routes: { SettingsAccount: SettingsAccountComponent },
    locale,
    state: { settings: { language, account: {}, email: {} } },
  });
}

type Store = ReturnType<typeof renderAccount>['store'];
const formValues = (store: Store) => store.getState().form.settingsAccount?.values;
/** The member picks a language in its select. */
const choose = (store: Store, language: string) =>
  act(() => {
    store.dispatch({ ...change('settingsAccount', 'language', language) });
  });
/**
 * The body of the first post, or undefined when nothing was posted. A second save in the same test
 * would not show here.
 */
const sentBody = () => http.post.mock.calls[0]?.[1];

setUpSettingsScreenTests();
beforeEach(() => {
  resetStorage();
  resetRestarts();
  clearRecordedReports();
  http.get.mockResolvedValue(ACCOUNT);
  http.post.mockResolvedValue({ success: true });
});

describe('currentLanguage', () => {
  it.each([
    ['the chosen one', 'es', 'en-US', 'es'],
    ['the Portuguese table in its stored form', null, 'pt-BR', 'pt-BR'],
    ['the English table in its stored form', null, 'en-US', 'en-US'],
    ['the Spanish table as it is', null, 'es', 'es'],
  ])('is %s', (_case, chosen, locale, expected) => {
    setLocale(locale);
    expect(currentLanguage(chosen)).toBe(expected);
  });
});

describe('SettingsAccountComponent', () => {
  it('reports itself under its own class name and starts from the loaded settings', async () => {
    const { store } = renderAccount();
    await settle();

    // Just the first two reports are compared, so whatever is recorded later cannot break this
    // test. The class name is a fixed string that differs from the component's own name.
    expect(recordedReports.slice(0, 2)).toEqual([
      { kind: 'screen', screenName: 'SettingsAccount', screenClass: 'SettingsAccountBioComponent' },
      { kind: 'event', name: 'Page_Settings_Account_Construct', params: {} },
    ]);
    expect(http.get.mock.calls).toEqual([['/settings/account']]);
    // The store holds no language here, so 'en-US' comes from the translation table, while the two
    // ids come from the loaded account.
    expect(formValues(store)).toMatchObject({ language: 'en-US', country: 31, time_zone: 2 });
    expect(screen.getByText('Brasil')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
  });

  it('warns for 1,500 ms when another language is chosen', async () => {
    // The clock moves only when the test moves it, however busy the machine is.
    jest.useFakeTimers();
    const { store } = renderAccount();
    await settle();

    choose(store, 'pt-BR');
    expect(await screen.findByText(WARNING)).toBeOnTheScreen();
    // 1,400 ms is still short of the 1,500 ms limit; the next step brings the total to 2,400 ms,
    // well past it.
    await act(async () => jest.advanceTimersByTimeAsync(1400));
    expect(screen.getByText(WARNING)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText(WARNING)).toBeNull();
  });

  it('saves another language in lower case, stores it and restarts the app', async () => {
    const { store } = renderAccount();
    await settle();
    choose(store, 'pt-BR');

    save();
    await settle();

    // An exact match, so an extra or missing key fails too. The posted language is in lower case,
    // while the storage and the store checked below keep 'pt-BR'.
    expect(sentBody()).toEqual({
      birth_d: 4,
      birth_m: 7,
      birth_y: 1990,
      country: 31,
      gender: 'f',
      language: 'pt-br',
      period_notification: 1,
      time_zone: 2,
    });
    expect(await screen.findByText(SAVE_SUCCESS)).toBeOnTheScreen();
    expect(await LocalStorage.getUserLanguage()).toBe('pt-BR');
    expect(store.getState().settings.language).toBe('pt-BR');
    expect(restartCount()).toBe(1);
  });

  it('saves the same language without a restart', async () => {
    // The stored language equals the one in the form, so the success callback stops before it
    // changes the locale.
    renderAccount(undefined, 'en-US');
    await settle();

    save();
    await settle();

    expect(sentBody()).toMatchObject({ language: 'en-us' });
    expect(await screen.findByText(SAVE_SUCCESS)).toBeOnTheScreen();
    expect(restartCount()).toBe(0);
  });

  it('shows a refused date under the birth-date fields and keeps what was typed', async () => {
    // The refusal names 'birth', not one of the three inputs, and still has to appear with the
    // date fields. The restart belongs to the success path, so it must not run.
    http.post.mockRejectedValue(fieldErrors(['birth', 'Invalid date']));
    renderAccount();
    await settle();
    type(screen.getByLabelText('Day'), '31');

    save();
    await settle();

    expect(await screen.findByText(SAVE_ERROR)).toBeOnTheScreen();
    expect(screen.getByText('Invalid date')).toBeOnTheScreen();
    expect(screen.getByLabelText('Day')).toHaveDisplayValue('31');
    expect(restartCount()).toBe(0);
  });

  it('refuses a month of 13 under the fields and sends nothing', async () => {
    renderAccount();
    await settle();
    type(screen.getByLabelText('Month'), '13');

    save();
    await settle();

    // The pattern fixes just the start of the message, leaving its wording free. The missing post
    // shows that the check happens before submission.
    expect(screen.getByText(/^Month: /)).toBeOnTheScreen();
    expect(http.post).not.toHaveBeenCalled();
  });

  it('offers a retry when the settings cannot be read', async () => {
    // Only the first read fails. The read started by the retry falls through to the reply set
    // before each test.
    http.get.mockRejectedValueOnce({ msg: 'Down' });
    renderAccount();
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await settle();

    expect(screen.getByText('Brasil')).toBeOnTheScreen();
  });
});
