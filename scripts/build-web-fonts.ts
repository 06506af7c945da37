// Converts the app's text faces to WOFF2 for the browser build:
//   npm run build:web-fonts
// The phones keep the TrueType files of the font package; the browser fetches these smaller
// twins of the same faces (app/resources/fonts/textFaces.web.ts names them).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { compress } from 'wawoff2';

const fontPackage = path.dirname(
  require.resolve('@expo-google-fonts/source-sans-pro/package.json'),
);
export const WEB_FONT_DIR = path.resolve(__dirname, '../app/resources/fonts/web');

export const WEB_FACES = [
  'SourceSansPro_400Regular',
  'SourceSansPro_600SemiBold',
  'SourceSansPro_700Bold',
] as const;

export function trueTypeOf(face: string): Buffer {
  return readFileSync(path.join(fontPackage, `${face}.ttf`));
}

export async function woff2Of(face: string): Promise<Buffer> {
  return Buffer.from(await compress(trueTypeOf(face)));
}

async function main(): Promise<void> {
  for (const face of WEB_FACES) {
    const woff2 = await woff2Of(face);
    writeFileSync(path.join(WEB_FONT_DIR, `${face}.woff2`), woff2);
    console.log(`${face}: ${trueTypeOf(face).length} bytes of TrueType, ${woff2.length} of WOFF2`);
  }
}

if (require.main === module) {
  main().catch((failure: unknown) => {
    console.error(failure);
    process.exit(1);
  });
}
