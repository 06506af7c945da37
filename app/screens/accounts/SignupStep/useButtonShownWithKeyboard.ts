import { useEffect, useState } from 'react';
import { Dimensions, Keyboard } from 'react-native';

/**
 * Whether a step's bottom button has room: it hides while the keyboard is up on a window whose
 * height `isShort` calls too short, and shows again once the keyboard has gone.
 */
export function useButtonShownWithKeyboard(isShort: (windowHeight: number) => boolean): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const showing = Keyboard.addListener('keyboardDidShow', () => {
      if (isShort(Dimensions.get('window').height)) setShown(false);
    });
    const hiding = Keyboard.addListener('keyboardDidHide', () => setShown(true));
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, [isShort]);
  return shown;
}

/** The name step hides its button on windows below 430. */
export const shorterThan430 = (height: number) => height < 430;
/** The e-mail and birth-date steps hide theirs on windows of 700 or less. */
export const atMost700 = (height: number) => height <= 700;
