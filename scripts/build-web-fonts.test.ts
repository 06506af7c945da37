import { readFileSync } from 'node:fs';
import path from 'node:path';

import { WEB_FACES, WEB_FONT_DIR, woff2Of } from './build-web-fonts';

// The browser's faces must stay the phones' faces: a newer font package needs a new conversion.
describe('the WOFF2 twins of the text faces', () => {
  it.each(WEB_FACES)(
    '%s is the conversion of the TrueType file in use (`npm run build:web-fonts`)',
    async (face) => {
      const committed = readFileSync(path.join(WEB_FONT_DIR, `${face}.woff2`));
      expect(committed.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect((await woff2Of(face)).equals(committed)).toBe(true);
    },
  );
});
