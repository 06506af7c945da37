/*
 * Turns the HTML of the update prompt into native views. Images go through their own renderer,
 * which also reads their style attribute, and link presses pass an address check before the
 * browser opens. The settings objects are built once at module level, so the renderer gets the
 * same ones on each drawing.
 */
import RenderHTML, {
  defaultSystemFonts,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo } from 'react';
import { Platform, StyleSheet, type ImageStyle } from 'react-native';

import { colors, fixedColors } from '@/components/colors';
import { RemoteImage } from '@/components/RemoteImage';
import { linksPlatform } from '@/platform/links';

/**
 * An image's style attribute is honoured only when, put between braces, it reads as a JSON
 * object ('"width": 120'); ordinary CSS and anything else is ignored.
 */
export function imageStyleOf(styleAttribute: string | undefined): ImageStyle | undefined {
  // A blank attribute has to stop here: between braces it would parse as an empty object.
  if (styleAttribute === undefined || styleAttribute.trim() === '') return undefined;
  try {
    // `"width": 120` becomes `{"width": 120}` and parses; `width: 120px` becomes `{width: 120px}`,
    // whose unquoted key throws. The members themselves are not checked, only cast.
    const parsed: unknown = JSON.parse(`{${styleAttribute}}`);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as ImageStyle)
      : undefined;
  } catch {
    return undefined;
  }
}

const MessageImage: CustomBlockRenderer = ({ tnode }) => {
  const { src, style, alt } = tnode.attributes;
  if (src === undefined || src === '') return null;
  return (
    <RemoteImage
      source={{ uri: src }}
      accessibilityLabel={alt}
      style={[styles.image, imageStyleOf(style)]}
    />
  );
};

const RENDERERS = { img: MessageImage };

// The message comes from the server: its links open in the browser, and only web addresses.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (!/^https?:\/\//i.test(href)) return;
      linksPlatform
        .openExternal(href)
        .catch(() => console.warn('UpdatePrompt: a link could not be opened'));
    },
  },
};

const FONT_FAMILY = Platform.OS === 'ios' ? 'Source Sans Pro' : 'Source Sans Pro Regular';
/**
 * The renderer applies a font family only when this list holds it, so the name used in
 * `BASE_STYLE` is added to the defaults.
 */
const SYSTEM_FONTS = [...defaultSystemFonts, FONT_FAMILY];

const BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: FONT_FAMILY,
  fontSize: 16,
  lineHeight: 23,
  color: colors.font.primary,
};

const TAGS_STYLES: MixedStyleRecord = {
  a: { color: fixedColors.link },
  p: { marginBottom: 20 },
  b: { marginBottom: 20 },
};

type Props = { html: string; contentWidth: number };

/** The backend's HTML message of the update prompt. */
export const UpdateMessage = memo(function UpdateMessage({ html, contentWidth }: Props) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
      renderers={RENDERERS}
      renderersProps={RENDERERS_PROPS}
    />
  );
});

/**
 * Comes first in the image's style array, so members of the style attribute can override both
 * values.
 */
const styles = StyleSheet.create({
  image: { borderRadius: 5, maxWidth: '100%' },
});
