/*
 * Draws the Rox button in its sizes and in both states, and checks height, font sizes, glyph and
 * colour on screen. Glyphs are looked up as characters of the icon font, since that is how an icon
 * appears in the drawn tree. Presses pass through a debounce that works with a timer, so the clock
 * is faked and moved on by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ICON_FONT_CONFIG, type IconName } from '@/components/Icon';

import { RoxButton, type RoxButtonSize } from '.';

/**
 * The character that the icon font draws for a name. An unknown name gives code point 0, which
 * should match no drawn text, so the query fails.
 */
function glyphOf(name: IconName): string {
  return String.fromCodePoint(
    ICON_FONT_CONFIG.glyphs.find((glyph) => glyph.css === name)?.code ?? 0,
  );
}

describe('RoxButton', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The first row leaves the size out and must measure the same as 'sm'.
  it.each<[RoxButtonSize | undefined, number, number, number]>([
    [undefined, 25, 26, 17],
    ['sm', 25, 26, 17],
    ['md', 35, 35, 25],
    ['lg', 50, 45, 35],
  ])(
    'at size %s is %d high with the glyph at %d and the word at %d',
    (size, height, glyph, word) => {
      render(<RoxButton onPress={() => undefined} roxDone={false} size={size} />);
      expect(screen.getByRole('button')).toHaveStyle({ height });
      expect(screen.getByText(glyphOf('rox'))).toHaveStyle({ fontSize: glyph });
      expect(screen.getByText('Rox')).toHaveStyle({ fontSize: word });
    },
  );

  it.each([
    ['before a Rox: hollow and black', false, 'rox', '#000'],
    ['after a Rox: solid and orange', true, 'rox-solid', '#e0750e'],
  ] as const)('draws %s', (_state, roxDone, glyph, colour) => {
    render(<RoxButton onPress={() => undefined} roxDone={roxDone} size="md" />);
    expect(screen.getByText(glyphOf(glyph))).toHaveStyle({ color: colour });
    expect(screen.getByText('Rox')).toHaveStyle({ color: colour });
    // The other state's glyph must be gone, not drawn beside the right one.
    expect(screen.queryByText(glyphOf(roxDone ? 'rox' : 'rox-solid'))).toBeNull();
  });

  it('lays the caller styles over its own', () => {
    render(
      <RoxButton
        onPress={() => undefined}
        roxDone
        style={{ height: 60, marginTop: 4 }}
        textStyle={{ fontSize: 30 }}
      />,
    );
    expect(screen.getByRole('button')).toHaveStyle({ height: 60, marginTop: 4 });
    // Only the font size is replaced; the colour stays, because textStyle is laid over the
    // button's own text style.
    expect(screen.getByText('Rox')).toHaveStyle({ fontSize: 30, color: '#e0750e' });
  });

  it('only calls onPress, through the debounce, and keeps its look until the caller changes it', () => {
    const onPress = jest.fn();
    render(<RoxButton onPress={onPress} roxDone={false} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The call waits for a timer even with no delay: moving the clock by 0 ms is enough to let it
    // through.
    act(() => jest.advanceTimersByTime(0));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
    // The press alone does not fill the glyph, since roxDone is still false.
    expect(screen.getByText(glyphOf('rox'))).toBeTruthy();
  });
});
