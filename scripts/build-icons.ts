// Builds the app's icon font from the outlines in app/resources/icons/glyphs:
//   npm run build:icons
// Family, metrics, code points and advance widths come from ICON_FONT_CONFIG; each outline is
// also copied into that record, so the record and the font file always describe the same glyphs.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { ICON_FONT_CONFIG } from '../app/components/Icon/iconFontConfig';

const root = path.resolve(__dirname, '..');
const glyphDir = path.join(root, 'app/resources/icons/glyphs');
const configFile = path.join(root, 'app/components/Icon/iconFontConfig.ts');
const fontFile = path.join(root, `app/resources/fonts/${ICON_FONT_CONFIG.name}.ttf`);

// A fixed build date keeps the committed font byte-for-byte reproducible.
const BUILD_TIMESTAMP = Date.UTC(2026, 0, 1) / 1000;

const emHeight = ICON_FONT_CONFIG.units_per_em;
const descent = emHeight - ICON_FONT_CONFIG.ascent;

type Outline = { name: string; code: number; width: number; path: string };

function readOutline(name: string): string {
  const file = path.join(glyphDir, `${name}.svg`);
  const svg = readFileSync(file, 'utf8');
  const viewBox = /viewBox="([^"]+)"/
    .exec(svg)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (!viewBox || viewBox[0] !== 0 || viewBox[1] !== 0 || viewBox[3] !== emHeight) {
    throw new Error(`${file}: the view box must start at 0 0 and be ${emHeight} high`);
  }
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)];
  if (paths.length !== 1) {
    throw new Error(`${file}: expected exactly one <path>, found ${paths.length}`);
  }
  return paths[0][1];
}

// The outline's y axis points down from the ascent line, as in the font tool's record; the
// glyph frame is as wide as the glyph's advance and one em high. A TrueType advance is a whole
// number of units, so 599.609375 is stored as 600.
function glyphSvg({ width: exactWidth, path: d }: Outline): string {
  const width = Math.round(exactWidth);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${emHeight}" ` +
    `viewBox="0 0 ${width} ${emHeight}"><path d="${d}"/></svg>`
  );
}

function buildSvgFont(outlines: Outline[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: ICON_FONT_CONFIG.name,
      fontHeight: emHeight,
      ascent: ICON_FONT_CONFIG.ascent,
      descent,
      normalize: false,
    });
    let svgFont = '';
    fontStream.on('data', (chunk: Buffer | string) => (svgFont += chunk.toString()));
    fontStream.on('end', () => resolve(svgFont));
    fontStream.on('error', reject);
    for (const outline of outlines) {
      const glyph = Object.assign(Readable.from([glyphSvg(outline)]), {
        metadata: { name: outline.name, unicode: [String.fromCodePoint(outline.code)] },
      });
      fontStream.write(glyph);
    }
    fontStream.end();
  });
}

// svgicons2svgfont takes the descent as a positive distance but writes it as given, while SVG
// fonts (and svg2ttf) expect it below the baseline, i.e. negative.
function withNegativeDescent(svgFont: string): string {
  const fixed = svgFont.replace(`descent="${descent}"`, `descent="${-descent}"`);
  if (fixed === svgFont) throw new Error('font-face descent not found in the SVG font');
  return fixed;
}

function syncConfigOutlines(outlines: Outline[]): number {
  let source = readFileSync(configFile, 'utf8');
  let changed = 0;
  for (const { name, path: d } of outlines) {
    const record = new RegExp(`(css: '${name}',[\\s\\S]*?path: ')([^']*)(')`);
    const match = record.exec(source);
    if (!match) throw new Error(`${configFile}: no outline entry for "${name}"`);
    if (match[2] !== d) {
      source = source.replace(
        record,
        (_whole, before: string, _old, after: string) => before + d + after,
      );
      changed += 1;
    }
  }
  if (changed > 0) writeFileSync(configFile, source);
  return changed;
}

async function main() {
  const outlines: Outline[] = ICON_FONT_CONFIG.glyphs.map((glyph) => ({
    name: glyph.css,
    code: glyph.code,
    width: glyph.svg.width,
    path: readOutline(glyph.css),
  }));
  const svgFont = withNegativeDescent(await buildSvgFont(outlines));
  const ttf = svg2ttf(svgFont, {
    ts: BUILD_TIMESTAMP,
    version: '1.0',
    description: 'Kestrovalix icons',
  });
  writeFileSync(fontFile, ttf.buffer);
  const changed = syncConfigOutlines(outlines);
  console.log(
    `${path.relative(root, fontFile)}: ${outlines.length} glyphs` +
      (changed > 0 ? `; ${changed} outlines copied into ${path.relative(root, configFile)}` : ''),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
