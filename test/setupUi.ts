import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { cleanupAsync } from '@testing-library/react-native';
import * as React from 'react';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { endEachTestWith } from './quietConsole';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The preset's fetch needs the phone's native side; the requests that screens send reach the
// stand-in server through Node's own, which the test environment keeps aside.
declare const kxNodeFetch: typeof fetch;
globalThis.fetch = kxNodeFetch;

// The status bar batches its updates on setImmediate; mixing fake and real timers around an
// unmount then spins Jest forever. Screens only need it to render nothing.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => {
  const StatusBar = () => null;
  StatusBar.setBarStyle = jest.fn();
  StatusBar.setBackgroundColor = jest.fn();
  StatusBar.setHidden = jest.fn();
  StatusBar.setTranslucent = jest.fn();
  StatusBar.setNetworkActivityIndicatorVisible = jest.fn();
  StatusBar.pushStackEntry = jest.fn();
  StatusBar.popStackEntry = jest.fn();
  StatusBar.replaceStackEntry = jest.fn();
  StatusBar.currentHeight = 0;
  return { __esModule: true, default: StatusBar };
});

// Icon sets load their font after the first drawing and then redraw outside act(); in tests every
// font counts as loaded from the start.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// The libraries' development notes that say nothing about the app: its route names repeat their
// tab's name, as the navigator is designed, and the modal library still reads a deprecated
// scheduler of React Native when it opens.
const EXPECTED_LIBRARY_NOTES = [
  'Found screens with the same name nested inside one another',
  'InteractionManager has been deprecated',
];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && EXPECTED_LIBRARY_NOTES.some((note) => first.startsWith(note)))
    return;
  warn(...args);
};

endEachTestWith(cleanupAsync);

// The preset's clock is a mock that records every call; the scheduler reads it many times a frame,
// and the records alone cost a tenth of a screen test's time.
globalThis.performance.now = () => Date.now();

// React captures an owner stack for every element it creates in development, which is a fifth
// of what a screen test spends. Tests read component stacks rarely: set KX_OWNER_STACKS=1 for them.
if (process.env.KX_OWNER_STACKS !== '1') {
  const internals = (React as unknown as Record<string, { recentlyCreatedOwnerStacks?: number }>)
    .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  if (internals !== undefined && 'recentlyCreatedOwnerStacks' in internals) {
    Object.defineProperty(internals, 'recentlyCreatedOwnerStacks', {
      get: () => Number.POSITIVE_INFINITY,
      set: () => undefined,
    });
  }
}
