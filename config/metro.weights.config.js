/* eslint-env node */
/**
 * The device Metro configuration with each module named by its path instead of a
 * number, so that scripts/bundle-weights.js can tell which package each module of a
 * release bundle comes from. Only the bundle check's weighing uses it.
 */
const path = require('path');
const { mergeConfig } = require('@react-native/metro-config');
const base = require('../metro.config');

const root = path.resolve(__dirname, '..');

module.exports = mergeConfig(base, {
  serializer: {
    createModuleIdFactory: () => modulePath =>
      path.relative(root, modulePath).split(path.sep).join('/'),
  },
});
