/*
 * Renders the items bar inside a test navigator and checks which glyphs it shows, in what order,
 * which one is marked, and where presses go. Each test calls renderBar with only the props it
 * cares about and gets back the two mock callbacks. Glyphs are found by their English
 * accessibility labels, so the tests depend on the translations as well as on the bar.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { colors } from '@/components/colors';
import type { AdventureItemName, AdventureItems } from '@/store/adventure';
import { shows, showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { AdventureItemsBar, type AdventureItemsBarProps } from '.';

/**
 * Spreading a case over this record keeps its key order, and the bar draws in key order. The
 * "every kind" case therefore expects report, photo, video, tracklog, checklist.
 */
const NO_ITEMS: AdventureItems = {
  report: null,
  photo: null,
  video: null,
  tracklog: null,
  checklist: null,
};

/**
 * The given props are spread last and so replace any default, including the mock callbacks.
 */
function renderBar(props: Partial<AdventureItemsBarProps> = {}) {
  const onPressItem = jest.fn<void, [AdventureItemName]>();
  const onPressRox = jest.fn();
  function Host() {
    return (
      <AdventureItemsBar
        adventureId={12}
        items={NO_ITEMS}
        numberRox={7}
        roxDone={false}
        onPressItem={onPressItem}
        onPressRox={onPressRox}
        origin="home"
        {...props}
      />
    );
  }
  // The Rox givers route prints its title and the params it received, which lets a test check the
  // navigation by text alone.
  const view = renderScreen('AdventureDetails', {
    routes: {
      AdventureDetails: Host,
      AdventureRox: showsParams('Rox givers'),
      Home: shows('home'),
    },
  });
  return { ...view, onPressItem, onPressRox };
}

/**
 * The query returns an empty list when nothing matches, as the "no item at all" case needs. The
 * anchored pattern leaves out the Rox buttons.
 */
const itemLabels = () =>
  screen.queryAllByLabelText(/^(Report|Photos|Videos|Tracklogs|Checklists)$/);

describe('AdventureItemsBar', () => {
  it.each<[string, Partial<AdventureItems>, string[]]>([
    ['no item at all', {}, []],
    ['false and 0 as absent', { report: false, photo: 0, video: 3 }, ['Videos']],
    [
      'every kind',
      { report: 1, photo: 2, video: 3, tracklog: 4, checklist: 5 },
      ['Report', 'Photos', 'Videos', 'Tracklogs', 'Checklists'],
    ],
  ])('shows a glyph per present item: %s', (_case, items, labels) => {
    renderBar({ items: { ...NO_ITEMS, ...items } });
    expect(itemLabels().map((node) => node.props.accessibilityLabel)).toEqual(labels);
    // The Rox count must be there even when the adventure holds no items.
    expect(screen.getByRole('button', { name: 'Rox 7' })).toBeTruthy();
  });

  it('follows the order of the record, not a fixed order of kinds', () => {
    // Written out in full because spreading over NO_ITEMS would bring back that record's key
    // order. The null entries must not leave a glyph.
    const items = { checklist: 9, photo: 2, report: 1, video: null, tracklog: null };
    renderBar({ items });
    expect(itemLabels().map((node) => node.props.accessibilityLabel)).toEqual([
      'Checklists',
      'Photos',
      'Report',
    ]);
  });

  it('hands the tapped item to its owner', () => {
    const { onPressItem } = renderBar({ items: { ...NO_ITEMS, photo: 2, tracklog: 4 } });
    fireEvent.press(screen.getByLabelText('Tracklogs'));
    // The owner gets the item's name, not its stored value 4.
    expect(onPressItem).toHaveBeenCalledWith('tracklog');
  });

  // In the last case the selected item, report, is not present; the photo must stay unmarked and
  // nothing else takes the mark.
  it.each<[AdventureItemName | undefined, boolean]>([
    [undefined, false],
    ['photo', true],
    ['report', false],
  ])('marks the selected item (%s) in the secondary colour', (selectedItem, marked) => {
    renderBar({ items: { ...NO_ITEMS, photo: 2 }, selectedItem });
    const photo = screen.getByLabelText('Photos');
    expect(photo.props.accessibilityState).toMatchObject({ selected: marked });
    const glyph = screen.getByLabelText('Photos').findByProps({ size: 48 });
    expect(glyph.props.color).toBe(marked ? colors.secondary : colors.font.secondary);
  });

  it('passes a press of the Rox control to its owner and opens the Rox givers from the count', async () => {
    const { onPressRox } = renderBar({ roxDone: true });
    // The query fails unless exactly one button is selected. No item is present here, so that
    // button is the Rox control.
    expect(screen.getByRole('button', { selected: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Rox'));
    await waitFor(() => expect(onPressRox).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'Rox 7' }));
    expect(screen.getByText('Rox givers {"adventureId":12,"origin":"home"}')).toBeTruthy();
  });
});
