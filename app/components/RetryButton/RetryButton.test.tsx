/*
 * Presses the reload button and draws it a second time with other props, to pin down that the
 * handler gets no arguments and that the first props last.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RetryButton } from '.';

describe('RetryButton', () => {
  it('calls the failed load again, without arguments', () => {
    const fetchAgain = jest.fn();
    render(<RetryButton onPress={fetchAgain} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(fetchAgain).toHaveBeenCalledTimes(1);
    // The press event must not reach the handler as an argument.
    expect(fetchAgain).toHaveBeenCalledWith();
  });

  it('keeps the handler and style of its first drawing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<RetryButton onPress={first} style={{ marginTop: 10 }} />);
    // The memo comparison returns true for any props, so this second drawing changes nothing.
    rerender(<RetryButton onPress={second} style={{ marginTop: 40 }} />);

    const button = screen.getByRole('button', { name: 'Reload' });
    expect(button).toHaveStyle({ marginTop: 10 });
    fireEvent.press(button);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
