module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    './config/babel-plugin-settings-env',
    // Must stay last.
    'react-native-worklets/plugin',
  ],
};
