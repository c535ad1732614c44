// Runs the catalogue-list benchmark with the app's Jest set-up and a render probe; `npm test` never picks it up.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  setupFiles: [...base.setupFiles, '<rootDir>/scripts/renderProbe.js'],
  testMatch: ['<rootDir>/scripts/bench-lists.bench.tsx'],
};
