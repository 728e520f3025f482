/** Benchmarks run under the unit-test setup (as Android), one file at a time. */
const path = require('node:path');
const base = require('../jest.config.cjs');

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
};
