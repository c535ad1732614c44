import React, { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '@app/theme/colors';
import { useKeyPress } from './useKeyPress';
import type { WebViewRef } from './webViewHandle';

export interface KeyboardWebBtnProps {
  /** A `KEYCODE` value. */
  keyCode: string;
  /** "both" also releases the key when the touch ends. */
  trigger?: string;
  webviewRef?: WebViewRef | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Primary colour at alpha 0x4D.
const PRESSED_TINT = `${colors.primary}4D`;

/** The older plain key button, kept beside the picture-drawn `KeyboardBtn`. */
export function KeyboardWebBtn({
  keyCode,
  trigger,
  webviewRef,
  style,
  children,
}: KeyboardWebBtnProps) {
  const [pressed, setPressed] = useState(false);
  const { pressIn, pressOut } = useKeyPress(
    keyCode,
    trigger,
    webviewRef,
    setPressed,
  );
  return (
    // The responder's release also comes when the system takes the touch away.
    <Pressable
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={[style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: PRESSED_TINT },
});
