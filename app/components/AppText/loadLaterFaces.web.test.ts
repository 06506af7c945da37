import { loadLaterFaces } from './loadLaterFaces.web';

// A bundled file is known by a number; this turns 7 into /assets/face-7.woff2, so the expected
// address shows that the lookup took place.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/face-${file}.woff2` }) },
}));

type AddedFace = { family: string; source: string; display?: string };

// The browser's font API, as far as the loader uses it; a face whose address names "missing"
// cannot be fetched.
function fakeBrowserFonts() {
  const added: AddedFace[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: { display?: string },
    ) {}
    load() {
      return this.source.includes('missing')
        ? Promise.reject(new Error('network'))
        : Promise.resolve(this);
    }
  }
  const fonts = {
    add: (face: FakeFontFace) =>
      added.push({ family: face.family, source: face.source, display: face.descriptors.display }),
  };
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts } });
  return added;
}

// The globals are removed again so that one test's font set does not leak into the next.
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(globalThis, 'document');
});

describe('loadLaterFaces in the browser', () => {
  it("adds each face to the document's fonts, swapped in when it arrives", async () => {
    const added = fakeBrowserFonts();
    // Two forms of source are covered: an object whose uri is a module number, and a plain address
    // that is used as it stands.
    await loadLaterFaces({
      'Source Sans Pro Bold': { uri: 7, display: undefined },
      Other: '/fonts/other.woff2',
    });
    expect(added).toEqual([
      { family: 'Source Sans Pro Bold', source: 'url("/assets/face-7.woff2")', display: 'swap' },
      { family: 'Other', source: 'url("/fonts/other.woff2")', display: 'swap' },
    ]);
  });

  it('rejects when a face cannot be fetched', async () => {
    fakeBrowserFonts();
    await expect(loadLaterFaces({ Bold: '/fonts/missing.woff2' })).rejects.toThrow('network');
  });
});
