/*
 * Renders the block with English texts, then checks its title, its heading and that a press on the
 * button reaches the owner once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '@/i18n/Translations';

import { HomeSuggestionBlock } from '.';

describe('HomeSuggestionBlock', () => {
  it('tells the member everything new was seen and leads to the older adventures', () => {
    setLocale('en-US');
    const onPress = jest.fn();
    render(<HomeSuggestionBlock onPress={onPress} />);
    expect(screen.getByText('These Were the News')).toBeTruthy();
    // The block upper-cases the translated heading itself, so the lookup must use capitals.
    expect(screen.getByText('SUGGESTED PUBLICATIONS')).toBeTruthy();
    fireEvent.press(screen.getByText('View Previous Publications'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
