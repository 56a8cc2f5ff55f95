import 'react-native-gesture-handler/jestSetup';

// The screens of a test are unmounted by test-support/afterEach.ts as soon as it ends, not by
// the testing library's own clean-up, which first lets the event loop turn with them mounted.
// Without that clean-up the library leaves React's test mode to the set-up.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

jest.mock('@react-native-async-storage/async-storage', () => require('./asyncStorageMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The test environment carries a mock XMLHttpRequest; the app's requests go over Node's HTTP
// instead, through the same client code as on the phone. The requests in flight are counted,
// for tests that wait until the app has its answers.
{
  const { countedXhr } = require('./requestsInFlight') as typeof import('./requestsInFlight');
  const NodeXhr = require('xhr2') as new () => XMLHttpRequest;
  globalThis.XMLHttpRequest = countedXhr(NodeXhr) as typeof XMLHttpRequest;
}

// The developer log is kept per test and shown only when the test fails
// (test-support/logEnvironment.js); tests that read it spy on console.log.
{
  const print = console.log;
  const kept: unknown[][] = [];
  console.log = (...args: unknown[]) => void kept.push(args);
  (globalThis as { __testLog?: unknown }).__testLog = {
    clear: () => void (kept.length = 0),
    print: () => {
      for (const args of kept) print(...args);
    },
  };
}

// The toast container still uses React Native's deprecated SafeAreaView; its warning is known.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('SafeAreaView has been deprecated')) return;
  warn(...args);
};

require('./queryTimers').trackQueryTimers();

// TanStack Query tells the screens of a new answer in a batch of its own, on a timer by default,
// which a test clock would hold back: in tests the batch follows in a promise job. React asks
// that a test's updates run inside act (a `waitFor` lets them run freely), so in the tests that
// telling does, as the library's notify hook is there for.
{
  const { notifyManager } =
    require('@tanstack/react-query') as typeof import('@tanstack/react-query');
  const { act } = require('react') as typeof import('react');
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  notifyManager.setScheduler((flush) => void Promise.resolve().then(flush));
  notifyManager.setNotifyFunction((notify) => {
    if (actEnvironment.IS_REACT_ACT_ENVIRONMENT) act(notify);
    else notify();
  });
}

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
