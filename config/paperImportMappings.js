/* eslint-env node */
/**
 * The kit's own table of where each of its exports lives, for its Babel plugin, with
 * the themes added: the table lacks the names the kit re-exports with `export *`, and
 * one import of them would bring the whole kit back.
 */
const table = require('react-native-paper/lib/mappings.json');

const THEMES = {
  MD3LightTheme: 'lib/module/styles/themes/v3/LightTheme',
  MD3DarkTheme: 'lib/module/styles/themes/v3/DarkTheme',
  MD2LightTheme: 'lib/module/styles/themes/v2/LightTheme',
  MD2DarkTheme: 'lib/module/styles/themes/v2/DarkTheme',
};

module.exports = {
  ...table,
  mappings: {
    ...table.mappings,
    ...Object.fromEntries(
      Object.entries(THEMES).map(([name, path]) => [name, { path, name }]),
    ),
  },
};
