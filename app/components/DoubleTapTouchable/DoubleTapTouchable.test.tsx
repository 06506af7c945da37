/*
 * Describes the tap rules as timelines: a second tap inside the window makes a double tap at once,
 * while a lone tap is reported only when its window has run out. Fake timers drive both the clock
 * and the timeouts, so the edges can be tested to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DoubleTapTouchable } from '.';

describe('DoubleTapTouchable', () => {
  beforeEach(() => {
    // Starting the clock at 0 lets tapAt read its times as absolute positions.
    jest.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  function renderArea(delay?: number) {
    const onPress = jest.fn();
    const onDoubleTap = jest.fn();
    render(
      <DoubleTapTouchable onPress={onPress} onDoubleTap={onDoubleTap} delay={delay}>
        <Text>Picture</Text>
      </DoubleTapTouchable>,
    );
    return { onPress, onDoubleTap };
  }

  /** Taps at the given times, in ms from the start of the test. */
  function tapAt(times: number[]) {
    for (const time of times) {
      // Advances by the distance from the present clock, so times must ascend, also across several
      // calls in one test.
      act(() => jest.advanceTimersByTime(time - Date.now()));
      fireEvent.press(screen.getByText('Picture'));
    }
  }

  // The window excludes its end: 299 ms pairs, 300 ms does not. A pair uses up both taps, so with
  // taps at 0, 100 and 200 the third starts afresh and ends as a single.
  it.each<[string, number[], number, number]>([
    ['one tap', [0], 1, 0],
    ['two taps 200 ms apart', [0, 200], 0, 1],
    ['two taps 299 ms apart', [0, 299], 0, 1],
    ['two taps 300 ms apart', [0, 300], 2, 0],
    ['two taps 400 ms apart', [0, 400], 2, 0],
    ['three taps 100 ms apart', [0, 100, 200], 1, 1],
    ['four taps 100 ms apart', [0, 100, 200, 300], 0, 2],
  ])('%s: %p give %p single and %p double taps', (_name, times, singles, doubles) => {
    const { onPress, onDoubleTap } = renderArea();
    tapAt(times);
    // Lets the last tap's window run out before counting.
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).toHaveBeenCalledTimes(singles);
    expect(onDoubleTap).toHaveBeenCalledTimes(doubles);
  });

  it('reports a single tap exactly when its window ends, never before', () => {
    const { onPress } = renderArea();
    tapAt([0]);
    act(() => jest.advanceTimersByTime(299));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports the double tap at the second tap and the third tap 300 ms after it', () => {
    const { onPress, onDoubleTap } = renderArea();
    tapAt([0, 100]);
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    tapAt([200]);
    // The third tap came at 200, so the clock stands at 499 here and the single tap is due at 500.
    act(() => jest.advanceTimersByTime(299));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('uses the window it is given', () => {
    // A gap of 400 ms gives two single taps with the default window, but one double tap with 500.
    const { onPress, onDoubleTap } = renderArea(500);
    tapAt([0, 400]);
    act(() => jest.advanceTimersByTime(1000));
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});
