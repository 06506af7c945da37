/*
 * Guards the data behind the icon font: family name and metrics, unique names and code points,
 * advances, bookkeeping fields and outlines. Each test walks the same glyph list, and the last one
 * compares it with the SVG files on disk.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_FONT_CONFIG } from './iconFontConfig';

const glyphs = ICON_FONT_CONFIG.glyphs;
/**
 * These three differ from the rest twice: in their advance of 600 and in their search word.
 */
const SOLID_WITH_OWN_SEARCH_WORD = ['comment-solid', 'map-location-solid', 'contacts-solid'];

describe('ICON_FONT_CONFIG', () => {
  it('describes the font family and its metrics', () => {
    expect(ICON_FONT_CONFIG).toMatchObject({
      name: 'vuzuzadevedevoze',
      css_prefix_text: 'icon-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
  });

  it('holds 44 glyphs, each name and code point once, in the private use area', () => {
    expect(glyphs).toHaveLength(44);
    // A set drops duplicates, so a size of 44 means that no two glyphs share a name; the next line
    // does the same for code points.
    expect(new Set(glyphs.map((glyph) => glyph.css)).size).toBe(44);
    expect(new Set(glyphs.map((glyph) => glyph.code)).size).toBe(44);
    for (const { code } of glyphs) expect(code >= 0xe800 && code <= 0xf8ff).toBe(true);
  });

  it('gives the three glyphs from U+E82E on an advance of 600 and the others 599.609375', () => {
    const wide = glyphs.filter((glyph) => glyph.svg.width === 600).map((glyph) => glyph.css);
    // toEqual also compares order, so the three must stand in the config in this sequence.
    expect(wide).toEqual(SOLID_WITH_OWN_SEARCH_WORD);
    for (const glyph of glyphs) {
      expect(glyph.svg.width).toBe(glyph.code >= 0xe82e ? 600 : 599.609375);
    }
  });

  it('records every glyph as a selected custom glyph with its own id and search word', () => {
    expect(new Set(glyphs.map((glyph) => glyph.uid)).size).toBe(glyphs.length);
    for (const glyph of glyphs) {
      expect(glyph).toMatchObject({ src: 'custom_icons', selected: true });
      expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
      // 'contacts-solid' must have the search word 'contacts', while 'home-solid', not among the
      // three, has 'glyph'.
      expect(glyph.search).toEqual([
        SOLID_WITH_OWN_SEARCH_WORD.includes(glyph.css) ? glyph.css.replace(/-solid$/, '') : 'glyph',
      ]);
    }
  });

  // The outlines are copied from the SVG sources when the font is built; a difference means an
  // outline was edited without running `npm run build:icons`.
  it('holds the outlines that the font was built from', () => {
    const outlineFile = (css: string) =>
      readFileSync(path.join(__dirname, '../../resources/icons/glyphs', `${css}.svg`), 'utf8');
    const recorded = Object.fromEntries(glyphs.map((glyph) => [glyph.css, glyph.svg.path]));
    // Takes the `d` of the first path in each file; the whitespace before it keeps an `id`
    // attribute from matching. A file without a path yields undefined and fails the comparison,
    // and an absent file throws.
    const sources = Object.fromEntries(
      glyphs.map((glyph) => [
        glyph.css,
        /<path\b[^>]*\sd="([^"]+)"/.exec(outlineFile(glyph.css))?.[1],
      ]),
    );
    expect(recorded).toEqual(sources);
  });
});
