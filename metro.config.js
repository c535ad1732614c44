const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// node_modules may be a link to a folder outside the project (shared worktrees);
// Metro finds only files under the project root and its watch folders.
const modulesFolder = fs.realpathSync(path.join(__dirname, 'node_modules'));

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  watchFolders: !path.relative(__dirname, modulesFolder).startsWith('..')
    ? []
    : [modulesFolder],
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
