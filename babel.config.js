const { babelAliases } = require('./config/aliases');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    './config/babel-plugin-settings-env',
    [
      'module-resolver',
      {
        root: ['./'],
        extensions: [
          '.ios.ts',
          '.android.ts',
          '.web.ts',
          '.ts',
          '.ios.tsx',
          '.android.tsx',
          '.web.tsx',
          '.tsx',
          '.js',
          '.json',
        ],
        alias: babelAliases,
      },
    ],
    // Each kit component from its own module, so the kit's unused parts stay out of
    // the bundle.
    [
      'react-native-paper/babel',
      { mappings: require.resolve('./config/paperImportMappings') },
    ],
    // Must stay last.
    'react-native-worklets/plugin',
  ],
};
