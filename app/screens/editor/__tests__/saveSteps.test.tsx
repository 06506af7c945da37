/*
 * Checks the save steps of an adventure against a mocked `HttpClient`, so what counts is which
 * calls the screens make and what they show. The first group presses Save twice while the request
 * is unanswered. The second checks the order and the upper limit of the two dates. The third opens
 * the dates step through the edit menu, to follow date strings from the menu's parameters to the
 * numbers sent. All of them share `stepRoutes` and the mocks, which are set up anew before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '@/i18n/Translations';
import { HttpClient } from '@/services/HttpClient';
import { adventure } from '@/store/adventure/__tests__/fixture';
import { drawnWheel, resetDatePicker, turnWheel } from '@test/fakes/datePicker';
import { shows, showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { CreateAdventureComponent } from '../CreateAdventure';
import { EditDateComponent } from '../EditDate';
import { EditLocationComponent } from '../EditLocation';
import { EditMenuComponent } from '../EditMenu';
import { EditModalityComponent } from '../EditModality';

jest.mock('@/services/HttpClient');

const get = jest.mocked(HttpClient.get);
const put = jest.mocked(HttpClient.put);
const postWithImage = jest.mocked(HttpClient.postWithImage);

const ADVENTURE_ID = 124;
/**
 * A promise that never settles keeps a save under way for the rest of the test, so a second press
 * is sure to meet it unfinished.
 */
const never = () => new Promise<never>(() => undefined);

beforeEach(() => {
  resetDatePicker();
  // `mockReset` drops recorded calls and earlier answers alike; without it the reply one test
  // gives `put` would carry over into the next.
  get.mockReset().mockResolvedValue({ modalities: [] });
  put.mockReset().mockImplementation(never);
  postWithImage.mockReset().mockImplementation(never);
});

const typeInto = (label: string, text: string) =>
  fireEvent(screen.getByLabelText(label), 'change', {
    nativeEvent: { text },
    preventDefault: () => undefined,
    stopPropagation: () => undefined,
  });
/**
 * The pattern accepts any button name that begins with Save, but `getByRole` throws if more than
 * one matches.
 */
const saveButton = () => screen.getByRole('button', { name: /^Save/ });
const stepRoutes = {
  Create: CreateAdventureComponent,
  EditDate: EditDateComponent,
  EditModality: EditModalityComponent,
  EditLocation: EditLocationComponent,
  EditAdventure: showsParams('hub'),
  EditParticipants: shows('participants step'),
  DraftAdventures: shows('drafts'),
};

describe('every save step sends one request while it is under way', () => {
  it.each([
    ['the new adventure', 'Create', undefined, () => postWithImage],
    ['the dates', 'EditDate', { adventureId: ADVENTURE_ID }, () => put],
    ['the modalities', 'EditModality', { adventureId: ADVENTURE_ID }, () => put],
    ['the location', 'EditLocation', { adventureId: ADVENTURE_ID }, () => put],
  ] as const)('%s', async (_step, route, params, request) => {
    renderScreen(route, { routes: stepRoutes, params });
    // Only the new adventure is filled in first; the other steps are saved just as they open.
    if (route === 'Create') {
      typeInto('Title', 'Ridge traverse');
      typeInto('Description', 'Two days out');
    }

    await act(async () => fireEvent.press(saveButton()));
    // A separate `act` lets the first press be drawn before the second, and the button is looked
    // up again in that newer state.
    await act(async () => fireEvent.press(saveButton()));

    expect(request()).toHaveBeenCalledTimes(1);
  });
});

