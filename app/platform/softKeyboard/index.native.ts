/*
 * Switches how the Android window makes room for the soft keyboard and does nothing on other
 * systems.
 */
import { Platform } from 'react-native';
import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';

import type { SoftKeyboardMode, SoftKeyboardPlatform } from './index';

export type { SoftKeyboardMode, SoftKeyboardPlatform } from './index';

const ANDROID_MODES: Record<SoftKeyboardMode, AndroidSoftInputModes> = {
  pan: AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN,
  resize: AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE,
};

export const softKeyboardPlatform: SoftKeyboardPlatform = {
  setMode: (mode) => {
    if (Platform.OS !== 'android') return;
    try {
      KeyboardController.setInputMode(ANDROID_MODES[mode]);
    } catch {
      // The failure is only logged, because callers rely on setMode not throwing.
      console.warn(`softKeyboard: switching to ${mode} failed`);
    }
  },
};
