/*
 * Renders two SVG drawings from one table and checks the props that reach `Svg`: the view box and
 * size each drawing brings itself, then which of them a caller can replace.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { CompassIllustration, WhiteWordmarkLogo } from '.';

describe.each<[string, ComponentType<SvgProps>, string, number, number]>([
  ['WhiteWordmarkLogo', WhiteWordmarkLogo, '0 0 180 28', 180, 28],
  ['CompassIllustration', CompassIllustration, '0 0 338 432', 338, 432],
])('%s', (_name, Drawing, viewBox, width, height) => {
  it('is drawn at its own size by default', () => {
    render(<Drawing />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ viewBox, width, height });
  });

  it("takes the caller's width and style over its own and keeps its height", () => {
    const style = { position: 'absolute', right: 0, bottom: 0 } as const;
    render(<Drawing width={300} style={style} />);
    // Width 300 replaces 180 or 338, while the height stays 28 or 432 because the caller passes
    // none.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      viewBox,
      width: 300,
      height,
      style,
    });
  });
});