describe('the dates step', () => {
  // Months count from 1 here and from 0 in `Date`, so `day(2026, 3, 10)` is 10 March.
  const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

  // The tests run as on iOS: a tap unfolds the field's wheel, another folds it.
  async function pick(label: 'Date Start' | 'Date End', date: Date) {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(async () => turnWheel(date));
  }

  // Equal days are allowed. The last case crosses a year: 2 January has a smaller day and month
  // than 31 December, so comparing those numbers without the year would wrongly refuse it.
  it.each([
    ['a start after the end', day(2026, 3, 10), day(2026, 3, 9), false],
    ['one day', day(2026, 3, 10), day(2026, 3, 10), true],
    ['a start before the end', day(2025, 12, 31), day(2026, 1, 2), true],
  ])('with %s, saves: %p', async (_case, start, end, saved) => {
    renderScreen('EditDate', { routes: stepRoutes, params: { adventureId: ADVENTURE_ID } });
    await pick('Date Start', start);
    await pick('Date End', end);

    await act(async () => fireEvent.press(saveButton()));

    expect(put).toHaveBeenCalledTimes(saved ? 1 : 0);
    const refusal = screen.queryByText(
      'Ending date must be greater than or equal to starting date',
    );
    if (saved) expect(refusal).toBeNull();
    else expect(refusal).toBeOnTheScreen();
  });

  it('offers no day after today, and takes none that a dialog lets through', async () => {
    renderScreen('EditDate', {
      routes: stepRoutes,
      params: { adventureId: ADVENTURE_ID, dateStart: { day: 1, month: 3, year: 2026 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Date Start' }));
    // If no wheel was drawn this falls back to 0, which is far more than five seconds from now and
    // fails the check below.
    const maximumDate = drawnWheel.props?.maximumDate.getTime() ?? 0;
    expect(Math.abs(maximumDate - Date.now())).toBeLessThan(5000);

    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
    // The wheel is turned past its own maximum, and the field must still show the date it opened
    // with.
    await act(async () => turnWheel(tomorrow));

    expect(screen.getByText('1 Mar 2026')).toBeOnTheScreen();
  });
});

describe('the dates step opened from the edit menu', () => {
  const now = new Date();
  const TODAY = [now.getDate(), now.getMonth() + 1, now.getFullYear()] as const;
  const shown = ([day, month, year]: readonly number[]) =>
    `${day} ${translate(`months_names.${month}` as 'months_names.1')} ${year}`;
  const sent = (start: readonly number[], end: readonly number[]) => ({
    date_start_d: String(start[0]),
    date_start_m: String(start[1]),
    date_start_y: String(start[2]),
    date_end_d: String(end[0]),
    date_end_m: String(end[1]),
    date_end_y: String(end[2]),
  });

  // The strings put the month first: '03/05/2026' is 5 March, hence [5, 3, 2026]. Whatever gives
  // no real day becomes today, and '02/31/2026' must not roll over into March.
  it.each([
    ['two readable days', '03/05/2026', '03/06/2026', [5, 3, 2026], [6, 3, 2026]],
    ['an empty end', '03/05/2026', '', [5, 3, 2026], TODAY],
    ['an unreadable end', '03/05/2026', '--/--/----', [5, 3, 2026], TODAY],
    ['a day that no month has', '02/31/2026', '', TODAY, TODAY],
    ['two empty days', '', '', TODAY, TODAY],
  ])('with %s, shows and sends only numbers', async (_case, dataStart, dataEnd, start, end) => {
    // Replaces the unanswered default, so this save gets a reply.
    put.mockResolvedValue({ adventure: adventure(ADVENTURE_ID), modalities: [] });
    renderScreen('EditMenu', {
      routes: { EditMenu: EditMenuComponent, ...stepRoutes },
      params: { adventure: { id: ADVENTURE_ID, dataStart, dataEnd }, modalities: [] },
    });
    fireEvent.press(screen.getByText(translate('performed_date')));
    const startField = await screen.findByRole('button', { name: 'Date Start' });
    const endField = screen.getByRole('button', { name: 'Date End' });
    // The field holds more text than the date, so a partial match is enough.
    expect(startField).toHaveTextContent(shown(start), { exact: false });
    expect(endField).toHaveTextContent(shown(end), { exact: false });
    expect(screen.queryByText(/NaN/)).toBeNull();

    await act(async () => fireEvent.press(saveButton()));

    // Comparing the whole list of calls proves that one request went out, with exactly these
    // fields as strings without leading zeros.
    expect(put.mock.calls).toEqual([[`/adventures/${ADVENTURE_ID}`, sent(start, end)]]);
  });

  it('starts an empty first day from today, so it cannot be saved after an earlier last day', async () => {
    renderScreen('EditMenu', {
      routes: { EditMenu: EditMenuComponent, ...stepRoutes },
      params: {
        adventure: { id: ADVENTURE_ID, dataStart: '', dataEnd: '03/06/2026' },
        modalities: [],
      },
    });
    fireEvent.press(screen.getByText(translate('performed_date')));
    expect(await screen.findByRole('button', { name: 'Date Start' })).toHaveTextContent(
      shown(TODAY),
      { exact: false },
    );

    await act(async () => fireEvent.press(saveButton()));

    expect(put).not.toHaveBeenCalled();
    expect(
      screen.getByText('Ending date must be greater than or equal to starting date'),
    ).toBeOnTheScreen();
  });
});
