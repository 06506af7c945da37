/*
 * Renders the badges and the wordmark and checks which properties reach their `Svg` element.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { MinimumImpactBadge, TogetherBadge, WordmarkLogo } from '.';

describe.each<[string, ComponentType<SvgProps>, string]>([
  ['TogetherBadge', TogetherBadge, '0 0 82 82'],
  ['MinimumImpactBadge', MinimumImpactBadge, '0 0 55.1 53.4'],
  ['WordmarkLogo', WordmarkLogo, '0 0 383.77 46.12'],
])('%s', (_name, Drawing, viewBox) => {
  it('fits its whole view box into the size and style the caller gives', () => {
    const style = { marginHorizontal: 5 };
    // The query throws unless exactly one `Svg` is found, and it yields the properties as the
    // drawing passed them.
    const { UNSAFE_getByType } = render(<Drawing width={150} height={30} style={style} />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: 150, height: 30, style, viewBox });
  });
});

// The default size equals the view box, so one drawing unit is one layout unit.
it('draws the wordmark at its own size when the caller gives none', () => {
  const { UNSAFE_getByType } = render(<WordmarkLogo />);
  expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: 383.77, height: 46.12 });
});
