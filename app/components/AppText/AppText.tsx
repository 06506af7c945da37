import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { colors } from '@/components/colors';

export type AppFont = 'light' | 'regular' | 'semibold' | 'bold';

export type AppTextProps = TextProps & {
  /** The face; anything unknown draws in the regular one. */
  font?: AppFont;
};

// iOS finds every face under one family and picks it by weight; Android and the browser
// register each face under a family of its own.
const IOS_FACES: Record<AppFont, TextStyle> = {
  light: { fontFamily: 'Source Sans Pro', fontWeight: '400' },
  regular: { fontFamily: 'Source Sans Pro' },
  semibold: { fontFamily: 'Source Sans Pro', fontWeight: '500' },
  bold: { fontFamily: 'Source Sans Pro', fontWeight: 'bold' },
};
const FAMILY_FACES: Record<AppFont, TextStyle> = {
  light: { fontFamily: 'Source Sans Pro Regular' },
  regular: { fontFamily: 'Source Sans Pro Regular' },
  semibold: { fontFamily: 'Source Sans Pro SemiBold' },
  bold: { fontFamily: 'Source Sans Pro Bold' },
};

function faceOf(font: AppFont | undefined): TextStyle {
  const faces = Platform.OS === 'ios' ? IOS_FACES : FAMILY_FACES;
  return font !== undefined && Object.hasOwn(faces, font) ? faces[font] : faces.regular;
}

/** The family of the app's face, for text drawn outside `AppText` (a chart's labels). */
export function appFontFamily(font?: AppFont): string | undefined {
  return faceOf(font).fontFamily;
}

/** Text in the app font and the palette's text colour; the caller's style wins over both. */
export function AppText({ font, style, ...textProps }: AppTextProps) {
  return <Text {...textProps} style={[styles.text, faceOf(font), style]} />;
}

const styles = StyleSheet.create({
  text: { color: colors.font.primary },
});
