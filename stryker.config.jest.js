// The app's Jest project alone, run on the tests that exercise money and decoding: Stryker
// needs one flat project, and the whole suite would make every mutant slow to judge.
const path = require('node:path');

const { projects, testTimeout } = require('./jest.config.js');

const app = projects.find((project) => project.displayName === 'app ios');

module.exports = {
  ...app,
  displayName: undefined,
  rootDir: process.cwd(),
  testTimeout,
  // Stryker wraps the environment and resolves its name itself, without <rootDir>; it runs
  // from its own copy of the project, which is the working directory.
  testEnvironment: path.resolve('jest/app_environment.js'),
  // The unit and BLoC tests, and the screen tests where money is shown and paid: each of
  // those renders a screen, and every mutant of the HTTP client runs all of them again.
  testMatch: [
    '<rootDir>/src/app/modules/{invoices,paymentCreditCard,paymentPromise}/**/*.test.ts?(x)',
    '<rootDir>/src/app/models/**/*.test.ts',
    '<rootDir>/src/app/core/{http_client,json_schema,money_request}*.test.ts',
  ],
};
