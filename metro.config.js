const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { cacheStores } = require('./config/metroCache');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
// A checkout whose node_modules links to another folder lets Metro see that folder too.
const modules = path.join(__dirname, 'node_modules');
const realModules = fs.existsSync(modules) ? fs.realpathSync(modules) : modules;
const linkedModules =
  realModules === modules
    ? {}
    : {
        watchFolders: [realModules],
        resolver: { nodeModulesPaths: [realModules] },
      };

module.exports = mergeConfig(getDefaultConfig(__dirname), linkedModules, {
  cacheStores: cacheStores(__dirname),
});
