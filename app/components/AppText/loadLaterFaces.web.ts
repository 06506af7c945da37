import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

// The set-like half of the document's font set is missing from the DOM types in use.
type DocumentFonts = FontFaceSet & { add(face: FontFace): void };

function addressOf(source: FontSource): string | null {
  const file = typeof source === 'object' && 'uri' in source ? source.uri : source;
  if (typeof file === 'number') return Asset.fromModule(file).uri;
  return typeof file === 'string' && file !== '' ? file : null;
}

/**
 * Loads faces that the first screen does not wait for. They go to the document's font set
 * directly: the font loader writes its style sheet anew for every font, and the browser would
 * then fetch the faces already drawn once more.
 */
export async function loadLaterFaces(fonts: Record<string, FontSource>): Promise<void> {
  await Promise.all(
    Object.entries(fonts).map(async ([family, source]) => {
      const address = addressOf(source);
      if (address === null) throw new Error(`no file for the face ${family}`);
      const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
      (document.fonts as DocumentFonts).add(face);
      await face.load();
    }),
  );
}
