import type {
  IconProps as VectorIconProps,
  Icon as VectorIconSet,
} from '@expo/vector-icons/build/createIconSet';
import createIconSetFromFontello from '@expo/vector-icons/createIconSetFromFontello';

import { iconFontFile } from '@/resources/fonts';

import { ICON_FONT_CONFIG, type IconName } from './iconFontConfig';

/**
 * One glyph of the app's icon font, drawn as text: it can stand inside an `AppText` and then
 * takes that text's colour unless it gets a `color`. A `fontSize` or `color` in `style` wins
 * over `size` and `color`.
 */
export const Icon: VectorIconSet<IconName, typeof ICON_FONT_CONFIG.name> =
  createIconSetFromFontello(ICON_FONT_CONFIG, ICON_FONT_CONFIG.name, iconFontFile);

export type IconProps = VectorIconProps<IconName>;
