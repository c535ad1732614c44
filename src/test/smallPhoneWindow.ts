/**
 * Imported first by a test file, before anything that reads the window: the app's
 * sizes load as on a small phone (360 x 640), where dp-scaled drawings are smallest.
 */
import { Dimensions } from 'react-native';

export const SMALL_PHONE = { width: 360, height: 640, scale: 2, fontScale: 1 };

Dimensions.set({ window: SMALL_PHONE, screen: SMALL_PHONE });
