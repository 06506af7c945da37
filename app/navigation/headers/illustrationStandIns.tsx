/*
 * Draws each illustration as a plain coloured box of the size asked for, all through `Swatch`.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

type DrawingProps = { width: number; height: number; style?: StyleProp<ViewStyle> };

/**
 * Corners scale with height: 30 gives a radius of 7.5. The caller's `style` comes last and
 * overrides.
 */
function Swatch({ width, height, style, color }: DrawingProps & { color: string }) {
  return (
    <View style={[{ width, height, borderRadius: height / 4, backgroundColor: color }, style]} />
  );
}

export function WordmarkLogo(props: DrawingProps) {
  return <Swatch {...props} color="#000" />;
}

export function MinimumImpactBadge(props: DrawingProps) {
  return <Swatch {...props} color="#759832" />;
}

export function TogetherBadge(props: DrawingProps) {
  return <Swatch {...props} color="#0094BC" />;
}
