const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Only src/server/ talks to the servers.
const serverOnly = [{ name: 'axios', message: 'Requests go through a module of src/server/.' }];
const serverOnlyPatterns = [
  {
    group: ['**/server/ApiService', '**/server/commonClient', '**/server/request'],
    message: 'Requests go through a feature module of src/server/.',
  },
];
const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextInput from src/ui/AppText, which set the app font.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'devserver/data/*',
      'test-results/*',
      'bench/baseline/*',
    ],
  },
  {
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // Tests load modules afresh and map mocks with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'test-support/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**'],
    ignores: ['src/server/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: serverOnly, patterns: serverOnlyPatterns }],
    },
  },
  {
    files: ['src/screens/**', 'src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...serverOnly, rawText], patterns: serverOnlyPatterns },
      ],
    },
  },
]);
