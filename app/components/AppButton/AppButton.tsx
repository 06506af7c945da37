import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText, type AppFont } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { Spinner } from '@/components/Spinner';

export type AppButtonColor = 'primary' | 'secondary' | 'terciary';
export type AppButtonSize = 'sm' | 'md' | 'lg';
export type AppButtonType = 'btn' | 'ghost';

export interface AppButtonProps {
  onPress: (event: GestureResponderEvent) => void;
  color?: AppButtonColor;
  size?: AppButtonSize;
  type?: AppButtonType;
  disabled?: boolean;
  /** Shows a spinner instead of the label; the button still takes presses. */
  submitting?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Puts the label in a plain view, so it can be a row of a glyph and a text. */
  wrapWithView?: boolean;
  /** Names the button for screen readers when its label is not plain text. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

// The fill of a filled button and the border of a ghost one.
const TONE = {
  primary: colors.primary,
  secondary: colors.secondary,
  terciary: colors.quaternary,
} as const;

const GHOST_BORDER = {
  primary: colors.primary,
  secondary: colors.secondary,
  terciary: colors.terciary,
} as const;

function labelColor(color: AppButtonColor, type: AppButtonType): string {
  if (color === 'terciary') return colors.grey;
  return type === 'ghost' ? GHOST_BORDER[color] : fixedColors.background;
}

/** The app's push button, in three colours, three heights and two styles, with a busy state. */
export const AppButton = memo(function AppButton({
  onPress,
  color = 'primary',
  size = 'sm',
  type = 'btn',
  disabled = false,
  submitting = false,
  style,
  textStyle,
  wrapWithView = false,
  accessibilityLabel,
  testID,
  children,
}: AppButtonProps) {
  const tint = labelColor(color, type);
  const boxStyle =
    type === 'ghost'
      ? [styles.ghost, { borderColor: GHOST_BORDER[color] }]
      : { backgroundColor: TONE[color] };
  const labelStyle = [styles.label, sizeStyles[size].label, { color: tint }, textStyle];
  const font: AppFont = color === 'terciary' ? 'regular' : 'bold';

  let content: ReactNode;
  if (submitting) {
    content = <Spinner size="small" color={tint} />;
  } else if (wrapWithView) {
    // A plain view lays out a glyph and a text; only the caller's label style fits it.
    content = <View style={StyleSheet.flatten(textStyle)}>{children}</View>;
  } else {
    content = (
      <AppText font={font} style={labelStyle}>
        {children}
      </AppText>
    );
  }

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
      accessibilityState={{ disabled, busy: submitting }}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, sizeStyles[size].box, boxStyle, style]}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    alignSelf: 'stretch',
    borderRadius: 4,
    justifyContent: 'center',
  },
  ghost: {
    backgroundColor: 'transparent',
    borderWidth: 1,
  },
  label: {
    textAlign: 'center',
  },
});

// The room beside the label keeps a button that is as wide as its label from hugging it.
const sizeStyles = {
  sm: StyleSheet.create({ box: { height: 25, paddingHorizontal: 8 }, label: { fontSize: 12 } }),
  md: StyleSheet.create({ box: { height: 30, paddingHorizontal: 10 }, label: { fontSize: 14 } }),
  lg: StyleSheet.create({ box: { height: 40, paddingHorizontal: 15 }, label: { fontSize: 18 } }),
};
