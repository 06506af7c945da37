import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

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
