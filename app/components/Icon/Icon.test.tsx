/*
 * Renders Icon by name and inspects the text element it draws: which character it holds, and which
 * font, size and colour its flattened style ends up with. The table pairs names with code points
 * written out here instead of read from ICON_FONT_CONFIG, so a glyph moved in the config fails its
 * row.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '.';

// The code points are an interface with the shipped font: callers ask by name, the font holds
// each glyph at its code point.
const CODE_POINTS: [IconName, number][] = [
  ['rox-solid', 0xe800],
  ['logo', 0xe801],
  ['home-solid', 0xe802],
  ['settings', 0xe804],
  ['notifications-solid', 0xe805],
  ['user', 0xe806],
  ['menu', 0xe807],
  ['comment', 0xe808],
  ['item-report', 0xe809],
  ['item-photo', 0xe80a],
  ['item-video', 0xe80b],
  ['item-checklist', 0xe80c],
  ['item-tracklog', 0xe80d],
  ['check', 0xe80e],
  ['trash', 0xe80f],
  ['calendar', 0xe810],
  ['error', 0xe811],
  ['ok', 0xe812],
  ['edit', 0xe813],
  ['arrow-down', 0xe814],
  ['arrow-right', 0xe815],
  ['map-location', 0xe816],
  ['rotate', 0xe817],
  ['explore-solid', 0xe818],
  ['contacts', 0xe819],
  ['map', 0xe81a],
  ['facebook', 0xe81b],
  ['instagram', 0xe81c],
  ['link', 0xe81d],
  ['idea', 0xe81e],
  ['letter', 0xe81f],
  ['email', 0xe820],
  ['share', 0xe821],
  ['arrow-thin-right', 0xe822],
  ['arrow-thin-left', 0xe823],
  ['dash-menu', 0xe824],
  ['notifications', 0xe825],
  ['home', 0xe826],
  ['explore', 0xe827],
  ['rox', 0xe829],
  ['box-new', 0xe82a],
  ['comment-solid', 0xe82e],
  ['map-location-solid', 0xe837],
  ['contacts-solid', 0xe83a],
];

/**
 * An icon is a text of one character, so it is found by that character; getByText throws if no
 * element or more than one has it.
 */
function drawnGlyph(codePoint: number) {
  return screen.getByText(String.fromCodePoint(codePoint));
}

describe('Icon', () => {
  // %d prints the code point in decimal: 0xe800 appears in the test's title as 59392.
  it.each(CODE_POINTS)('draws "%s" at code point %d of the icon font', (name, codePoint) => {
    render(<Icon name={name} size={20} />);
    expect(StyleSheet.flatten(drawnGlyph(codePoint).props.style)).toMatchObject({
      fontFamily: 'vuzuzadevedevoze',
      fontSize: 20,
    });
  });

  // Flattening lets later styles override earlier ones, so 150 and '#FFF' remain only if the
  // caller's style comes after size and color.
  it('lets a font size and colour in style win over size and colour', () => {
    render(
      <Icon name="rox-solid" size={20} color="red" style={{ fontSize: 150, color: '#FFF' }} />,
    );
    expect(StyleSheet.flatten(drawnGlyph(0xe800).props.style)).toMatchObject({
      fontSize: 150,
      color: '#FFF',
    });
  });

  it('sets no colour of its own, so inside a text it takes that colour', () => {
    render(
      <Text style={{ color: '#88a539' }}>
        <Icon name="ok" size={14} />
        {'  Follow'}
      </Text>,
    );
    // An undefined colour leaves the nested text to inherit '#88a539' from its parent; any default
    // colour here would break that.
    expect(StyleSheet.flatten(drawnGlyph(0xe812).props.style).color).toBeUndefined();
  });
});
