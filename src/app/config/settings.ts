/**
 * Every host, address, id and key the app is built with.
 *
 * Each value can be overridden at bundle time from the environment variable named
 * in its `setting(...)` call (for example `QV_HOST=https://api.example.org`); the
 * babel plugin in config/babel-plugin-settings-env.js inlines the override and
 * refuses an empty or malformed one. Nothing else in the code holds a host, key or id.
 */
import { Platform } from 'react-native';

export type SettingKind =
  | 'url'
  | 'optionalUrl'
  | 'hostname'
  | 'path'
  | 'id'
  | 'text';

/** `override` is inlined by the build; `kind` is read by the build to check it. */
export function setting(
  override: string | undefined,
  defaultValue: string,
  _kind: SettingKind,
): string {
  return override ?? defaultValue;
}

const byPlatform = <T>(values: { android: T; ios: T }): T =>
  Platform.OS === 'ios' ? values.ios : values.android;

// Backend

/** Production backend; the start value of the HTTP client's host. */
export const HOST = setting(
  process.env.QV_HOST,
  'https://api.quorvanta.example',
  'url',
);
/** The production backend as such, for pictures that must not follow a host switch. */
export const PROD_HOST = setting(process.env.QV_PROD_HOST, HOST, 'url');
/** Developer backend on the local network (the developer page's default). */
export const DEV_HOST = setting(
  process.env.QV_DEV_HOST,
  'http://192.168.1.10:3030',
  'url',
);
/** Hosts the developer page may switch to in a release build. */
export const HOST_ALLOW_LIST: readonly string[] = [HOST, DEV_HOST];

export const SYNC_GAME_DATA_URL = `${HOST}/public/sync/sync_game.html`;
export const AFFILIATE_ADS_URL = `${HOST}/public/ads/test.html`;
export const KEYBOARD_PICKER_URL = `${HOST}/public/keyboard/index.html`;
export const DEFAULT_FLASH_COLLECTION = `${HOST}/storage/medias/images/${setting(
  process.env.QV_DEFAULT_COLLECTION_IMAGE,
  'default_collection.png',
  'id',
)}`;
/** The backend's default avatar picture. */
export const DEFAULT_AVATAR_URL = `${HOST}/public/static/images/logo.png`;
/** Picture shared with a game that has no background image. */
export const DEFAULT_SHARE_IMAGE_URL = `${PROD_HOST}/public/static/images/media.png`;

/** Host name of the pseudo URLs under which the offline cache serves games kept on the device. */
export const LOCAL_GAME_HOST = setting(
  process.env.QV_LOCAL_GAME_HOST,
  'local-game.quorvanta.example',
  'hostname',
);

/** Harmless page the pre-cache and overlay web views start on. */
export const WEBVIEW_PLACEHOLDER_URL = setting(
  process.env.QV_WEBVIEW_PLACEHOLDER_URL,
  'https://blank.quorvanta.example',
  'url',
);

// Web site and outside links

