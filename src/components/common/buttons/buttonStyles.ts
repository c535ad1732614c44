import { StyleSheet } from 'react-native';
import { colors } from '@app/theme/colors';

/** The kit style every button lays under the caller's: pill-shaped, content centred. */
export const buttonStyles = StyleSheet.create({
  button: { borderRadius: 100, justifyContent: 'center' },
  content: { justifyContent: 'center' },
  containedLabel: { color: colors.onPrimary },
});
