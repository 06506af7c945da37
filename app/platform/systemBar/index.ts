export type SystemBarPlatform = {
  /** Colours the Android system bar; nothing on platforms without one. */
  setSystemBarColor(color: string): Promise<void>;
};

export const systemBarPlatform: SystemBarPlatform = {
  setSystemBarColor: () => Promise.resolve(),
};