export const WEB_SITE_URL = setting(
  process.env.QV_WEB_SITE_URL,
  'https://quorvanta.example',
  'url',
);
export const WEB_GAME_PAGE_PATH = setting(
  process.env.QV_WEB_GAME_PAGE_PATH,
  '/games/play/',
  'path',
);
export const WEB_COLLECTION_PAGE_PATH = setting(
  process.env.QV_WEB_COLLECTION_PAGE_PATH,
  '/collections/play/',
  'path',
);
/** The web site's logo picture. */
export const WEB_SITE_LOGO_URL = `${WEB_SITE_URL}/static/images/logo.png`;
export const PRIVACY_POLICY_URL = `${WEB_SITE_URL}/privacy-policy/`;
/** Short-link service; empty means the long link is shared as it is. */
export const SHORT_LINK_SERVICE_URL = setting(
  process.env.QV_SHORT_LINK_SERVICE_URL,
  '',
  'optionalUrl',
);
/** The app's own share link. */
export const APP_SHARE_LINK = setting(
  process.env.QV_APP_SHARE_LINK,
  'https://quorvanta.example/app',
  'url',
);
/** Help article on setting up the player on a phone. */
export const PLAYER_HELP_ARTICLE_URL = setting(
  process.env.QV_PLAYER_HELP_ARTICLE_URL,
  'https://quorvanta.example/help/player-setup',
  'url',
);
/** The public Flash-game archive page the upload screen links to. */
export const GAME_ARCHIVE_URL = setting(
  process.env.QV_GAME_ARCHIVE_URL,
  'https://archive.quorvanta.example',
  'url',
);
/** The how-to-upload video. */
export const HOW_TO_UPLOAD_VIDEO_URL = setting(
  process.env.QV_HOW_TO_UPLOAD_VIDEO_URL,
  'https://video.quorvanta.example/how-to-upload',
  'url',
);
export const DISCORD_URL = setting(
  process.env.QV_DISCORD_URL,
  'https://chat.quorvanta.example/invite',
  'url',
);

// Store identity

export const ANDROID_PACKAGE_NAME = setting(
  process.env.QV_ANDROID_PACKAGE_NAME,
  'com.quorvanta',
  'id',
);
export const IOS_BUNDLE_ID = setting(
  process.env.QV_IOS_BUNDLE_ID,
  'com.quorvanta',
  'id',
);
export const IOS_APP_STORE_ID = setting(
  process.env.QV_IOS_APP_STORE_ID,
  '0000000000',
  'id',
);
export const APP_STORE_URL = byPlatform({
  android: `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE_NAME}&utm_source=app&utm_medium=app&utm_campaign=rating`,
  ios: `https://apps.apple.com/app/id${IOS_APP_STORE_ID}`,
});

// Outside services

export const ONESIGNAL_APP_ID = setting(
  process.env.QV_ONESIGNAL_APP_ID,
  '00000000-0000-4000-8000-000000000000',
  'id',
);
export const GOOGLE_WEB_CLIENT_ID = setting(
  process.env.QV_GOOGLE_WEB_CLIENT_ID,
  '000000000000-quorvanta.apps.googleusercontent.com',
  'id',
);

// Donations

export const DONATE_BITCOIN_ADDRESS = setting(
  process.env.QV_DONATE_BITCOIN_ADDRESS,
  'bc1-quorvanta-example-address',
  'id',
);
export const DONATE_USDT_ADDRESS = setting(
  process.env.QV_DONATE_USDT_ADDRESS,
  'usdt-quorvanta-example-address',
  'id',
);
export const DONATE_META_MASK_ADDRESS = setting(
  process.env.QV_DONATE_META_MASK_ADDRESS,
  '0xquorvanta-example-address',
  'id',
);
export const LINK_QR_CODE = setting(
  process.env.QV_LINK_QR_CODE,
  'https://quorvanta.example/static/images/donate-qr.png',
  'url',
);
export const DONATE_PAYPAL_URL = setting(
  process.env.QV_DONATE_PAYPAL_URL,
  'https://donate.quorvanta.example/paypal',
  'url',
);

// App constants (display names)

/** Second line of the short two-line title beside the player's logo. */
export const APP_NAME_SHORT_SUBTITLE = setting(
  process.env.QV_APP_NAME_SHORT_SUBTITLE,
  'Quorv.',
  'text',
);

// Device services: over-the-air updates and ads

/** Self-hosted update server the update client talks to (mirrored in the native config). */
export const CODEPUSH_SERVER_URL = setting(
  process.env.QV_CODEPUSH_SERVER_URL,
  'https://updates.quorvanta.example',
  'url',
);
/**
 * Public half of the key that signs update bundles (mirrored in the native config).
 * A placeholder with no private half: no update installs until the release key replaces it.
 */
