/*
 * Checks the callout card in its two modes: drawing an adventure handed to it, and loading one by
 * id. The loader is replaced by a mock whose promises each case settles itself, so a test decides
 * when a reply or a failure arrives and in what order. Cases build their data with one shared
 * record maker, whose texts carry HTML entities so that finding the plain text also proves the
 * decoding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ICON_FONT_CONFIG, type IconName } from '@/components/Icon';
import type { AdventureEntry } from '@/store/adventure';
import { fetchAdventurePromise } from '@/store/adventure/thunks/details';

import { AdventureCalloutCard } from '.';

// The card imports the loader from '@/store/adventure', while the mock replaces the module that
// defines it; the other exports stay real so that the store index still loads.
jest.mock('@/store/adventure/thunks/details', () => ({
  ...jest.requireActual('@/store/adventure/thunks/details'),
  fetchAdventurePromise: jest.fn(),
}));
const fetchMock = jest.mocked(fetchAdventurePromise);

/**
 * Turns an icon name into the character drawn for it, so that cases can search the rendered text
 * for it. A name absent from the font config gives U+0000 instead of throwing.
 */
function glyphOf(name: IconName): string {
  return String.fromCodePoint(
    ICON_FONT_CONFIG.glyphs.find((glyph) => glyph.css === name)?.code ?? 0,
  );
}

/**
 * Overrides are spread last, which replaces values but keeps the key positions of the defaults:
 * entry({ photo: 4, report: 2 }) still lists report before photo.
 */
function entry(items: Partial<AdventureEntry['adventure']['items']> = {}): AdventureEntry {
  return {
    adventure: {
      id: 12,
      title: 'Travessia da Serra &amp; Vale',
      picture: 'https://content.example/uf/a/12.jpg',
      dataPublication: '12 Mar 2026',
      items: { report: null, photo: null, video: null, tracklog: null, checklist: null, ...items },
    } as AdventureEntry['adventure'],
    user_profile: {
      id: 3,
      name: '&Aacute;gata Lima',
      user: 'agata',
      picture: 'https://content.example/p.jpg',
    },
  };
}

describe('AdventureCalloutCard', () => {
  beforeEach(() => {
    // Drops recorded calls and queued replies, so the call counts below start from zero in each
    // case.
    fetchMock.mockReset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a given adventure at once, decoded, and sends no request', () => {
    render(<AdventureCalloutCard adventure={entry()} onPress={() => undefined} />);
    expect(screen.getByText('Ágata Lima')).toBeTruthy();
    expect(screen.getByText('Travessia da Serra & Vale')).toBeTruthy();
    expect(screen.getByText('12 Mar 2026')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows the glyphs of the items set, in the record order', () => {
    render(
      <AdventureCalloutCard adventure={entry({ photo: 4, report: 2 })} onPress={() => undefined} />,
    );
    // The video glyph is in the pattern although no video is set, so a wrongly drawn one would
    // join the list and fail the comparison. Children are flattened and joined because a text node
    // may hold a string or an array.
    const glyphs = screen
      .getAllByText(
        new RegExp(`[${glyphOf('item-report')}${glyphOf('item-photo')}${glyphOf('item-video')}]`),
      )
      .map((node) => [node.props.children].flat().join(''));
    expect(glyphs).toEqual([glyphOf('item-report'), glyphOf('item-photo')]);
  });

  it('loads by id behind the skeleton, and after a failure offers a retry that loads again', async () => {
    // The promise executor runs at once, so `fail` holds the real reject function before the card
    // renders.
    let fail: (failure: Error) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    render(<AdventureCalloutCard adventureId={12} onPress={() => undefined} />);
    expect(fetchMock).toHaveBeenCalledWith(12);
    expect(screen.getByLabelText('loading')).toBeTruthy();

    // The awaited act lets the rejection reach the card and redraw it; the Reload button exists
    // only after that.
    await act(async () => fail(new Error('offline')));
    // Queued before the press, because the press calls the loader synchronously and needs a
    // promise back.
    fetchMock.mockResolvedValueOnce({ adventure: entry() });
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Ágata Lima')).toBeTruthy();
  });

  it.each([
    { name: 'the newer reply comes first', order: [13, 12] },
    { name: 'the older reply comes first', order: [12, 13] },
  ])('shows only the adventure it is now for when $name', async ({ order }) => {
    // Keeps the resolver of each request under its id, so replies can be released in either order.
    const answers = new Map<number, (reply: { adventure: AdventureEntry }) => void>();
    fetchMock.mockImplementation(
      (id) => new Promise((resolve) => answers.set(Number(id), resolve)),
    );
    const { rerender } = render(<AdventureCalloutCard adventureId={12} />);
    rerender(<AdventureCalloutCard adventureId={13} />);
    expect(screen.getByLabelText('loading')).toBeTruthy();
    const titled = (id: number, title: string) => {
      const { adventure, user_profile } = entry();
      return { adventure: { adventure: { ...adventure, id, title }, user_profile } };
    };
    // With [13, 12] the late reply for 12 must not replace 13; with [12, 13] the reply for 12
    // arrives while 13 is still awaited and must not be drawn either.
    for (const id of order) {
      await act(async () => answers.get(id)?.(titled(id, `Adventure ${id}`)));
    }
    expect(screen.getByText('Adventure 13')).toBeTruthy();
    expect(screen.queryByText('Adventure 12')).toBeNull();
  });

  // Null means a value is still to come, unlike an absent prop, so the card must not load anything
  // by itself.
  it('waits with the skeleton while the adventure given is empty', () => {
    const { rerender } = render(
      <AdventureCalloutCard adventure={null} onPress={() => undefined} />,
    );
    expect(screen.getByLabelText('loading')).toBeTruthy();
    rerender(<AdventureCalloutCard adventure={entry()} onPress={() => undefined} />);
    expect(screen.getByText('Ágata Lima')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows the close cross only with onClose, and a tap does nothing without onPress', () => {
    const onClose = jest.fn();
    const { rerender } = render(<AdventureCalloutCard adventure={entry()} />);
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    expect(() => fireEvent.press(screen.getByText('Ágata Lima'))).not.toThrow();

    const onPress = jest.fn();
    rerender(<AdventureCalloutCard adventure={entry()} onClose={onClose} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    fireEvent.press(screen.getByText('Ágata Lima'));
    // One call each shows that pressing the cross does not also count as a tap on the card.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
