import {
  SourceSansPro_400Regular,
  SourceSansPro_600SemiBold,
  SourceSansPro_700Bold,
} from '@expo-google-fonts/source-sans-pro';
import type { FontSource } from 'expo-font';

export type TextFace = 'regular' | 'semibold' | 'bold';

/** The files of the app's text faces: on the phones the TrueType files of the font package. */
export const TEXT_FACES: Record<TextFace, FontSource> = {
  regular: SourceSansPro_400Regular,
  semibold: SourceSansPro_600SemiBold,
  bold: SourceSansPro_700Bold,
};

// They come from the app's own package, and Android does not redraw a text whose face arrives
// after it: every face is there before the first screen.
export const FACES_AFTER_FIRST_DRAW: readonly TextFace[] = [];
