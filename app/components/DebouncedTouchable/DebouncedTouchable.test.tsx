/*
 * Pins down the debounce with fake timers: a press only starts a quiet time, a further press
 * restarts it, and the callback runs once when it ends. The tests also fix which callback is
 * called after a new drawing or an unmount, and that the press opacity cannot be overridden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { DebouncedTouchable } from '.';

describe('DebouncedTouchable', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  function pressArea() {
    return screen.getByRole('button');
  }

  it('calls onPress without arguments once the press has been handled', () => {
    const onPress = jest.fn();
    render(
      <DebouncedTouchable accessibilityRole="button" onPress={onPress}>
        <Text>Open</Text>
      </DebouncedTouchable>,
    );

    fireEvent.press(pressArea());
    expect(onPress).not.toHaveBeenCalled();
    // Even an interval of 0 goes through a timer, so the callback waits until the clock is run.
    act(() => jest.advanceTimersByTime(0));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press event is not handed on, so a callback with optional parameters never receives it
    // by accident.
    expect(onPress).toHaveBeenCalledWith();

    fireEvent.press(pressArea());
    act(() => jest.advanceTimersByTime(0));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores a second press within its quiet time and calls once after the last press', () => {
    const onPress = jest.fn();
    render(
      <DebouncedTouchable accessibilityRole="button" debounceInterval={500} onPress={onPress}>
        <Text>Open</Text>
      </DebouncedTouchable>,
    );

    fireEvent.press(pressArea());
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(pressArea());
    // The second press at 300 ms moves the end from 500 to 800. The clock now stands at 799, one
    // short of the call.
    act(() => jest.advanceTimersByTime(499));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('calls the onPress current when the quiet time ends, even after going away', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = render(
      <DebouncedTouchable accessibilityRole="button" debounceInterval={100} onPress={first}>
        <Text>Open</Text>
      </DebouncedTouchable>,
    );

    fireEvent.press(pressArea());
    rerender(
      <DebouncedTouchable accessibilityRole="button" debounceInterval={100} onPress={second}>
        <Text>Open</Text>
      </DebouncedTouchable>,
    );
    // Unmounting does not clear the timer. When it fires it reads the latest callback from a ref,
    // which the new drawing had set to second.
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('dims to 0.7 while pressed whatever feedback the caller asks for', () => {
    // Asks for 1 to prove that the component's own value, placed after the spread props, wins.
    render(
      <DebouncedTouchable accessibilityRole="button" activeOpacity={1}>
        <Text>Open</Text>
      </DebouncedTouchable>,
    );
    // The fade runs on the native side, so the press feedback is read from the touchable itself.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.7);
  });
});
