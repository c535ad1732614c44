/* eslint-env node */
/**
 * Metro configuration of the web build (scripts/web): the app's own code on
 * react-native-web, for end-to-end runs in a browser. The device builds use
 * metro.config.js and never see this file.
 */
const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { cacheStores } = require('./metroCache');

const root = path.resolve(__dirname, '..');

// The settings plugin inlines QV_* values, which Metro's cache cannot see: keying
// the cache on them makes a changed override rebuild without --reset-cache.
const settingsOverrides = Object.keys(process.env)
  .filter(name => name.startsWith('QV_'))
  .sort()
  .map(name => `${name}=${process.env[name]}`)
  .join('\n');

// node_modules may be a link to a folder outside the project (shared worktrees).
const modulesFolder = fs.realpathSync(path.join(root, 'node_modules'));

const defaults = getDefaultConfig(root);

const config = {
  projectRoot: root,
  watchFolders: !path.relative(root, modulesFolder).startsWith('..')
    ? []
    : [modulesFolder],
  cacheVersion: `web\n${settingsOverrides}`,
  cacheStores: cacheStores(root),
  resolver: {
    platforms: ['web', 'ios', 'android'],
    resolverMainFields: ['browser', 'main'],
    unstable_conditionNames: ['browser', 'require', 'default'],
    resolveRequest(context, moduleName, platform) {
      if (platform === 'web') {
        const webContext = { ...context, preferNativePlatform: false };
        const target =
          moduleName === 'react-native' ? 'react-native-web' : moduleName;
        return context.resolveRequest(webContext, target, platform);
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
  transformer: {
    assetRegistryPath: require.resolve(
      'react-native-web/dist/cjs/modules/AssetRegistry/index.js',
    ),
    // The page is UTF-8: texts keep their own letters instead of \uXXXX escapes, which
    // would double the size of every table not written in Latin letters.
    minifierConfig: {
      ...defaults.transformer.minifierConfig,
      output: {
        ...defaults.transformer.minifierConfig.output,
        ascii_only: false,
      },
    },
  },
  serializer: {
    // No native start-up module runs in a browser.
    getModulesRunBeforeMainModule: () => [],
  },
};

module.exports = mergeConfig(defaults, config);