export const CODEPUSH_PUBLIC_KEY = setting(
  process.env.QV_CODEPUSH_PUBLIC_KEY,
  `-----BEGIN PUBLIC KEY-----
MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAvYkvM7tB4VpIwyOtIirj
E0auK8nzzs8B6Sqniv+v/7aekq+FsERcLuDoIr72l5m1ThJKfRSCnU0XZaKX/oby
fjkS4lTNmTyMgzR1H6+soRbosd3YaJsUr7X9WJMbwJ5Vpuv0AIRu0poIsgZZAeAt
T/ISv9rgGCAKMU2DFuqfRRv5LAaDCJWkc65uEFmmzftg1TxoyFdF4c5B3KkMqtYg
qljRsklRRCYzbS6HmtloxKW6W8iphccMZ3d2j+MdOcGz3ykEnzhTxhAM5bzDl2+q
1KUV8T3WkFIDG0FJpmqGumeuzxME326lGbDU8SCZ3G1VpFq3+Q3gGXUprs9NrFtb
hwIDAQAB
-----END PUBLIC KEY-----`,
  'text',
);
/** Update deployment keys of this platform. */
export const CODEPUSH_DEPLOYMENT_KEYS = byPlatform({
  android: {
    PRODUCTION: setting(
      process.env.QV_CODEPUSH_ANDROID_PRODUCTION_KEY,
      'Qa7bNc2DeF9gHi4JkL6mNo1PqR8sTu3VwX5yZ',
      'id',
    ),
    STAGING: setting(
      process.env.QV_CODEPUSH_ANDROID_STAGING_KEY,
      'Zy5xWv3uTs8rQp1oNm6lKj4iHg9fEd2cBa7-Q',
      'id',
    ),
  },
  ios: {
    PRODUCTION: setting(
      process.env.QV_CODEPUSH_IOS_PRODUCTION_KEY,
      'Mu4nBv-XcZ2aSd6fGh8jKl0qWe1rTy3uIo5pA',
      'id',
    ),
    STAGING: setting(
      process.env.QV_CODEPUSH_IOS_STAGING_KEY,
      'hE2kR9wPz_5tLmQ7cVbN3xJs8dGf1yUo4aKe6',
      'id',
    ),
  },
});

// Ad units of this platform (Google's published test units until the real ones are set).

