// Mutation testing where money and decoding live: `npm run mutation` (slow; not part of CI).
// The report lands in reports/mutation/mutation.html.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'stryker.config.jest.js',
    enableFindRelatedTests: false,
  },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/app/modules/invoices/invoices_bloc.ts',
    'src/app/modules/invoices/repository/*.ts',
    'src/app/modules/invoices/widgets/*/*_bloc.ts',
    'src/app/modules/paymentCreditCard/payment_credit_card_bloc.ts',
    'src/app/modules/paymentCreditCard/repository/*.ts',
    'src/app/modules/paymentPromise/payment_promise_bloc.ts',
    'src/app/modules/paymentPromise/repository/*.ts',
    'src/app/core/http_client.ts',
    'src/app/core/money_request.ts',
    'src/app/core/outcome.ts',
    'src/app/core/json_schema.ts',
    'src/app/models/*.ts',
    '!src/**/*.test.ts',
  ],
  // The machine is shared: four Jest workers at most, and a mutant that hangs is cut short.
  concurrency: 4,
  timeoutMS: 20_000,
  ignorePatterns: ['dist', 'dist-*', 'e2e', 'bench', 'android', 'ios', 'reports', '.expo'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  thresholds: { high: 80, low: 60, break: null },
  // A second run tests again only the mutants whose code or covering tests changed.
  incremental: true,
  incrementalFile: 'reports/mutation/stryker-incremental.json',
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
