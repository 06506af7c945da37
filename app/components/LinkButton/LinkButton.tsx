import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText, type AppFont } from '@/components/AppText';
import { fixedColors } from '@/components/colors';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';

export interface LinkButtonProps {
  children: ReactNode;
  onPress?: () => void;
  /** Style of the press area. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the label, over the link colour. */
  style?: StyleProp<TextStyle>;
  font?: AppFont;
  /** Drawn faded and takes no press. */
  disabled?: boolean;
}

/** A text link: a label in the link colour that wraps when it is long. */
export function LinkButton({
  children,
  onPress,
  containerStyle,
  style,
  font,
  disabled = false,
}: LinkButtonProps) {
  return (
    <DebouncedTouchable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[containerStyle, disabled && styles.disabled]}
    >
      <View>
        <AppText font={font} style={[styles.label, style]}>
          {children}
        </AppText>
      </View>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
  label: {
    color: fixedColors.link,
    flexWrap: 'wrap',
  },
});
