import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => require('./asyncStorageMock'));

// The test environment carries a mock XMLHttpRequest; send through Node's HTTP instead.
require('axios').defaults.adapter = 'http';

// The toast container still uses React Native's deprecated SafeAreaView; its warning is known.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('SafeAreaView has been deprecated')) return;
  warn(...args);
};
