const { babelAliases } = require('./config/aliases');

// Packages whose entry only gathers their modules: on the devices the app imports each
// module it uses straight from the package (config/babel-plugin-direct-imports.js), and
// so do the tests, which run as on iOS. The web build keeps the entries, some of which
// choose a web implementation.
const DIRECT_IMPORTS = {
  '@gorhom/bottom-sheet': 'src/index.ts',
  'react-native-google-mobile-ads': 'src/index.ts',
  'react-native-svg': 'src/index.ts',
  '@iabtcf/core': 'lib/mjs/index.js',
  '@react-navigation/elements': 'lib/module/index.js',
  'react-native-tab-view': 'lib/module/index.js',
  'react-native-toast-message': 'lib/index.js',
};
const DEVICE_PLATFORMS = ['android', 'ios'];

module.exports = api => {
  const platform = api.caller(
    caller =>
      caller?.platform ?? (caller?.name === 'babel-jest' ? 'ios' : undefined),
  );
  return {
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
      ...(DEVICE_PLATFORMS.includes(platform)
        ? [
            [
              './config/babel-plugin-direct-imports',
              { platform, packages: DIRECT_IMPORTS },
            ],
          ]
        : []),
      // Must stay last.
      'react-native-worklets/plugin',
    ],
  };
};
