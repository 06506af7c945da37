import type { IconProps as VectorIconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSetFromFontello from '@expo/vector-icons/createIconSetFromFontello';
import type { ComponentClass } from 'react';

import { ICON_FONT_CONFIG, type IconName } from './iconFontConfig';

export type IconProps = VectorIconProps<IconName>;

// The Fontello set of the vector-icon package takes a font file name, not a bundled asset, and
// does not load the font itself: useAppFonts loads it under the family name.
const ICON_FONT_FILE_NAME = `${ICON_FONT_CONFIG.name}.ttf`;

/**
 * One glyph of the app's icon font, drawn as text: it can stand inside an `AppText` and then
 * takes that text's colour unless it gets a `color`. A `fontSize` or `color` in `style` wins
 * over `size` and `color`.
 */
export const Icon: ComponentClass<IconProps> = createIconSetFromFontello(
  ICON_FONT_CONFIG,
  ICON_FONT_CONFIG.name,
  ICON_FONT_FILE_NAME,
);
