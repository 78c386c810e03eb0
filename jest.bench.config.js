// `npm run bench:store` runs the benchmarks through the app's Jest set-up (React Native modules, mocks).
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
