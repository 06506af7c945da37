import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/components/colors';

export type SpinnerSize = 'small' | 'large' | number;

export interface SpinnerProps {
  /** A number is a diameter; iOS only has its two fixed sizes, so there it picks the nearer one. */
  size?: SpinnerSize;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

const LARGEST_SMALL_SIZE = 20;

function indicatorSize(size: SpinnerSize): SpinnerSize {
  if (Platform.OS === 'ios' && typeof size === 'number') {
    return size <= LARGEST_SMALL_SIZE ? 'small' : 'large';
  }
  return size;
}

/** The activity indicator drawn wherever something loads, centred in its box. */
export function Spinner({ size = 'small', color = colors.black_0, style }: SpinnerProps) {
  return (
    <View style={[styles.box, style]}>
      <ActivityIndicator
        accessible
        accessibilityRole="progressbar"
        size={indicatorSize(size)}
        color={color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
