// Settings the app projects share: the SQLite shim, fonts, and real HTTP to the stand-ins.
const app = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test-support/logEnvironment.js',
  setupFiles: ['<rootDir>/test-support/setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/test-support/afterEach.ts',
    '<rootDir>/test-support/afterAll.ts',
    '<rootDir>/test-support/iconFont.ts',
  ],
  // The shared stand-in module is plain ESM, for the journeys and the benchmark too.
  transform: { '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/test-support/expoSqliteShim.ts',
    '\\.ttf$': '<rootDir>/test-support/fontStub.js',
  },
};

// Tests that draw screens or send requests to the real stand-in servers get a longer timeout.
const serverTests = {
  setupFilesAfterEnv: [...app.setupFilesAfterEnv, '<rootDir>/test-support/serverTestTimeout.ts'],
};
const serverTestPaths = [
  '<rootDir>/src/screens/**/*.test.tsx',
  '<rootDir>/src/ui/menu/*.test.tsx',
  '<rootDir>/src/server/serverAccess.test.ts',
];
const androidTests = '\\.android\\.test\\.tsx?$';

// jest-expo's android preset leaves Babel to a project configuration file, which this project
// does not have; it gets the Expo preset the default project uses, for the android platform.
const androidTransform = {
  ...require('jest-expo/android/jest-preset').transform,
  ...app.transform,
  '\\.[jt]sx?$': [
    'babel-jest',
    {
      presets: ['babel-preset-expo'],
      caller: { name: 'metro', bundler: 'jest', platform: 'android' },
    },
  ],
};

module.exports = {
  projects: [
    {
      ...app,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        androidTests,
        '/src/screens/.*\\.test\\.tsx$',
        '/src/ui/menu/',
        '/src/server/serverAccess\\.test\\.ts$',
      ],
    },
    {
      ...app,
      ...serverTests,
      displayName: 'screens',
      testMatch: serverTestPaths,
      testPathIgnorePatterns: ['/node_modules/', androidTests],
    },
    {
      // What only Android does: the keyboard's "height" behaviour, the hardware back action,
      // the native drop-down, the alert's closing button.
      ...app,
      ...serverTests,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: androidTransform,
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/config/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      // The shared stand-in client (test-support/standIn.mjs) is plain ESM.
      transform: { '\\.(ts|mjs)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
