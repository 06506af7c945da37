import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen has focus, the Android back button runs `onBack` and goes no further; the
 * handler is added each time the screen gains focus and removed as it loses it.
 */
export function useHardwareBack(onBack: () => void, enabled = true): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, [enabled]),
  );
}
