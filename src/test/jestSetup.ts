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
// These SDKs need their native modules even to load, so every test gets the fake of
// the one wrapper that imports each (the fakes sit in the wrappers' __mocks__ folders).
jest.mock('@services/codepush/codePushClient');
jest.mock('@services/firebase/firebaseAuthClient');
jest.mock('@services/firebase/firebaseAnalyticsClient');
jest.mock('@services/firebase/firebaseCrashlyticsClient');
jest.mock('@services/firebase/googleSignInClient');
jest.mock('@services/firebase/appleSignInClient');
jest.mock('@services/ads/mobileAdsClient');
// The orientation locker and the push SDK need their native modules even to load.
jest.mock('@services/Orientation');
// The bottom sheet's animations run on a worklet loop that Jest cannot drive.
jest.mock('@services/BottomSheet');
jest.mock('@services/oneSignalClient');
// The clipboard needs its native module even to load.
jest.mock('@services/Clipboard');
// The web view needs its native module even to load; every test gets the fake page
// host, so the origin checks of SafeWebView stay in play.
jest.mock('react-native-webview', () => require('./FakeWebView'));
// The test renderer reports React Native 1000.0.0, and the drawer and the plain stack then
// read the deprecated InteractionManager (which warns); on the app's version they take none.
// Each module is named by its real path, the one Jest loads it under.
for (const pkg of ['react-native-drawer-layout', '@react-navigation/stack']) {
  const path = require('path');
  const root = require('fs').realpathSync(
    path.dirname(require.resolve(`${pkg}/package.json`)),
  );
  jest.doMock(
    path.join(root, 'lib/module/views/InteractionManager.native.js'),
    () => ({ InteractionManager: undefined }),
  );
}

// The cropping picker needs its native module even to load, and the date dialog code
// that Jest does not transpile; every test gets their wrappers' fakes.
jest.mock('@services/ImageCropPicker');
jest.mock('@services/DatePickerDialog');
