/*
 * Checks the two faces of HeaderLinkButton: a pressable label that passes its press on, and a
 * spinner that replaces the label while submitting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderLinkButton } from '.';

describe('HeaderLinkButton', () => {
  it('hands a press of its label on', () => {
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      render(<HeaderLinkButton label="Save" onPress={onPress} />);
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // Runs timers that are already due, so a press handed on through a zero-delay timer is
      // counted too.
      act(() => jest.advanceTimersByTime(0));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('progressbar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows only a spinner while submitting, so it cannot be pressed twice', () => {
    render(<HeaderLinkButton label="Save" onPress={jest.fn()} submitting />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Save')).toBeNull();
  });
});
