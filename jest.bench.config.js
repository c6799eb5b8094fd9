// Benchmarks run only through `npm run bench`: they match `*.bench.ts`, which the normal
// test run's patterns (`__tests__/` folders and `*.test.*` files) never pick up.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['**/*.bench.ts'],
};
