export type OrientationPlatform = {
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
};

/** A browser window turns as the device does: nothing to lock. */
export const orientationPlatform: OrientationPlatform = {
  lockPortrait: () => Promise.resolve(),
  unlock: () => Promise.resolve(),
};
