/** How an Android window makes room for the soft keyboard. */
export type SoftKeyboardMode = 'pan' | 'resize';

export type SoftKeyboardPlatform = {
  /**
   * "pan" slides the window up to keep the focused field in view, "resize" shrinks it. Never
   * throws: where the mode cannot be switched the window keeps its own behaviour.
   */
  setMode(mode: SoftKeyboardMode): void;
};

/** Only Android windows have a mode to switch; iOS and the browser keep theirs. */
export const softKeyboardPlatform: SoftKeyboardPlatform = {
  setMode: () => undefined,
};
