/**
 * Compile-time only: each web side offers what its device side offers, with the
 * same types, so code that imports the wrapper typechecks against both. Values that
 * are the SDK's own enums on a device are plain texts on the web and left out.
 */
import type * as adsDevice from '@services/ads/mobileAdsClient';
import type * as adsWeb from '@services/ads/mobileAdsClient.web';
import type * as pushDevice from '@services/oneSignalClient';
import type * as pushWeb from '@services/oneSignalClient.web';
import type * as updatesDevice from '@services/codepush/codePushClient';
import type * as updatesWeb from '@services/codepush/codePushClient.web';
import type * as appleDevice from '@services/firebase/appleSignInClient';
import type * as appleWeb from '@services/firebase/appleSignInClient.web';
import type * as googleDevice from '@services/firebase/googleSignInClient';
import type * as googleWeb from '@services/firebase/googleSignInClient.web';
import type * as authDevice from '@services/firebase/firebaseAuthClient';
import type * as authWeb from '@services/firebase/firebaseAuthClient.web';
import type * as analyticsDevice from '@services/firebase/firebaseAnalyticsClient';
import type * as analyticsWeb from '@services/firebase/firebaseAnalyticsClient.web';
import type * as crashDevice from '@services/firebase/firebaseCrashlyticsClient';
import type * as crashWeb from '@services/firebase/firebaseCrashlyticsClient.web';
import type * as imageDevice from '@components/StaticFastImage';
import type * as imageWeb from '@components/StaticFastImage.web';
import type * as lottieDevice from '@components/LottieAnimation';
import type * as lottieWeb from '@components/LottieAnimation.web';
import type * as imageClientDevice from '@components/fastImageClient';
import type * as imageClientWeb from '@components/fastImageClient.web';
import type * as videoDevice from '@components/common/media/InlineVideoPlayer';
import type * as videoWeb from '@components/common/media/InlineVideoPlayer.web';
import type * as keyboardScrollDevice from '@screens/game/KeyboardAwareScrollView';
import type * as keyboardScrollWeb from '@screens/game/KeyboardAwareScrollView.web';
import type * as sheetKeyDevice from '@services/useSheetCloseKey';
import type * as sheetKeyWeb from '@services/useSheetCloseKey.web';
import type * as webViewDevice from '@player/webview/SafeWebView';
import type * as webViewWeb from '@player/webview/SafeWebView.web';
import type * as orientationDevice from '@services/Orientation';
import type * as orientationWeb from '@services/Orientation.web';

/**
 * Gives true when the web module can stand in for the device module, false otherwise. The first
 * test asks whether Web, without the names in Left, is assignable to Device without them. It runs
 * one way, so a web export may have a narrower type than its device twin. Assignability lets extra
 * keys through, hence the second test: with Device { a, b } and Web { a, b, c } the first test
 * passes, but Exclude leaves 'c', which is not never, so the result is false. With Web { a } alone
 * the first test already fails for want of b.
 */
type Same<Device, Web, Left extends keyof Device = never> = [
  Omit<Web, Left>,
] extends [Omit<Device, Left>]
  ? // And the web side offers nothing the device side does not.
    [Exclude<keyof Web, keyof Device>] extends [never]
    ? true
    : false
  : false;
/**
 * Turns a false from Same into a compile error, since false does not meet the constraint `true`.
 * Without this wrapper a mismatch would just sit in the tuple as the type false and the build
 * would pass.
 */
type Holds<T extends true> = T;

/**
 * One entry for each pair, with the device module first: swapping the two would reverse the
 * assignability test. `typeof` on a module covers its value exports, so exported types and
 * interfaces are not compared. A name given as the third argument is skipped whether the web side
 * lacks it or types it differently, while the rest of that module is still checked. It must be an
 * export of the device side, so renaming it there breaks its entry here. Everything is erased at
 * run time, so only a type check can report a mismatch.
 */
export type WebSidesMatch = [
  Holds<
    Same<
      typeof adsDevice,
      typeof adsWeb,
      'AdOutcome' | 'AdEvent' | 'BannerSize' | 'BannerView'
    >
  >,
  Holds<Same<typeof pushDevice, typeof pushWeb>>,
  Holds<Same<typeof updatesDevice, typeof updatesWeb, 'InstallMode'>>,
  Holds<Same<typeof appleDevice, typeof appleWeb, 'AppleButton'>>,
  Holds<Same<typeof googleDevice, typeof googleWeb>>,
  Holds<Same<typeof authDevice, typeof authWeb>>,
  Holds<Same<typeof analyticsDevice, typeof analyticsWeb>>,
  Holds<Same<typeof crashDevice, typeof crashWeb>>,
  Holds<Same<typeof imageDevice, typeof imageWeb>>,
  Holds<Same<typeof lottieDevice, typeof lottieWeb>>,
  Holds<Same<typeof webViewDevice, typeof webViewWeb>>,
  Holds<Same<typeof imageClientDevice, typeof imageClientWeb>>,
  // Only the device side's tests read its load rule.
  Holds<Same<typeof videoDevice, typeof videoWeb, 'isVideoPlayerLoadAllowed'>>,
  Holds<Same<typeof keyboardScrollDevice, typeof keyboardScrollWeb>>,
  Holds<Same<typeof sheetKeyDevice, typeof sheetKeyWeb>>,
  Holds<Same<typeof orientationDevice, typeof orientationWeb>>,
];
