// Jest for the cart and kept-answers measurements only: the app's project settings (expo-sqlite mapped onto
// better-sqlite3, a real SQLite engine), with its own test path under bench/.
const appProject = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...appProject,
  displayName: 'bench',
  // Relative to this file: the repository, so the app's <rootDir> paths hold.
  rootDir: '..',
  testMatch: ['<rootDir>/bench/cart/*.test.ts', '<rootDir>/bench/cache/*.test.ts'],
};
