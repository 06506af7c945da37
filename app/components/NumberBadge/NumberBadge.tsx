import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';

export interface NumberBadgeProps {
  /** Shown in full, 0 included: callers decide when a count is worth a badge. */
  number: number;
  /** Fades in when the badge is first shown. */
  animated?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const FADE_IN_DURATION = 300;

/** A count in an orange pill, for tabs, menus and rows. */
export function NumberBadge({
  number,
  animated = true,
  containerStyle,
  textStyle,
}: NumberBadgeProps) {
  const [opacity] = useState(() => new Animated.Value(animated ? 0 : 1));

  useEffect(() => {
    if (!animated) return;
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_DURATION,
      useNativeDriver: true,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [animated, opacity]);

  return (
    <Animated.View testID="number-badge" style={[styles.pill, { opacity }, containerStyle]}>
      <AppText font="regular" style={[styles.number, textStyle]}>
        {number}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  number: {
    color: colors.white,
    fontSize: 12,
  },
  pill: {
    alignItems: 'center',
    backgroundColor: colors.orange,
    borderRadius: 30,
    justifyContent: 'center',
    minWidth: 18,
    paddingHorizontal: 3,
    paddingVertical: 1,
  },
});
