/**
 * Builds the lint rules, chiefly which folders of src/ may import what. The lists of refused
 * imports are combined by one function into a single rule per folder, and a table of folders with
 * flags decides which lists apply. Each folder yields two entries, one for its code and one for
 * its tests, and these are spread last into the exported configuration.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Only src/server/ talks to the servers.
const serverOnlyPatterns = [
  {
    group: [
      '**/server/ApiService',
      '**/server/commonClient',
      '**/server/httpClient',
      '**/server/request',
    ],
    message: 'Requests go through a feature module of src/server/.',
  },
];
const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextInput from src/ui/AppText, which set the app font.',
};
// Only src/storage/ reads and writes the phone's stores.
const storageOnly = [
  {
    name: '@react-native-async-storage/async-storage',
    message: 'Stored keys go through a module of src/storage/.',
  },
  { name: 'expo-sqlite', message: 'The databases are reached through a module of src/storage/.' },
];
/**
 * The names listed above match only the bare package, so paths inside a package need these
 * patterns.
 */
const storageOnlyPatterns = [
  {
    group: ['@react-native-async-storage/async-storage/*', 'expo-sqlite/*'],
    message: 'Stores are reached through a module of src/storage/.',
  },
];
// The rooms below the screens never reach up into them.
const screensOutPatterns = [
  {
    group: ['@/screens', '@/screens/**', '../screens/**', '../../screens/**'],
    message: 'Screens use this room, not the other way round: move the shared code here.',
  },
];

/** The imports a room refuses; its tests may still reach the stores to seed and read them. */
function restricted({ server = true, storage = true, screens = false, text = false }, test) {
  const paths = [];
  const patterns = [];
  if (server) patterns.push(...serverOnlyPatterns);
  // Tests skip both storage lists, even in folders whose code is refused the stores.
  if (storage && !test) {
    paths.push(...storageOnly);
    patterns.push(...storageOnlyPatterns);
  }
  if (screens) patterns.push(...screensOutPatterns);
  if (text) paths.push(rawText);
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

/**
 * Order matters: when several entries match a file, the last one replaces the rule's options and
 * does not merge them. A file in src/server/ matches the first two rows and ends with the second,
 * so it may import the request modules, while storage stays refused by default and screens are
 * refused too.
 */
const rooms = [
  { files: ['src/**'] },
  { files: ['src/server/**'], server: false, screens: true },
  { files: ['src/storage/**'], storage: false, screens: true },
  { files: ['src/ui/**'], screens: true },
  { files: ['src/screens/**', 'src/app/**'], text: true },
];
const testsOf = (files) => files.map((glob) => `${glob}/*.test.{ts,tsx}`);
/**
 * The test entry follows its folder's own entry, because both match a test file and the later one
 * wins.
 */
const roomRules = rooms.flatMap(({ files, ...room }) => [
  { files, rules: restricted(room, false) },
  { files: testsOf(files), rules: restricted(room, true) },
]);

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
  ...roomRules,
]);
