import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, Platform, type ScrollView } from 'react-native';

import { useHasNotch } from '@/components/ScreenContainer';

const BOTTOM_SPACE = 15;
const KEYBOARD_SPACE = { notch: 170, plain: 110 };

export interface KeyboardSpace {
  scrollView: RefObject<ScrollView | null>;
  /** The scroll content's bottom padding. */
  bottom: number;
  /** Makes room for the keyboard under the comment field and scrolls to it. */
  onKeyboardShown: () => void;
}

/** On iOS, room under a details screen's comment field while the keyboard is up. */
export function useKeyboardSpace(): KeyboardSpace {
  const hasNotch = useHasNotch();
  const [bottom, setBottom] = useState(BOTTOM_SPACE);
  const scrollView = useRef<ScrollView>(null);

  const keyboardSpace = hasNotch ? KEYBOARD_SPACE.notch : KEYBOARD_SPACE.plain;
  const onKeyboardShown = useCallback(() => {
    if (Platform.OS !== 'ios') return;
    setBottom((space) => (space === BOTTOM_SPACE ? keyboardSpace : space));
    setTimeout(() => scrollView.current?.scrollToEnd({ animated: true }), 10);
  }, [keyboardSpace]);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const showing = Keyboard.addListener('keyboardWillShow', onKeyboardShown);
    const hidden = Keyboard.addListener('keyboardDidHide', () => setBottom(BOTTOM_SPACE));
    return () => {
      showing.remove();
      hidden.remove();
    };
  }, [onKeyboardShown]);

  return { scrollView, bottom: Platform.OS === 'ios' ? bottom : 0, onKeyboardShown };
}
