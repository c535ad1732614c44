/* eslint-env node */
// The path aliases, one table for Babel (Metro) and Jest; tsconfig.json lists the same.
const TOP_FOLDERS = [
  'app',
  'api',
  'services',
  'components',
  'player',
  'screens',
  'assets',
  'i18n',
  'test',
];

const babelAliases = Object.fromEntries(
  TOP_FOLDERS.map(top => [`@${top}`, `./src/${top}`]),
);

const jestModuleNameMapper = Object.fromEntries(
  TOP_FOLDERS.map(top => [`^@${top}(/.*)?$`, `<rootDir>/src/${top}$1`]),
);

module.exports = { TOP_FOLDERS, babelAliases, jestModuleNameMapper };
