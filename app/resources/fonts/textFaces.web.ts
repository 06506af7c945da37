import { FontDisplay, type FontSource } from 'expo-font';

import type { TextFace } from './textFaces';
import regularFile from './web/SourceSansPro_400Regular.woff2';
import semiboldFile from './web/SourceSansPro_600SemiBold.woff2';
import boldFile from './web/SourceSansPro_700Bold.woff2';

export type { TextFace } from './textFaces';

// Built by `npm run build:web-fonts`: the same faces as the phones', a third of the size.
function webFace(file: number): FontSource {
  // A face that comes after the first draw is drawn in the system font until then.
  return { uri: file, display: FontDisplay.SWAP };
}

/** The files of the app's text faces: in the browser WOFF2 twins of the phones' files. */
export const TEXT_FACES: Record<TextFace, FontSource> = {
  regular: webFace(regularFile),
  semibold: webFace(semiboldFile),
  bold: webFace(boldFile),
};

// The first screens (the login card's title and fields, the Home tab's labels) draw in the
// regular and semibold faces; the bold one, fetched meanwhile, follows after the first draw.
export const FACES_AFTER_FIRST_DRAW: readonly TextFace[] = ['bold'];
