/*
 * Draws a button of glyph and word whose look follows entirely from its props. The size picks a
 * row of measures and roxDone picks glyph, colour and font weight, while the caller's styles are
 * laid on top. It holds no state: a press only calls the handler through the debounced touchable,
 * and the look changes when the caller passes a new roxDone.
 */
import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';

export type RoxButtonSize = 'sm' | 'md' | 'lg';

export interface RoxButtonProps {
  onPress: () => void;
  /** Whether the member has given a Rox; the caller changes it. */
  roxDone: boolean;
  /**
   * 'sm' unless given.
   */
  size?: RoxButtonSize;
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the word only; the glyph keeps its size and colour.
   */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Height of the control and font sizes of glyph and word; 'md' gives 35, 35 and 25.
 */
const SIZES: Record<RoxButtonSize, { height: number; glyph: number; word: number }> = {
  sm: { height: 25, glyph: 26, word: 17 },
  md: { height: 35, glyph: 35, word: 25 },
  lg: { height: 50, glyph: 45, word: 35 },
};

// The same in every language.
const ROX_WORD = 'Rox';

/** Gives or takes back a Rox: hollow and black before, solid and orange after. */
export function RoxButton({ onPress, roxDone, size = 'sm', style, textStyle }: RoxButtonProps) {
  const measures = SIZES[size];
  // One colour for glyph and word, so the two cannot differ unless textStyle sets another.
  const tint = roxDone ? colors.secondary : colors.font.primary;
  return (
    <DebouncedTouchable
      accessibilityRole="button"
      accessibilityState={{ selected: roxDone }}
      onPress={onPress}
      style={[styles.control, { height: measures.height }, style]}
    >
      <Icon
        name={roxDone ? 'rox-solid' : 'rox'}
        size={measures.glyph}
        color={tint}
        style={styles.glyph}
      />
      <AppText
        font={roxDone ? 'semibold' : 'regular'}
        style={[{ fontSize: measures.word, color: tint }, textStyle]}
      >
        {ROX_WORD}
      </AppText>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: {
    marginHorizontal: 5,
    marginTop: Platform.OS === 'ios' ? -5 : -4,
  },
});
