/* eslint-env node */
/**
 * Lets Node run the TypeScript of the web tooling (fixture backend, end-to-end flows,
 * benchmark) and the app modules they share, such as the fake backend: types are
 * stripped by Babel, the path aliases resolved, and `react-native` answered by a
 * small stand-in, since none of these modules draws anything in Node.
 *
 *   node scripts/web/register.js scripts/web/serve.ts [args]
 */
const path = require('path');
const Module = require('module');
const babel = require('@babel/core');
const { addHook } = require('pirates');
const { babelAliases } = require('../../config/aliases');

const root = path.resolve(__dirname, '../..');
const nativeStandIn = path.join(__dirname, 'node', 'reactNative.js');

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (request === 'react-native') {
    return nativeStandIn;
  }
  return resolveFilename.call(this, request, ...rest);
};

addHook(
  (code, filename) =>
    babel.transformSync(code, {
      filename,
      babelrc: false,
      configFile: false,
      sourceMaps: 'inline',
      presets: [
        [
          require.resolve('@babel/preset-typescript'),
          { allExtensions: true, isTSX: filename.endsWith('.tsx') },
        ],
      ],
      plugins: [
        require.resolve('../../config/babel-plugin-settings-env'),
        [
          require.resolve('babel-plugin-module-resolver'),
          {
            root: [root],
            cwd: root,
            extensions: ['.ts', '.tsx', '.js', '.json'],
            alias: babelAliases,
          },
        ],
        require.resolve('@babel/plugin-transform-modules-commonjs'),
      ],
    }).code,
  {
    exts: ['.ts', '.tsx'],
    ignoreNodeModules: true,
  },
);

if (require.main === module) {
  const [script, ...args] = process.argv.slice(2);
  if (!script) {
    console.error('usage: node scripts/web/register.js <script.ts> [args]');
    process.exit(2);
  }
  // The script runs as the main module, so its own `require.main === module` holds.
  process.argv = [process.argv[0], path.resolve(script), ...args];
  Module.runMain();
}
