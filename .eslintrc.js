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

// Import direction: screens and components, then the stores, then the client and the
// services, then settings, constants and utilities (docs/architecture.md). Each layer
// lists the folders above it that it may not import.
const ABOVE_SERVICES = [
  'src/components',
  'src/screens',
  'src/player',
  // The hosts draw components; dialogs are opened through the hosts' events.
  'src/app/hosts',
  'src/app/navigation',
];
const LAYERS = [
  {
    layer: 'src/api',
    above: [
      'src/app',
      'src/services',
      'src/components',
      'src/screens',
      'src/player',
    ],
  },
  { layer: 'src/services', above: ABOVE_SERVICES },
  { layer: 'src/app/stores', above: ABOVE_SERVICES },
  { layer: 'src/components', above: ['src/screens'] },
];

// What a layer may still take from a folder above it, for every file of the layer.
const ALLOWED_IN_LAYER = {
  // The client's share of the app core.
  'src/api': { 'src/app': ['config', 'constants', 'utils'] },
  // Code that is not a screen navigates through the navigation service, and the route
  // table is types only.
  'src/services': {
    'src/app/navigation': ['NavigationService.ts', 'RootParamList.ts'],
  },
  'src/app/stores': {
    'src/app/navigation': ['NavigationService.ts', 'RootParamList.ts'],
  },
};

// Single edges up that the design asks for: file -> what it may import.
const ALLOWED_EDGES = {
  // Problem reports name the device they come from; the device facts are a leaf
  // wrapper of the constants.
  'src/api/RecordApi.ts': ['src/services/DeviceInfo.ts'],
};

function importDirection(file) {
  const edges = (file && ALLOWED_EDGES[file]) || [];
  const zones = [];
  for (const { layer, above } of LAYERS) {
    for (const from of above) {
      const except = [
        ...((ALLOWED_IN_LAYER[layer] || {})[from] || []),
        ...edges
          .filter(to => to.startsWith(`${from}/`))
          .map(to => path.posix.relative(from, to)),
      ].map(p => `./${p}`);
      zones.push({
        target: `./${layer}`,
        from: `./${from}`,
        except,
        message: `${layer} does not import ${from} (see docs/architecture.md).`,
      });
    }
  }
  return ['error', { basePath: __dirname, zones }];
}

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
    'import/no-restricted-paths': importDirection(),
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
    ...Object.keys(ALLOWED_EDGES).map(file => ({
      files: [file],
      rules: { 'import/no-restricted-paths': importDirection(file) },
    })),
    {
      // A test may put together the layers above what it tests (a sheet with the
      // screen that opens it); the direction is kept by the shipped code.
      files: [
        '**/*.test.ts',
        '**/*.test.tsx',
        '**/__mocks__/**',
        'src/test/**',
      ],
      rules: { 'import/no-restricted-paths': 'off' },
    },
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
