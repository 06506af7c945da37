/*
 * Runs one check over both chevrons: the caller's props replace the defaults spread before them,
 * while the viewBox stays each icon's own.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { ArrowLeftIcon, ChevronRightIcon } from '.';

describe.each<[string, ComponentType<SvgProps>, string]>([
  ['ArrowLeftIcon', ArrowLeftIcon, '0 0 284.935 284.936'],
  ['ChevronRightIcon', ChevronRightIcon, '0 0 284.936 284.936'],
])('%s', (_name, Chevron, viewBox) => {
  it("takes the caller's size, turn and fill over its own", () => {
    const style = { transform: [{ rotate: '-90deg' }] };
    const { UNSAFE_getByType } = render(
      <Chevron width={10} height={10} fill="#AAAAAA" style={style} />,
    );
    // A partial match, so defaults such as x and y may be there too. The left box is 284.935 wide,
    // the right one 284.936.
    expect(UNSAFE_getByType(Svg).props).toMatchObject({
      width: 10,
      height: 10,
      fill: '#AAAAAA',
      style,
      viewBox,
    });
  });
});
