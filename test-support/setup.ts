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

// A failed expectation prints what it received. For a rendered element that means walking its
// whole fiber tree, which takes a large share of a second and happens in every failed poll of
// a `waitFor`; under load, screen tests then ran for seconds. Elements print as their type and
// props instead.
{
  const { act, create } = require('react-test-renderer') as typeof import('react-test-renderer');
  const { createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  let instance!: import('react-test-renderer').ReactTestRenderer;
  act(() => {
    instance = create(createElement(View));
  });
  const prototype = Object.getPrototypeOf(instance.root) as { toJSON?: () => unknown };
  prototype.toJSON = function (this: { type: unknown; props: Record<string, unknown> }) {
    const { children: _children, ...props } = this.props;
    return { element: typeof this.type === 'string' ? this.type : 'component', props };
  };
  act(() => instance.unmount());
}
