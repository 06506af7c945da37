/*
 * Tests what `ModalityChip` draws for each combination of count, selection and removability, and
 * what its press hands back. The colours are written out as literal values, so a change in the
 * shared palette shows up here as a failure. The cross is an icon font character and is looked up
 * as text, while the count's box is reached by climbing from the number inside it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ICON_FONT_CONFIG } from '@/components/Icon';

import { ModalityChip } from '.';

const trekking = { id: 7, name: 'Trekking', slug: 'trekking' };
/**
 * The character that the icon font assigns to its 'error' glyph. The fallback to 0 keeps
 * `fromCodePoint` from throwing on undefined when the font has no such glyph.
 */
const cross = String.fromCodePoint(
  ICON_FONT_CONFIG.glyphs.find((glyph) => glyph.css === 'error')?.code ?? 0,
);

/**
 * Climbs to the nearest host element above a node. A host element has a string such as 'View' as
 * its `type`, a composite one a function or object, so the loop skips the component wrappers in
 * between; it gives null when the root is passed.
 */
function hostParentOf(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

describe('ModalityChip', () => {
  it('shows the name as it comes, with no count box for a count of 0', () => {
    render(<ModalityChip modality={trekking} badgeCount={0} />);
    expect(screen.getByText('Trekking')).toHaveStyle({ fontSize: 14, color: '#000' });
    expect(screen.queryByText('0')).toBeNull();
  });

  it('shows the name decoded and hands its press the record as it came', () => {
    const caving = { id: 9, name: 'Caving &amp; canyoning', slug: 'caving' };
    const onPress = jest.fn();
    render(<ModalityChip modality={caving} onPress={onPress} />);
    fireEvent.press(screen.getByText('Caving & canyoning'));
    // The record still holds the encoded name: decoding affects only the text drawn.
    expect(onPress).toHaveBeenCalledWith(caving);
  });

  it.each([
    ['unselected', false, '#656464', '#ececec'],
    ['selected', true, '#FFFFFF', '#de8d3d'],
  ])('draws its count %s', (_state, selected, countColour, boxColour) => {
    render(<ModalityChip modality={trekking} badgeCount={12} selected={selected} />);
    const count = screen.getByText('12');
    expect(count).toHaveStyle({ color: countColour, fontSize: 12 });
    // The background belongs to the box around the number, not to the number's own text element.
    expect(hostParentOf(count)).toHaveStyle({ backgroundColor: boxColour });
  });

  it('takes the selected look: orange pill without border, white name', () => {
    render(<ModalityChip modality={trekking} selected />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: '#e0750e',
      borderColor: 'transparent',
    });
    expect(screen.getByText('Trekking')).toHaveStyle({ color: '#FFFFFF' });
  });

  it.each([
    ['unselected, in the default text colour', false, undefined],
    ['selected, in white', true, '#FFFFFF'],
  ])('shows the cross of a removable chip %s', (_state, selected, colour) => {
    render(<ModalityChip modality={trekking} removable selected={selected} />);
    const glyph = screen.getByText(cross);
    expect(glyph).toHaveStyle({ fontSize: 14 });
    // An unselected chip passes no colour to the icon, so this only rules out white and leaves the
    // icon's default open.
    if (colour === undefined) expect(glyph).not.toHaveStyle({ color: '#FFFFFF' });
    else expect(glyph).toHaveStyle({ color: colour });
  });

  it('has no cross unless removable', () => {
    render(<ModalityChip modality={trekking} />);
    expect(screen.queryByText(cross)).toBeNull();
  });

  it('passes its own modality record to onPress, and does nothing without one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ModalityChip modality={trekking} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(trekking);

    rerender(<ModalityChip modality={trekking} />);
    // The chip stays pressable without `onPress`; the total of 1 below is the press made before
    // the rerender.
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
