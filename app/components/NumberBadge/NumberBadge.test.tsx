/*
 * Checks how `NumberBadge` draws its number and pill, the opacity it starts with and the styles a
 * caller adds.
 */
import { render, screen } from '@testing-library/react-native';

import { NumberBadge } from '.';

function pill() {
  return screen.getByTestId('number-badge');
}

describe('NumberBadge', () => {
  // 0 is included because this badge draws it like any other number, and 120 because three digits
  // must not be shortened.
  it.each([0, 7, 120])('shows %i in full in a white number on an orange pill', (number) => {
    render(<NumberBadge number={number} animated={false} />);
    const text = screen.getByText(String(number));
    expect(text).toHaveStyle({ color: '#FFFFFF', fontSize: 12 });
    expect(pill()).toHaveStyle({
      backgroundColor: '#e0750e',
      minWidth: 18,
      borderRadius: 30,
    });
  });

  // The fade itself runs on the native animation driver, out of the test's reach.
  it.each([
    [true, 0],
    [false, 1],
  ])('with animated %p it first draws at opacity %i', (animated, opacity) => {
    // Only the first frame is checked: invisible when a fade is to follow, fully opaque when there
    // is none.
    render(<NumberBadge number={3} animated={animated} />);
    expect(pill()).toHaveStyle({ opacity });
  });

  it("takes the caller's pill and number styles", () => {
    render(
      <NumberBadge
        number={4}
        animated={false}
        containerStyle={[{ marginRight: 7 }, { paddingHorizontal: 6 }]}
        textStyle={{ fontSize: 10 }}
      />,
    );
    // The container style was passed as an array, so both of its entries must reach the pill.
    expect(pill()).toHaveStyle({ marginRight: 7, paddingHorizontal: 6 });
    expect(screen.getByText('4')).toHaveStyle({ fontSize: 10 });
  });
});
