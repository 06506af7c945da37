import { fireEvent, screen } from '@testing-library/react-native';

import { shareAddressOf } from '@/screens/publication/publicationShare';
import { resetShare, sharedContents } from '@test/fakes/share';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { AdventureInfoFooter, type AdventureInfoFooterProps } from './AdventureInfoFooter';

const AUTHOR = {
  id: 2,
  name: 'Bruno Vale',
  user: 'bruno.vale',
  picture: 'https://pics.test/b.jpg',
};
/**
 * Wraps the member in a user field, the shape of an entry in the participants list; the id makes
 * each name distinct.
 */
const person = (id: number) => ({
  user: { id, name: `Person ${id}`, user: `person${id}`, picture: `https://pics.test/${id}.jpg` },
});

/**
 * The given props are spread last, so they override the defaults, including with undefined. By
 * default nobody took part and no participants list is given.
 */
function renderFooter(props: Partial<AdventureInfoFooterProps>) {
  function Footer() {
    return (
      <AdventureInfoFooter
        adventureId={101}
        dataStart="28 Aug 2026"
        dataEnd="29 Aug 2026"
        dataPublication="28 Aug 2026"
        numberParticipants={0}
        origin="home"
        title={'Ridge &amp; sky'}
        url="https://site.test/bruno.vale/ridge"
        user={AUTHOR}
        {...props}
      />
    );
  }
  return renderScreen('AdventureDetails', {
    routes: {
      AdventureDetails: Footer,
      AdventureParticipants: showsParams('participants'),
      Profile: showsParams('profile'),
    },
  });
}

describe('AdventureInfoFooter', () => {
  // Equal start and end dates make the line name one day; different ones make it name both.
  it.each([
    ['a one-day outing', '28 Aug 2026', 'Performed on 28 Aug 2026'],
    ['a longer one', '30 Aug 2026', 'Performed from 28 Aug 2026 to 30 Aug 2026'],
  ])('tells the dates of %s', (_case, dataEnd, line) => {
    renderFooter({ dataStart: '28 Aug 2026', dataEnd });
    expect(screen.getByText(line)).toBeTruthy();
  });

  // At most five pictures are drawn and the button counts the rest: 7 - 5 = 2 gives + 2, while 5
  // leaves none and no button. The last row has a count but no list, so its line still says 3
  // Participants.
  it.each([
    ['seven: five pictures and a button for the two others', 7, 7, 5, '+ 2'],
    ['five: five pictures and no button', 5, 5, 5, null],
    ['a list row: the count without pictures', 3, undefined, 0, null],
  ])('shows participants, %s', (_case, count, listed, pictures, more) => {
    renderFooter({
      numberParticipants: count,
      participants:
        listed === undefined ? undefined : Array.from({ length: listed }, (_, i) => person(i + 10)),
    });
    expect(screen.getByText(`${count} Participants`)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Person / })).toHaveLength(pictures);
    if (more === null) expect(screen.queryByText(/^\+ /)).toBeNull();
    else {
      fireEvent.press(screen.getByText(more));
      expect(screen.getByText('participants {"adventureId":101,"origin":"home"}')).toBeTruthy();
    }
  });

  it('shows no participants line when nobody took part', () => {
    renderFooter({ numberParticipants: 0 });
    expect(screen.queryByText(/Participants/)).toBeNull();
  });

  // Unlike text drawn on screen, the shared title keeps its entities. The fake is emptied first
  // because the comparison expects exactly one share in the list.
  it('shares the address of the selected item with the title as it came', async () => {
    resetShare();
    renderFooter({ selectedItem: 'photo' });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(sharedContents).toEqual([
      {
        url: 'https://site.test/bruno.vale/ridge/photos',
        message: 'Ridge &amp; sky',
        title: 'Ridge &amp; sky',
      },
    ]);
  });

  // The item's path follows the address after a slash: report stays as it is, checklist becomes
  // checklists, and with no item the slash alone remains at the end.
  it.each([
    ['report', 'https://a.test/x/report'],
    ['checklist', 'https://a.test/x/checklists'],
    [undefined, 'https://a.test/x/'],
  ] as const)('addresses the item %s', (item, address) => {
    expect(shareAddressOf('https://a.test/x', item)).toBe(address);
  });
});
