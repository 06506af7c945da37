/*
 * Checks the size and colour that reach the activity indicator, with the platform's name replaced
 * for the size cases. Android gets a number unchanged, while iOS gets one of two names.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Spinner, type SpinnerSize } from '.';

describe('Spinner', () => {
  // On iOS 20 is the last diameter drawn as 'small', and a size given by name passes through
  // unchanged.
  it.each<[typeof Platform.OS, SpinnerSize, SpinnerSize]>([
    ['android', 17, 17],
    ['android', 40, 40],
    ['ios', 17, 'small'],
    ['ios', 20, 'small'],
    ['ios', 40, 'large'],
    ['ios', 'large', 'large'],
  ])('on %s, size %p draws at %p', (os, size, drawn) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<Spinner size={size} />);
    expect(screen.getByRole('progressbar')).toHaveProp('size', drawn);
  });

  it('is small and black unless told otherwise', () => {
    render(<Spinner />);
    expect(screen.getByRole('progressbar')).toHaveProp('size', 'small');
    expect(screen.getByRole('progressbar')).toHaveProp('color', '#000');
  });
});
