/* Native-module stand-ins that the libraries need to load under Jest. */
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The device-locale reader needs its native module even to load.
jest.mock('react-native-localize', () =>
  require('react-native-localize/mock/jest'),
);
