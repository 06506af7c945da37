import { useLayoutEffect, useRef, useState } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export interface DebouncedTouchableProps extends Omit<TouchableOpacityProps, 'onPress'> {
  /** Runs once the presses have paused for `debounceInterval` ms. */
  onPress?: () => void;
  /** Read when the component is built; a later change is ignored. */
  debounceInterval?: number;
}

const PRESSED_OPACITY = 0.7;

/** Restarts the quiet time on each call; the pending call survives an unmount. */
function useDebounced(run: () => void, interval: number): () => void {
  const latestRun = useRef(run);
  useLayoutEffect(() => {
    latestRun.current = run;
  });
  const [debounced] = useState(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    return () => {
      if (pending !== undefined) clearTimeout(pending);
      pending = setTimeout(() => {
        pending = undefined;
        latestRun.current();
      }, interval);
    };
  });
  return debounced;
}

/** The app's press area: dims while pressed and hands presses on through a debounce. */
export function DebouncedTouchable({
  onPress,
  debounceInterval = 0,
  children,
  ...touchableProps
}: DebouncedTouchableProps) {
  const handlePress = useDebounced(() => onPress?.(), debounceInterval);
  return (
    <TouchableOpacity {...touchableProps} activeOpacity={PRESSED_OPACITY} onPress={handlePress}>
      {children}
    </TouchableOpacity>
  );
}
