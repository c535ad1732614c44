const { jestModuleNameMapper } = require('./config/aliases');

module.exports = {
  preset: '@react-native/jest-preset',
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/src/test/jestSetup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/src/test/consoleGuard.ts'],
  moduleNameMapper: {
    ...jestModuleNameMapper,
    '^mobx-react-lite$': '<rootDir>/node_modules/mobx-react-lite/es/index.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*|@react-native-.*|@invertase|@d11|@gorhom|@code-push-next|lottie-react-native|mobx-persist-store|mobx-react-lite|plist)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/android/', '/ios/'],
  modulePathIgnorePatterns: ['<rootDir>/build/'],
};
