/*
 * Checks that listed style properties glide while others jump, by rendering an icon, rerendering
 * it with another style and reading the drawn style at chosen moments on fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimatableIcon, type TransitionProperty } from '.';

const TRANSITION: TransitionProperty[] = ['scaleX', 'scaleY', 'opacity'];

/**
 * Scale goes in as separate scaleX and scaleY entries, because the transition list names them
 * separately.
 */
function burstStyle(scale: number, opacity: number) {
  return { fontSize: 150, opacity, transform: [{ scaleX: scale }, { scaleY: scale }] };
}

function drawnStyle() {
  return StyleSheet.flatten(screen.getByTestId('burst').props.style);
}

describe('AnimatableIcon', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  // Keeps the element type and position the same, so a rerender updates the mounted icon and there
  // is an old value to move from.
  function renderBurst(scale: number, opacity: number) {
    return (
      <AnimatableIcon
        testID="burst"
        name="rox-solid"
        color="#FFFFFF"
        transition={TRANSITION}
        duration={300}
        style={burstStyle(scale, opacity)}
      />
    );
  }

  it('draws its first style at once, then moves listed properties over the duration', () => {
    const { rerender } = render(renderBurst(0.5, 0));
    expect(drawnStyle()).toMatchObject(burstStyle(0.5, 0));

    rerender(renderBurst(1, 1));
    act(() => jest.advanceTimersByTime(150));
    const halfway = drawnStyle();
    // Only the range is checked, as easing decides the exact value at 150 of 300 ms.
    expect(halfway.opacity).toBeGreaterThan(0);
    expect(halfway.opacity).toBeLessThan(1);

    // 150 + 200 = 350 ms, past the end of the move.
    act(() => jest.advanceTimersByTime(200));
    expect(drawnStyle()).toMatchObject({ ...burstStyle(1, 1), color: '#FFFFFF' });
  });

  it('lets properties that are not listed jump', () => {
    const { rerender } = render(
      <AnimatableIcon
        testID="burst"
        name="rox-solid"
        transition={['opacity']}
        style={{ opacity: 0, fontSize: 20 }}
      />,
    );
    rerender(
      <AnimatableIcon
        testID="burst"
        name="rox-solid"
        transition={['opacity']}
        style={{ opacity: 0, fontSize: 40 }}
      />,
    );
    // Read without advancing time: the font size must already be 40, and the unchanged opacity
    // starts no move.
    expect(drawnStyle()).toMatchObject({ fontSize: 40, opacity: 0 });
  });
});
