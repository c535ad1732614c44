// Runs the *.bench.ts scripts with the app's Jest set-up; `npm test` never picks them up.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/scripts/**/*.bench.ts'],
};
