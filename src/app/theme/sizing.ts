import { Dimensions, PixelRatio, StatusBar } from 'react-native';

// Design lengths are given for a 375 x 812 portrait phone.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
// The shortest side from which a device counts as a tablet.
const TABLET_MIN_SIDE = 600;
// Tablets would grow everything by 2x with a plain width ratio; cap the scale.
const MAX_SCALE = 1.3;

const initialWindow = Dimensions.get('window');

/** The window size when the sizing functions load. */
export const SCREEN_WIDTH = initialWindow.width;
export const SCREEN_HEIGHT = initialWindow.height;

// The app may start in landscape (a restart inside the player): the short side is the portrait width.
export const PORTRAIT_SCREEN_WIDTH = Math.min(SCREEN_WIDTH, SCREEN_HEIGHT);
export const PORTRAIT_SCREEN_HEIGHT = Math.max(SCREEN_WIDTH, SCREEN_HEIGHT);

export const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 0;

const lengthScale = Math.min(PORTRAIT_SCREEN_WIDTH / DESIGN_WIDTH, MAX_SCALE);
// Text grows at half the pace of lengths so that it stays readable without crowding.
const fontScale = 1 + (lengthScale - 1) / 2;

export function isTablet(): boolean {
  return PORTRAIT_SCREEN_WIDTH >= TABLET_MIN_SIDE;
}

/** A length for the design length n, scaled to the device. */
export function dp(n: number): number {
  return PixelRatio.roundToNearestPixel(n * lengthScale);
}

/** A font size for the design size n, scaled to the device. */
export function sp(n: number): number {
  return PixelRatio.roundToNearestPixel(n * fontScale);
}

/** A width for the design width n, scaled to the portrait screen width. */
export function cw(n: number): number {
  return PixelRatio.roundToNearestPixel(
    (n * PORTRAIT_SCREEN_WIDTH) / DESIGN_WIDTH,
  );
}

/** A height for the design height n, scaled to the portrait screen height. */
export function h(n: number): number {
  return PixelRatio.roundToNearestPixel(
    (n * PORTRAIT_SCREEN_HEIGHT) / DESIGN_HEIGHT,
  );
}

/** The window width at the moment of the call. */
export function getScreenWidth(): number {
  return Dimensions.get('window').width;
}
