import type { FontSource } from 'expo-font';

export type TextFace = 'regular' | 'semibold' | 'bold';

/**
 * The files of the app's text faces: on the phones the TrueType files of the font package, each
 * named on its own, since the package's index would pack every face of the family into the app.
 */
export const TEXT_FACES: Record<TextFace, FontSource> = {
  regular: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  semibold: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf'),
  bold: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
};

// They come from the app's own package, and Android does not redraw a text whose face arrives
// after it: every face is there before the first screen.
export const FACES_AFTER_FIRST_DRAW: readonly TextFace[] = [];
