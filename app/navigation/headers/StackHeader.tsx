/*
 * Draws a stack's header from the options its screen set, passing them to the library's `Header`
 * with the title's face, width and bottom line settled here. Navigators take it through
 * `renderStackHeader`, so hooks run inside a mounted component.
 */
import { getHeaderTitle, Header } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Platform, StyleSheet, useWindowDimensions, type TextStyle } from 'react-native';

import { colors, fixedColors } from '@/components/colors';

const TITLE_FACE: TextStyle = Platform.select({
  ios: { fontFamily: 'Source Sans Pro', fontWeight: '500' },
  default: { fontFamily: 'Source Sans Pro SemiBold', fontWeight: '200' },
});

const TITLE_MAX_WIDTH_SHARE = 0.8;

/**
 * The header of every stack: a centred title at most 0.8 of the window wide, on white with a
 * thin line under it. A screen drops the line with `headerShadowVisible: false`.
 */
export function StackHeader({ options, route, back }: NativeStackHeaderProps) {
  // Read on each render, so the title's limit follows rotation: a window 400 wide allows 320.
  const { width } = useWindowDimensions();
  const { headerLeft, headerRight, headerTitle, headerShadowVisible } = options;

  // The library's own shadow is always off; the line is our border, kept when
  // `headerShadowVisible` is undefined and dropped only on an explicit false. A missing
  // `headerLeft` or `headerRight` stays undefined, leaving that side to `Header`.
  return (
    <Header
      title={getHeaderTitle(options, route.name)}
      back={back}
      headerTitle={headerTitle}
      headerTitleAlign="center"
      headerTitleStyle={[styles.title, TITLE_FACE]}
      headerTitleContainerStyle={{ maxWidth: width * TITLE_MAX_WIDTH_SHARE }}
      headerLeft={headerLeft && ((props) => headerLeft(props))}
      headerRight={headerRight && ((props) => headerRight(props))}
      headerShadowVisible={false}
      headerStyle={[styles.header, headerShadowVisible !== false && styles.bottomLine]}
    />
  );
}

export function renderStackHeader(props: NativeStackHeaderProps) {
  return <StackHeader {...props} />;
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: fixedColors.background,
    elevation: 0,
    shadowOffset: { width: 0, height: 0 },
  },
  bottomLine: {
    borderBottomWidth: 0.5,
    borderBottomColor: colors.terciary,
  },
  title: {
    color: colors.font.primary,
  },
});
