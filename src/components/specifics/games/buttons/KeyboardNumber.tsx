import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KEYCODE } from '@app/constants/keyboard';
import { colors } from '@app/theme/colors';
import { dp, sp } from '@app/theme/sizing';
import type { WebViewRef } from '@player/webview/webViewHandle';
import { KeyboardBtn } from './KeyboardBtn';

export interface KeyboardNumberProps {
  webViewRef?: WebViewRef | null;
}

// Left edges from the centre line, in design lengths.
const DIGITS = [
  ['1', KEYCODE.Digit1, -252],
  ['2', KEYCODE.Digit2, -196],
  ['3', KEYCODE.Digit3, -140],
  ['4', KEYCODE.Digit4, -84],
  ['5', KEYCODE.Digit5, -28],
  ['6', KEYCODE.Digit6, 28],
  ['7', KEYCODE.Digit7, 84],
  ['8', KEYCODE.Digit8, 140],
  ['9', KEYCODE.Digit9, 196],
  ['0', KEYCODE.Digit0, 252],
] as const;

// One style per left edge, made once, so a redraw hands every key the same object.
const KEYS = DIGITS.map(([label, keyCode, left]) => ({
  label,
  keyCode,
  style: {
    position: 'absolute' as const,
    top: dp(20),
    left: dp(left),
    width: dp(46),
    height: dp(46),
    borderRadius: dp(23),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
}));

/** The digit row: keys 1 to 9 and 0 along the top of the player. */
export function KeyboardNumber({ webViewRef }: KeyboardNumberProps) {
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      {KEYS.map(key => (
        <KeyboardBtn
          key={key.keyCode}
          keyCode={key.keyCode}
          trigger="both"
          webviewRef={webViewRef}
          style={key.style}
          testID={`key-${key.keyCode}`}
        >
          <Text style={styles.label}>{key.label}</Text>
        </KeyboardBtn>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: {
    position: 'absolute',
    top: dp(20),
    left: '50%',
    width: 0,
    height: 0,
  },
  label: { fontWeight: 'bold', fontSize: sp(20), color: colors.buttonTxtColor },
});
