import { configureStore } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from './rootReducer';

/** The app's store; tests may start it from a state of their own. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Form values (passwords) and session records pass through the store: the debugging
    // tools are wired only into development builds.
    devTools: isDevelopmentBuild(),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // redux-form and the stand-alone records keep plain values; the checks only slow lists,
        // so the app leaves them out and the tests look for a state changed in place.
        serializableCheck: false,
        immutableCheck: isTestRun(),
      }),
  });
}

function isTestRun(): boolean {
  return process.env.NODE_ENV === 'test';
}

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV === 'development';
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './rootReducer';
