import { StyleSheet } from 'react-native';
import { colors } from '@app/theme/colors';
import {
  hitSlopFor,
  KIT_BUTTON_HEIGHT,
  MIN_TOUCH_TARGET,
} from '@app/theme/kit';

/** The kit style every button lays under the caller's: pill-shaped, content centred. */
export const buttonStyles = StyleSheet.create({
  button: { borderRadius: 100, justifyContent: 'center' },
  content: { justifyContent: 'center', minHeight: KIT_BUTTON_HEIGHT },
  containedLabel: { color: colors.onPrimary },
});

/** Grows a button's touch area above and below its drawing to a full touch target. */
export const BUTTON_HIT_SLOP = hitSlopFor(MIN_TOUCH_TARGET, KIT_BUTTON_HEIGHT);
