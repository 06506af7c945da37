import { useSafeAreaInsets } from 'react-native-safe-area-context';

// A status bar taller than this means the screen has a notch.
const PLAIN_STATUS_BAR_HEIGHT = 20;

/** Whether the phone's top inset is a notch's rather than a plain status bar's. */
export function useHasNotch(): boolean {
  return useSafeAreaInsets().top > PLAIN_STATUS_BAR_HEIGHT;
}
