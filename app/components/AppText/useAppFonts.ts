import EvilIcons from '@expo/vector-icons/EvilIcons';
import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { ICON_FONT_CONFIG } from '@/components/Icon';
import { iconFontFile } from '@/resources/fonts';
import { FACES_AFTER_FIRST_DRAW, TEXT_FACES, type TextFace } from '@/resources/fonts/textFaces';

import { loadLaterFaces } from './loadLaterFaces';

// Each face under the family name AppText asks for; "Source Sans Pro" alone is the family that
// iOS resolves by weight and that a few kit parts name directly.
const FAMILY_FACES: Record<string, TextFace> = {
  'Source Sans Pro': 'regular',
  'Source Sans Pro Regular': 'regular',
  'Source Sans Pro SemiBold': 'semibold',
  'Source Sans Pro Bold': 'bold',
};

function familiesOf(afterFirstDraw: boolean): Record<string, FontSource> {
  return Object.fromEntries(
    Object.entries(FAMILY_FACES)
      .filter(([, face]) => FACES_AFTER_FIRST_DRAW.includes(face) === afterFirstDraw)
      .map(([family, face]) => [family, TEXT_FACES[face]]),
  );
}

// The icon fonts load before the first draw too, so that no glyph pops in on the first screen.
const FIRST_DRAW_FONTS: Record<string, FontSource> = {
  ...familiesOf(false),
  [ICON_FONT_CONFIG.name]: iconFontFile,
  ...EvilIcons.font,
};
const LATER_FONTS = familiesOf(true);

// Fetched from the moment this module is read, while the rest of the app's code is still being
// evaluated; the hook below joins the loads under way. A failure is the hook's to report.
loadAsync(FIRST_DRAW_FONTS).catch(() => undefined);

function loadLaterFonts(): void {
  if (Object.keys(LATER_FONTS).length === 0) return;
  loadLaterFaces(LATER_FONTS).catch(() => {
    console.warn('Fonts: a face could not be loaded; the system font stands in');
  });
}

/**
 * Loads the faces that the first screen draws; true once they can be drawn, or once loading
 * failed and the system font stands in. The other faces follow after that first draw.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FIRST_DRAW_FONTS);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) loadLaterFonts();
  }, [ready]);
  return ready;
}
