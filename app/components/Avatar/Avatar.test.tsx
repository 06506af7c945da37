/*
 * Checks the size and look of the ring against the picture's style. Expected values follow from
 * the ring being 2 larger than the picture in each direction, with half its height as radius.
 */
import { render, screen } from '@testing-library/react-native';
import type { ImageStyle } from 'react-native';

import { Avatar } from '.';

const source = { uri: 'https://content.example/people/ana.jpg' };

function ring() {
  return screen.getByTestId('avatar-ring');
}

describe('Avatar', () => {
  it('without a style is a 46 by 46 circle inside a 48 by 48 white ring', () => {
    render(<Avatar accessibilityLabel="Ana" source={source} />);
    expect(screen.getByLabelText('Ana')).toHaveStyle({ width: 46, height: 46, borderRadius: 23 });
    expect(ring()).toHaveStyle({
      width: 48,
      height: 48,
      borderRadius: 24,
      borderColor: '#FFFFFF',
      borderWidth: 2,
      left: -1,
      top: -1,
      position: 'absolute',
    });
  });

  // A side of 55 gives 57 and radius 28.5. A lone width of 120 also serves as the height, giving
  // 122 by 122. With 26, the ring replaces the given radius 13 by 14 and stays opaque although the
  // picture is at 0.8. Without a size, the default 48 remains and margin and border colour carry
  // over.
  it.each<[ImageStyle, ImageStyle]>([
    [
      { width: 55, height: 55 },
      { width: 57, height: 57, borderRadius: 28.5 },
    ],
    [{ width: 120 }, { width: 122, height: 122, borderRadius: 61 }],
    [
      { width: 26, height: 26, borderRadius: 13, marginTop: 2, opacity: 0.8 },
      { width: 28, height: 28, borderRadius: 14, marginTop: 2, opacity: 1 },
    ],
    [
      { marginLeft: 10, borderColor: '#e0750e' },
      { width: 48, height: 48, marginLeft: 10, borderColor: '#e0750e' },
    ],
  ])('with style %p the ring is %p', (style, ringStyle) => {
    render(<Avatar accessibilityLabel="Ana" source={source} style={style} />);
    // The picture itself must keep the caller's values unchanged.
    expect(screen.getByLabelText('Ana')).toHaveStyle(style);
    expect(ring()).toHaveStyle(ringStyle);
  });
});
