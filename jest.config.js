const app = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/jest/expoSqliteShim.ts',
    '\\.ttf$': '<rootDir>/jest/fontStub.js',
    // Requests in tests go over real HTTP to the stand-in servers.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};

// Tests that draw screens or send requests to the real stand-in servers.
const serverTests = [
  '<rootDir>/src/screens/**/*.test.tsx',
  '<rootDir>/src/ui/menu/*.test.tsx',
  '<rootDir>/src/server/serverAccess.test.ts',
];

module.exports = {
  projects: [
    {
      ...app,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '/src/screens/.*\\.test\\.tsx$',
        '/src/ui/menu/',
        '/src/server/serverAccess\\.test\\.ts$',
      ],
    },
    {
      ...app,
      displayName: 'screens',
      testMatch: serverTests,
      setupFilesAfterEnv: ['<rootDir>/jest/serverTestTimeout.ts'],
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
