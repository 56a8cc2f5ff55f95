import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => require('./asyncStorageMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The test environment carries a mock XMLHttpRequest; send through Node's HTTP instead.
require('axios').defaults.adapter = 'http';

// The toast container still uses React Native's deprecated SafeAreaView; its warning is known.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('SafeAreaView has been deprecated')) return;
  warn(...args);
};

// Without a native side, screens see no insets unless a test gives them through the provider.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
