import { fireEvent, screen } from '@testing-library/react-native';

import { translate } from '@/i18n/Translations';
import { adventure } from '@/store/adventure/__tests__/fixture';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { EditMenuComponent } from '.';

const routes = {
  EditMenu: EditMenuComponent,
  EditDate: showsParams('dates step'),
  EditLocation: showsParams('location step'),
};

const shownAs = (dataStart: string, dataEnd: string) => ({
  ...adventure(124),
  dataStart,
  dataEnd,
});

describe('the edit menu', () => {
  // The same display text gives 5 March in pt-BR, where the day comes first, and 3 May in the
  // other two, where the month does.
  it.each([
    ['pt-BR', { day: 5, month: 3, year: 2026 }],
    ['en-US', { day: 3, month: 5, year: 2026 }],
    ['es', { day: 3, month: 5, year: 2026 }],
  ])('in %s reads "05/03/2026" back as %p', async (locale, start) => {
    renderScreen('EditMenu', {
      routes,
      locale,
      params: { adventure: shownAs('05/03/2026', '06/03/2026'), modalities: [] },
    });

    fireEvent.press(screen.getByText(translate('performed_date')));

    const dates = await screen.findByText(/^dates step/);
    expect(JSON.parse(String(dates.props.children[2]))).toMatchObject({
      edit: true,
      adventureId: 124,
      dateStart: start,
    });
  });

  // Empty coordinate strings must arrive as `false`, which the location step does not take for a
  // position.
  it('opens the location step with no position when the adventure has none', async () => {
    renderScreen('EditMenu', {
      routes,
      params: { adventure: { ...adventure(124), lat: '', lng: '' }, modalities: [] },
    });

    fireEvent.press(screen.getByText('Location'));

    expect(
      await screen.findByText('location step {"edit":true,"adventureId":124,"location":false}'),
    ).toBeOnTheScreen();
  });
});
