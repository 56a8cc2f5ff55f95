// The app's test environment, which keeps the developer log (console.log) of each test and
// prints it only when that test fails; test-support/setup.ts does the keeping.
const { testEnvironment } = require('jest-expo/jest-preset');
const BaseEnvironment = require(testEnvironment);

module.exports = class LogKeepingEnvironment extends BaseEnvironment {
  handleTestEvent(event, state) {
    const log = this.global.__testLog;
    if (log !== undefined) {
      if (event.name === 'test_start') log.clear();
      if (event.name === 'test_done' && event.test.errors.length > 0) log.print();
    }
    return super.handleTestEvent?.(event, state);
  }
};
