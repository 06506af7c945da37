/*
 * Checks the button through what a user or a screen reader meets: its role, name, state, box and
 * label. The tables pin the colour, type and size combinations to exact values, so a change to the
 * palette or to the sizes shows up here. Styles are compared after merging, which makes the order
 * in which the button stacks them part of what is tested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppButton, type AppButtonColor, type AppButtonType } from '.';

/**
 * The label's style may be a nested list; flattening it gives the value that wins for a property.
 */
function labelStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('AppButton', () => {
  it('calls back on a press with its label shown', () => {
    const onPress = jest.fn();
    render(<AppButton onPress={onPress}>Enter</AppButton>);
    fireEvent.press(screen.getByRole('button', { name: 'Enter' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while submitting shows only a spinner and still takes presses', () => {
    const onPress = jest.fn();
    render(
      <AppButton onPress={onPress} submitting>
        Enter
      </AppButton>,
    );
    expect(screen.queryByText('Enter')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The label is no longer drawn, yet the button is still found by name, because a plain text
    // child also serves as its accessibility label.
    const button = screen.getByRole('button', { name: 'Enter' });
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The spinner takes the colour the label would have had: the background tone on a filled button,
  // the border tone on a ghost one, and grey for `terciary` whatever the type.
  it.each<[AppButtonColor, AppButtonType, string]>([
    ['primary', 'btn', '#FFF'],
    ['secondary', 'ghost', '#e0750e'],
    ['terciary', 'btn', '#666666'],
  ])('a busy %s %s button spins in %s', (color, type, spinnerColor) => {
    render(<AppButton onPress={jest.fn()} color={color} type={type} submitting />);
    expect(screen.getByRole('progressbar')).toHaveProp('color', spinnerColor);
  });

  it('when disabled takes no press', () => {
    const onPress = jest.fn();
    render(
      <AppButton onPress={onPress} disabled>
        Enter
      </AppButton>,
    );
    const button = screen.getByRole('button', { name: 'Enter' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // In both `terciary` rows the label is grey and does not follow the box: the filled button has
  // the near-white tone, and the ghost one a darker border.
  it.each<[AppButtonColor, AppButtonType, object, string]>([
    ['primary', 'btn', { backgroundColor: '#88a539' }, '#FFF'],
    ['secondary', 'btn', { backgroundColor: '#e0750e' }, '#FFF'],
    ['terciary', 'btn', { backgroundColor: '#F8F8F8' }, '#666666'],
    ['primary', 'ghost', { borderColor: '#88a539', borderWidth: 1 }, '#88a539'],
    ['secondary', 'ghost', { borderColor: '#e0750e', borderWidth: 1 }, '#e0750e'],
    [
      'terciary',
      'ghost',
      { borderColor: '#ccc', borderWidth: 1, backgroundColor: 'transparent' },
      '#666666',
    ],
  ])('a %s %s button has box %p and a label in %s', (color, type, box, label) => {
    render(
      <AppButton onPress={jest.fn()} color={color} type={type}>
        Go
      </AppButton>,
    );
    expect(screen.getByRole('button')).toHaveStyle(box);
    expect(labelStyle('Go').color).toBe(label);
  });

  // `terciary` asks for the regular font, which sets no weight on the label; the other colours ask
  // for bold.
  it.each([
    ['terciary', undefined],
    ['primary', 'bold'],
  ] as const)('a %s label is drawn at weight %p', (color, fontWeight) => {
    render(
      <AppButton onPress={jest.fn()} color={color}>
        Go
      </AppButton>,
    );
    expect(labelStyle('Go').fontWeight).toBe(fontWeight);
  });

  // `as const` keeps the sizes as literal types, which the `size` prop needs; plain strings would
  // not type-check.
  it.each([
    ['sm', 25, 12],
    ['md', 30, 14],
    ['lg', 40, 18],
  ] as const)('size %s is %i high with a %i-point label', (size, height, fontSize) => {
    render(
      <AppButton onPress={jest.fn()} size={size}>
        Go
      </AppButton>,
    );
    expect(screen.getByRole('button')).toHaveStyle({ height });
    expect(labelStyle('Go').fontSize).toBe(fontSize);
  });

  it('with wrapWithView lays a glyph and a text out in a row', () => {
    // The children are elements and not one text, so the button cannot take its name from them and
    // is given one.
    render(
      <AppButton
        onPress={jest.fn()}
        wrapWithView
        accessibilityLabel="Share"
        textStyle={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <Text>↗</Text>
        <Text>Share</Text>
      </AppButton>,
    );
    // Looks for the nearest host element above the glyph. It has to be a view: inside a text the
    // two would flow as one line of text and ignore the row layout.
    let row = screen.getByText('↗').parent;
    while (row && typeof row.type !== 'string') row = row.parent;
    expect(row?.type).toBe('View');
    expect(row).toHaveStyle({ flexDirection: 'row' });
    expect(row).toContainElement(screen.getByText('Share'));
  });

  it("applies the caller's styles last", () => {
    render(
      <AppButton
        onPress={jest.fn()}
        style={{ height: 50, marginTop: 4 }}
        textStyle={{ fontSize: 20 }}
      >
        Go
      </AppButton>,
    );
    // The default size `sm` would give a height of 25 and a 12-point label; the caller's values
    // win because they stand last in the style lists.
    expect(screen.getByRole('button')).toHaveStyle({ height: 50, marginTop: 4 });
    expect(labelStyle('Go').fontSize).toBe(20);
  });
});
