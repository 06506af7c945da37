import {
  SourceSansPro_400Regular,
  SourceSansPro_600SemiBold,
  SourceSansPro_700Bold,
} from '@expo-google-fonts/source-sans-pro';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { useFonts } from 'expo-font';

import { ICON_FONT_CONFIG } from '@/components/Icon';
import { iconFontFile } from '@/resources/fonts';

// Each face under the family name AppText asks for; "Source Sans Pro" alone is the family that
// iOS resolves by weight and that a few kit parts name directly. The icon fonts load here too,
// so that no glyph pops in after the first screen.
const APP_FONTS = {
  'Source Sans Pro': SourceSansPro_400Regular,
  'Source Sans Pro Regular': SourceSansPro_400Regular,
  'Source Sans Pro SemiBold': SourceSansPro_600SemiBold,
  'Source Sans Pro Bold': SourceSansPro_700Bold,
  [ICON_FONT_CONFIG.name]: iconFontFile,
  ...EvilIcons.font,
};

/** Loads the app's fonts; true once they can be drawn, or once loading failed and the system font stands in. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
