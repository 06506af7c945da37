export type RestartPlatform = {
  /** Starts the app again from its entry point, so every text is read in the stored language. */
  restart(): void;
};

export const restartPlatform: RestartPlatform = {
  restart: () => undefined,
};
