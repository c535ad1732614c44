/* eslint-env node */
const path = require('path');

// Each vendor SDK is imported by one wrapper, which is also the only place Jest mocks
// it. A wrapper's own test and its fake may reach the SDK too.
const SDK_WRAPPERS = {
  'react-native-device-info': 'src/services/DeviceInfo.ts',
  'react-native-localize': 'src/services/Locale.ts',
  'react-native-mmkv': 'src/services/Storage.ts',
  'react-native-toast-message': 'src/services/Toast.ts',
  'react-native-orientation-locker': 'src/services/Orientation.ts',
  'react-native-onesignal': 'src/services/oneSignalClient.ts',
  'react-native-google-mobile-ads': 'src/services/ads/mobileAdsClient.ts',
  'react-native-tracking-transparency':
    'src/services/ads/trackingTransparencyClient.ts',
  '@code-push-next/react-native-code-push':
    'src/services/codepush/codePushClient.ts',
  '@react-native-firebase/auth': 'src/services/firebase/firebaseAuthClient.ts',
  '@react-native-firebase/analytics':
    'src/services/firebase/firebaseAnalyticsClient.ts',
  '@react-native-firebase/crashlytics':
    'src/services/firebase/firebaseCrashlyticsClient.ts',
  '@react-native-google-signin/google-signin':
    'src/services/firebase/googleSignInClient.ts',
  '@invertase/react-native-apple-authentication':
    'src/services/firebase/appleSignInClient.ts',
  'react-native-webview': 'src/player/webview/SafeWebView.tsx',
  'lottie-react-native': 'src/components/LottieAnimation.tsx',
  '@d11/react-native-fast-image': 'src/components/fastImageClient.ts',
  'react-native-tab-view': 'src/components/tabViewClient.ts',
  'react-native-keyboard-controller':
    'src/screens/game/KeyboardAwareScrollView.tsx',
  '@react-native-clipboard/clipboard': 'src/services/Clipboard.ts',
  '@gorhom/bottom-sheet': 'src/services/BottomSheet.tsx',
  '@react-native-documents/picker':
    'src/components/upload/documentPickerClient.ts',
  'react-native-image-crop-picker': 'src/services/ImageCropPicker.ts',
  'react-native-paper-dates': 'src/services/DatePickerDialog.tsx',
  dayjs: 'src/components/comments/timeFromNow.ts',
  htmlparser2: 'src/components/tooltip/tooltipMarkup.ts',
  'react-native-vector-icons':
    'src/components/common/icons/MaterialCommunityIcons.tsx',
  'react-native-youtube-iframe':
    'src/components/common/media/InlineVideoPlayer.tsx',
  i18next: 'src/services/I18n.ts',
  eventemitter3: 'src/services/EventBus.ts',
  axios: 'src/api/Api.ts',
};

// Files besides the wrappers that may reach an SDK, and which.
const EXTRA_ALLOWED = {
  // Native stand-ins every test needs.
  'src/test/jestSetup.ts': Object.keys(SDK_WRAPPERS),
  // Drives the device-information SDK's own Jest mock rather than the wrapper's fake.
  'src/services/firebase/FIRCrashlytics.test.ts': ['react-native-device-info'],
  // Times the memo of the text service against the library itself.
  'scripts/bench-i18n.bench.ts': ['i18next'],
};

/** The wrapper, its web side (the web build's same module), its test and its fake. */
function wrapperFiles(wrapper) {
  const { dir, name, ext } = path.posix.parse(wrapper);
  return [
    wrapper,
    `${dir}/${name}.web${ext}`,
    `${dir}/${name}.test${ext}`,
    `${dir}/${name}.test.tsx`,
    `${dir}/__mocks__/${name}${ext}`,
  ];
}

function restrictedImports(allowed = []) {
  const patterns = Object.keys(SDK_WRAPPERS)
    .filter(sdk => !allowed.includes(sdk))
    .map(sdk => ({
      group: [sdk, `${sdk}/*`],
      message: `Only ${SDK_WRAPPERS[sdk]} imports this SDK: use that wrapper.`,
    }));
  return ['error', { patterns }];
}

const allowedByFile = {};
for (const [sdk, wrapper] of Object.entries(SDK_WRAPPERS)) {
  for (const file of wrapperFiles(wrapper)) {
    (allowedByFile[file] = allowedByFile[file] || []).push(sdk);
  }
}
for (const [file, sdks] of Object.entries(EXTRA_ALLOWED)) {
  allowedByFile[file] = [...(allowedByFile[file] || []), ...sdks];
}

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import', 'jest'],
  settings: {
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import/resolver': {
      typescript: { project: './tsconfig.json' },
      node: true,
    },
  },
  rules: {
    'react-hooks/exhaustive-deps': 'error',
    '@typescript-eslint/no-explicit-any': 'warn',
    // Dependencies run one way: screens, stores, services and the client, settings.
    'import/no-cycle': ['error', { ignoreExternal: true }],
    'no-restricted-imports': restrictedImports(),
  },
  overrides: [
    {
      files: ['*.ts', '*.tsx'],
      rules: {
        '@typescript-eslint/consistent-type-imports': [
          'error',
          { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
        ],
      },
    },
    ...Object.entries(allowedByFile).map(([file, sdks]) => ({
      files: [file],
      rules: { 'no-restricted-imports': restrictedImports(sdks) },
    })),
    {
      files: ['**/*.test.ts', '**/*.test.tsx'],
      env: { jest: true },
      rules: {
        'jest/expect-expect': [
          'error',
          // Helpers that assert through expect themselves.
          {
            assertFunctionNames: [
              'expect',
              'until',
              'expect*',
              'expectConsole',
            ],
          },
        ],
        'jest/valid-expect': 'error',
        'jest/no-disabled-tests': 'error',
      },
    },
  ],
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'build/', 'coverage/'],
};
