import { useRef, type ReactElement } from 'react';
import { Pressable, type PressableProps } from 'react-native';

export interface DoubleTapTouchableProps extends Omit<PressableProps, 'onPress' | 'children'> {
  /** A single tap, reported once the double-tap window has passed. */
  onPress: () => void;
  /** The second tap of a double tap, reported at once. */
  onDoubleTap?: () => void;
  /** Length of the double-tap window in ms. */
  delay?: number;
  children: ReactElement;
}

const DEFAULT_DELAY = 300;

interface RegisteredTap {
  at: number;
}

/** Tells a double tap from a single one; the first tap of a double tap is never reported. */
export function DoubleTapTouchable({
  onPress,
  onDoubleTap,
  delay = DEFAULT_DELAY,
  children,
  ...pressableProps
}: DoubleTapTouchableProps) {
  const lastTap = useRef<RegisteredTap | null>(null);

  const handleTap = () => {
    const now = Date.now();
    const previous = lastTap.current;
    if (previous !== null && now - previous.at < delay) {
      lastTap.current = null;
      onDoubleTap?.();
      return;
    }
    const tap: RegisteredTap = { at: now };
    lastTap.current = tap;
    setTimeout(() => {
      if (lastTap.current === tap) {
        lastTap.current = null;
        onPress();
      }
    }, delay);
  };

  return (
    <Pressable {...pressableProps} onPress={handleTap}>
      {children}
    </Pressable>
  );
}
