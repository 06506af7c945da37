import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type TextStyle } from 'react-native';

import { Icon, type IconProps } from '@/components/Icon';

/** Style properties whose changes can glide: the opacity and the numeric parts of `transform`. */
export type TransitionProperty =
  'opacity' | 'scale' | 'scaleX' | 'scaleY' | 'translateX' | 'translateY';

type TransformProperty = Exclude<TransitionProperty, 'opacity'>;

export interface AnimatableIconProps extends IconProps {
  /** Properties of `style` that move from the old value to the new one; read once, when built. */
  transition?: readonly TransitionProperty[];
  /** Length of each move in ms. */
  duration?: number;
  /** Runs the moves on the native side of the toolkit. */
  useNativeDriver?: boolean;
}

const AnimatedIcon = Animated.createAnimatedComponent(Icon);

const RESTING_VALUES: Record<TransitionProperty, number> = {
  opacity: 1,
  scale: 1,
  scaleX: 1,
  scaleY: 1,
  translateX: 0,
  translateY: 0,
};

type TransformEntry = NonNullable<Exclude<TextStyle['transform'], string>>[number];

/** The one property of a transform entry ({ scaleX: 0.5 }) and its value. */
function propertyOf(entry: TransformEntry): [string, unknown] | undefined {
  const entries: [string, unknown][] = Object.entries(entry);
  return entries[0];
}

function valueIn(style: TextStyle, property: TransitionProperty): number {
  if (property === 'opacity') {
    return typeof style.opacity === 'number' ? style.opacity : RESTING_VALUES.opacity;
  }
  if (Array.isArray(style.transform)) {
    for (const entry of style.transform) {
      const [name, value] = propertyOf(entry) ?? [];
      if (name === property && typeof value === 'number') return value;
    }
  }
  return RESTING_VALUES[property];
}

function isTransformProperty(property: string): property is TransformProperty {
  return property !== 'opacity' && property in RESTING_VALUES;
}

/** The style with each listed property driven by its animated value. */
function animatedStyle(style: TextStyle, values: ReadonlyMap<TransitionProperty, Animated.Value>) {
  const opacity = values.get('opacity');
  const transform = Array.isArray(style.transform)
    ? style.transform.map((entry) => {
        const [property] = Object.keys(entry);
        const value =
          property !== undefined && isTransformProperty(property) && values.get(property);
        return value ? { [property]: value } : entry;
      })
    : style.transform;
  return { ...style, ...(opacity ? { opacity } : {}), transform };
}

/** An `Icon` whose listed style properties glide to their new values instead of jumping. */
export function AnimatableIcon({
  transition = [],
  duration = 300,
  useNativeDriver = false,
  style,
  ...iconProps
}: AnimatableIconProps) {
  const flatStyle: TextStyle = StyleSheet.flatten(style) ?? {};
  const [values] = useState(
    () =>
      new Map(
        transition.map((property) => [property, new Animated.Value(valueIn(flatStyle, property))]),
      ),
  );
  // The value each property was last sent to; the first drawing sets them without a move.
  const targets = useRef(new Map<TransitionProperty, number>());

  useEffect(() => {
    for (const [property, value] of values) {
      const target = valueIn(flatStyle, property);
      const previous = targets.current.get(property);
      targets.current.set(property, target);
      if (previous !== undefined && previous !== target) {
        Animated.timing(value, { toValue: target, duration, useNativeDriver }).start();
      }
    }
  });

  return <AnimatedIcon {...iconProps} style={animatedStyle(flatStyle, values)} />;
}
