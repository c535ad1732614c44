import React, {
  forwardRef,
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { deepMemo } from '@app/utils/deepMemo';
import { useKeyPress } from '@player/webview/useKeyPress';
import type { WebViewRef } from '@player/webview/webViewHandle';
import { BTN_IMAGES, BtnTypes, type BtnType } from './BtnTypes';
import { slideView } from './directLook';
import { buildTouchGestures, panThenLongPressThenTap } from './touchGestures';
import { useMinimumHold } from './useMinimumHold';

export interface KeyboardBtnProps {
  /** A `KEYCODE` value: the key sent to the page. */
  keyCode: string;
  /** "both" also sends the key-up when the touch ends; anything else sends only the key-down. */
  trigger?: string;
  webviewRef?: WebViewRef | null;
  /** Position and size; `width` and `height` also size the picture. */
  style?: StyleProp<ViewStyle>;
  btnImageType?: BtnType;
  children?: ReactNode;
  /** Test id of the key's view and prefix of its recognisers' ids ("key-" + keyCode when absent). */
  testID?: string;
}

function pictureSize(style: StyleProp<ViewStyle>) {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return {
    width: typeof width === 'number' ? width : 0,
    height: typeof height === 'number' ? height : 0,
  };
}

// Both pictures lie side by side on a strip behind a window of one picture; a press
// slides the strip on the platform's view, so the look changes with no render.
const BtnPicture = memo(
  forwardRef<
    View,
    {
      images: { normal: ImageSourcePropType; pressed: ImageSourcePropType };
      size: { width: number; height: number };
    }
  >(function BtnPictureImpl({ images, size }, strip) {
    return (
      <View style={[styles.picture, styles.window, size]}>
        <View
          ref={strip}
          style={[styles.strip, { width: 2 * size.width, height: size.height }]}
        >
          <Image source={images.normal} style={size} />
          <Image source={images.pressed} style={size} />
        </View>
      </View>
    );
  }),
);

function KeyboardBtnImpl({
  keyCode,
  trigger,
  webviewRef,
  style,
  btnImageType = BtnTypes.T1,
  children,
  testID,
}: KeyboardBtnProps) {
  // The picture keeps the size of the key's first drawing.
  const [size] = useState(() => pictureSize(style));
  const strip = useRef<View>(null);
  const showPressed = useCallback(
    (pressed: boolean) => slideView(strip.current, pressed ? -size.width : 0),
    [size.width],
  );
  const { pressIn, pressOut } = useKeyPress(
    keyCode,
    trigger,
    webviewRef,
    showPressed,
  );
  const { holdIn, holdOut } = useMinimumHold(
    pressIn,
    pressOut,
    trigger === 'both',
  );
  const gestureId = testID ?? `key-${keyCode}`;
  const gesture = useMemo(
    () =>
      buildTouchGestures({
        tapBegin: holdIn,
        release: holdOut,
        compose: panThenLongPressThenTap,
        testId: gestureId,
      }),
    [holdIn, holdOut, gestureId],
  );
  const images = BTN_IMAGES[btnImageType] ?? BTN_IMAGES[BtnTypes.T1];

  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} style={[style, styles.clear]}>
        <BtnPicture ref={strip} images={images} size={size} />
        {children}
      </View>
    </GestureDetector>
  );
}

/**
 * One on-screen key: down as the finger touches it, up when the touch ends, and
 * held at least `MIN_KEY_HOLD_MS` so that a quick tap reaches the game.
 */
export const KeyboardBtn = deepMemo(KeyboardBtnImpl);

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent', borderWidth: 0 },
  picture: { position: 'absolute', top: 0, left: 0 },
  window: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
});
