import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { dp } from '@app/theme/sizing';

/** The gap a dialog keeps from each edge of the window it is shown in. */
export const DIALOG_MARGIN = dp(12);

export interface DialogArea {
  /** The tallest a dialog may be and still show its top and bottom. */
  maxHeight: number;
  /** The window, as it is now (it changes when the phone turns). */
  windowWidth: number;
  windowHeight: number;
}

/**
 * Where a dialog may draw in the window as it is now: hosts cap their dialog to it and
 * dialog frames cap themselves, so that a dialog taller than a landscape phone scrolls
 * its body instead of pushing its title and buttons off the screen.
 */
export function useDialogArea(): DialogArea {
  const window = useWindowDimensions();
  // Hosts drawn outside a safe-area provider (the splash's popup host) count no insets.
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  const bottom = insets?.bottom ?? 0;
  return {
    maxHeight: Math.max(0, window.height - top - bottom - 2 * DIALOG_MARGIN),
    windowWidth: window.width,
    windowHeight: window.height,
  };
}