/** The list banner; also the ad adapter's default banner. */
export const ADMOB_BANNER_LIST_UNIT_ID = byPlatform({
  android: setting(
    process.env.QV_ADMOB_BANNER_LIST_UNIT_ID_ANDROID,
    'ca-app-pub-3940256099942544/9214589741',
    'id',
  ),
  ios: setting(
    process.env.QV_ADMOB_BANNER_LIST_UNIT_ID_IOS,
    'ca-app-pub-3940256099942544/2435281174',
    'id',
  ),
});
/** Banner of the search and game-suggestion screens. */
export const ADMOB_BANNER_SEARCH_PAGE_UNIT_ID = byPlatform({
  android: setting(
    process.env.QV_ADMOB_BANNER_SEARCH_PAGE_UNIT_ID_ANDROID,
    'ca-app-pub-3940256099942544/9214589741',
    'id',
  ),
  ios: setting(
    process.env.QV_ADMOB_BANNER_SEARCH_PAGE_UNIT_ID_IOS,
    'ca-app-pub-3940256099942544/2435281174',
    'id',
  ),
});
/** Banner of the game page. */
export const ADMOB_BANNER_GAME_DETAIL_UNIT_ID = byPlatform({
  android: setting(
    process.env.QV_ADMOB_BANNER_GAME_DETAIL_UNIT_ID_ANDROID,
    'ca-app-pub-3940256099942544/9214589741',
    'id',
  ),
  ios: setting(
    process.env.QV_ADMOB_BANNER_GAME_DETAIL_UNIT_ID_IOS,
    'ca-app-pub-3940256099942544/2435281174',
    'id',
  ),
});
export const ADMOB_INTERSTITIAL_UNIT_ID = byPlatform({
  android: setting(
    process.env.QV_ADMOB_INTERSTITIAL_UNIT_ID_ANDROID,
    'ca-app-pub-3940256099942544/1033173712',
    'id',
  ),
  ios: setting(
    process.env.QV_ADMOB_INTERSTITIAL_UNIT_ID_IOS,
    'ca-app-pub-3940256099942544/4411468910',
    'id',
  ),
});
export const ADMOB_REWARDED_VIDEO_UNIT_ID = byPlatform({
  android: setting(
    process.env.QV_ADMOB_REWARDED_VIDEO_UNIT_ID_ANDROID,
    'ca-app-pub-3940256099942544/5224354917',
    'id',
  ),
  ios: setting(
    process.env.QV_ADMOB_REWARDED_VIDEO_UNIT_ID_IOS,
    'ca-app-pub-3940256099942544/1712485313',
    'id',
  ),
});
export const ADMOB_REWARDED_INTERSTITIAL_UNIT_ID = byPlatform({
  android: setting(
    process.env.QV_ADMOB_REWARDED_INTERSTITIAL_UNIT_ID_ANDROID,
    'ca-app-pub-3940256099942544/5354046379',
    'id',
  ),
  ios: setting(
    process.env.QV_ADMOB_REWARDED_INTERSTITIAL_UNIT_ID_IOS,
    'ca-app-pub-3940256099942544/6978759866',
    'id',
  ),
});
export const ADMOB_APP_OPEN_UNIT_ID = byPlatform({
  android: setting(
    process.env.QV_ADMOB_APP_OPEN_UNIT_ID_ANDROID,
    'ca-app-pub-3940256099942544/9257395921',
    'id',
  ),
  ios: setting(
    process.env.QV_ADMOB_APP_OPEN_UNIT_ID_IOS,
    'ca-app-pub-3940256099942544/5575463023',
    'id',
  ),
});

// Player controls

/** The fixed outside page that the full-window web view of the web-view layer shows. */
export const FULL_FEATURE_WEBVIEW_URL = setting(
  process.env.QV_FULL_FEATURE_WEBVIEW_URL,
  'https://full-feature.quorvanta.example',
  'url',
);

// App and user stores

/** Store page of the system web view, offered when it is too old to play games. */
export const ANDROID_WEBVIEW_STORE_URL = setting(
  process.env.QV_ANDROID_WEBVIEW_STORE_URL,
  'https://play.google.com/store/apps/details?id=com.google.android.webview',
  'url',
);

// Shared library

/** Where the thumbnail pictures of YouTube videos are served, by video id. */
export const YOUTUBE_THUMBNAIL_BASE_URL = setting(
  process.env.QV_YOUTUBE_THUMBNAIL_BASE_URL,
  'https://img.youtube.com/vi',
  'url',
);

// UI kit

/**
 * The document address of the inline video player's page, which the player library
 * builds on the device: the video host wants the embedding page to have a web origin.
 */
export const YOUTUBE_PLAYER_BASE_URL = setting(
  process.env.QV_YOUTUBE_PLAYER_BASE_URL,
  'https://www.youtube-nocookie.com/',
  'url',
);
/** The only origins the inline video player's web view may open. */
export const YOUTUBE_PLAYER_ORIGINS: readonly string[] = [
  YOUTUBE_PLAYER_BASE_URL,
  'https://www.youtube-nocookie.com',
  'https://www.youtube.com',
  'https://youtube.com',
  'https://m.youtube.com',
];

// Thanks page

/** Where the pictures of the thanks page's contributors are kept. */
export const THANKS_PICTURES_URL = setting(
  process.env.QV_THANKS_PICTURES_URL,
  `${HOST}/public/static/images/thanks`,
  'url',
);
/** The site of the open-source Flash player whose builds the player pages run. */
export const FLASH_PLAYER_PROJECT_URL = setting(
  process.env.QV_FLASH_PLAYER_PROJECT_URL,
  'https://ruffle.rs',
  'url',
);
