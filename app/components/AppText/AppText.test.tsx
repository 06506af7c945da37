/*
 * Renders the text component under a replaced platform and compares the flattened style it hands
 * to the text element. The cases cover which face a font name selects, how the caller's style
 * overrides the defaults, and that other properties reach the element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { AppText, type AppFont } from '.';

/**
 * The component passes a list of styles; flattening merges it with later entries winning, so the
 * tests compare the outcome and not the layering.
 */
function drawnStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('AppText', () => {
  // Light and regular share a family outside iOS, while iOS tells them apart by weight alone. The
  // regular iOS face carries no weight at all.
  it.each<[typeof Platform.OS, AppFont | undefined, object]>([
    ['android', undefined, { fontFamily: 'Source Sans Pro Regular' }],
    ['android', 'light', { fontFamily: 'Source Sans Pro Regular' }],
    ['android', 'semibold', { fontFamily: 'Source Sans Pro SemiBold' }],
    ['android', 'bold', { fontFamily: 'Source Sans Pro Bold' }],
    ['web', 'bold', { fontFamily: 'Source Sans Pro Bold' }],
    ['ios', undefined, { fontFamily: 'Source Sans Pro' }],
    ['ios', 'light', { fontFamily: 'Source Sans Pro', fontWeight: '400' }],
    ['ios', 'semibold', { fontFamily: 'Source Sans Pro', fontWeight: '500' }],
    ['ios', 'bold', { fontFamily: 'Source Sans Pro', fontWeight: 'bold' }],
  ])('on %s draws font %s in %o and black', (os, font, face) => {
    // The platform is read during the render, so it must be replaced before rendering.
    jest.replaceProperty(Platform, 'OS', os);
    render(<AppText font={font}>Trail</AppText>);
    expect(drawnStyle('Trail')).toEqual({ color: '#000', ...face });
  });

  it('treats an unknown font as regular', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Object literals inherit a toString member, so a plain lookup by this name would find a
    // function in place of a face. The own-property check turns it down and the regular face is
    // used.
    const unknown = 'toString' as AppFont;
    render(<AppText font={unknown}>Trail</AppText>);
    expect(drawnStyle('Trail')).toEqual({ color: '#000', fontFamily: 'Source Sans Pro Regular' });
  });

  it("applies the caller's styles last, in list order", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <AppText
        font="bold"
        style={[
          { color: 'red', fontSize: 12 },
          { fontSize: 18, fontFamily: 'Mono' },
        ]}
      >
        Trail
      </AppText>,
    );
    // The caller's list merges left to right: size 12 gives way to 18, and Mono replaces the bold
    // family because the caller's style comes after the face.
    expect(drawnStyle('Trail')).toEqual({ color: 'red', fontSize: 18, fontFamily: 'Mono' });
  });

  it('gives a nested run its own default colour and face', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <AppText style={{ color: 'red' }}>
        Outer <AppText font="bold">inner</AppText>
      </AppText>,
    );
    // The inner run sets black itself, so the red of the surrounding text does not carry over to
    // it.
    expect(drawnStyle('inner')).toEqual({ color: '#000', fontFamily: 'Source Sans Pro Bold' });
  });

  it('passes other text properties on', () => {
    const onPress = jest.fn();
    render(
      <AppText numberOfLines={1} onPress={onPress}>
        Trail
      </AppText>,
    );
    expect(screen.getByText('Trail')).toHaveProp('numberOfLines', 1);
    fireEvent.press(screen.getByText('Trail'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
