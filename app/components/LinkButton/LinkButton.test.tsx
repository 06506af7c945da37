/*
 * Checks the label style of `LinkButton`, the caller's override of it and the way a press reaches
 * `onPress`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LinkButton } from '.';

const LONG_LABEL = 'Did not get the code? Send me a new one to the address I gave when signing up';

describe('LinkButton', () => {
  it('draws a long label in the link colour, free to wrap, with no line limit', () => {
    render(<LinkButton>{LONG_LABEL}</LinkButton>);
    const label = screen.getByText(LONG_LABEL);
    // The test renderer does no layout, so wrapping is judged by the style and the absent line
    // limit.
    expect(label).toHaveStyle({ color: '#529ACE', flexWrap: 'wrap' });
    expect(label.props.numberOfLines).toBeUndefined();
  });

  it("applies the caller's text style over the link style", () => {
    render(<LinkButton style={{ color: '#000', fontSize: 14 }}>Send</LinkButton>);
    expect(screen.getByText('Send')).toHaveStyle({ color: '#000', fontSize: 14 });
  });

  it('is a button whose press reaches onPress through the debounce', () => {
    // The fake clock must be in place before the press, so that a call put on a timer runs when
    // the clock advances. `finally` restores the real timers even after a failed assertion, or
    // later tests would inherit the fake ones.
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      render(<LinkButton onPress={onPress}>Forgot your password?</LinkButton>);
      fireEvent.press(screen.getByRole('button', { name: 'Forgot your password?' }));
      act(() => jest.advanceTimersByTime(0));
      expect(onPress).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
