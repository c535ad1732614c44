/**
 * Google sign-in in the web build: no account picker and no call to Google. The
 * picker always "returns" the fixture account, whose ID token the fixture backend
 * and the web side of Firebase authentication accept.
 */
import { createElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { colors } from '@app/theme/colors';
import { WEB_GOOGLE_ID_TOKEN } from './webFixtureAccount';

export class GoogleSignInError extends Error {
  constructor(readonly code: string, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

type GoogleSigninButtonProps = ViewProps & {
  size?: number;
  color?: 'dark' | 'light';
  disabled?: boolean;
  onPress?: () => void;
};

/**
 * The standard button's place on the web: a plain button that starts the same
 * sign-in (the library's button draws through its native side).
 */
function WebGoogleSigninButton({
  onPress,
  disabled,
  style,
  color,
  accessibilityLabel,
  testID,
}: GoogleSigninButtonProps) {
  const dark = color === 'dark';
  return createElement(
    Pressable,
    {
      accessibilityRole: 'button',
      accessibilityLabel: accessibilityLabel ?? 'Sign in with Google',
      accessibilityState: { disabled: !!disabled },
      disabled,
      onPress,
      testID,
      style: [
        styles.button,
        dark ? styles.dark : styles.light,
        style as StyleProp<ViewStyle>,
      ],
    },
    createElement(
      Text,
      { style: [styles.label, dark ? styles.labelDark : styles.labelLight] },
      'Sign in with Google',
    ),
  );
}

// The library's own values.
export const GoogleSigninButton = Object.assign(WebGoogleSigninButton, {
  Size: { Icon: 2, Standard: 0, Wide: 1 },
  Color: { Dark: 'dark', Light: 'light' } as const,
});

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { backgroundColor: colors.onBackground },
  dark: { backgroundColor: colors.background },
  label: { fontSize: 14, fontWeight: '600' },
  labelLight: { color: colors.background },
  labelDark: { color: colors.onBackground },
});

export function configure(_webClientId: string): void {}

export async function signIn(): Promise<string> {
  return WEB_GOOGLE_ID_TOKEN;
}

export async function revokeAccess(): Promise<unknown> {
  return null;
}

export async function signOut(): Promise<unknown> {
  return null;
}
