import type { SoftKeyboardMode, SoftKeyboardPlatform } from '../../app/platform/softKeyboard/index';

export type { SoftKeyboardMode, SoftKeyboardPlatform } from '../../app/platform/softKeyboard/index';

/** Every switch asked for, in order, whether or not it took effect. */
export const requestedSoftKeyboardModes: SoftKeyboardMode[] = [];
let currentMode: SoftKeyboardMode = 'resize';
let failing = false;

export const softKeyboardPlatform: SoftKeyboardPlatform = {
  setMode: (mode) => {
    requestedSoftKeyboardModes.push(mode);
    // As on a phone without the switch: the call returns and the mode stays as it was.
    if (!failing) currentMode = mode;
  },
};

export function softKeyboardMode(): SoftKeyboardMode {
  return currentMode;
}

/** Makes every later switch leave the mode as it is, until the fake is reset. */
export function failSoftKeyboard(): void {
  failing = true;
}

export function resetSoftKeyboard(): void {
  requestedSoftKeyboardModes.length = 0;
  currentMode = 'resize';
  failing = false;
}
