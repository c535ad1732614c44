import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { cw, dp, isTablet } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { postKeyEvent } from '@player/webview/buildKeyEvent';
import type { WebViewRef } from '@player/webview/webViewHandle';
import { IconSvg } from '@components/IconSvg';
import {
  convertSquaretoGamepadKey,
  convertSquaretoKeyArr,
  padMoveSteps,
  padSquareAt,
  PadSquare,
} from './padGeometry';
import { useShown, useShownValue, type ShownSlot } from './shownValue';
import { buildTouchGestures, type TouchPoint } from './touchGestures';

export interface KeyboardWASDProps {
  webViewRef?: WebViewRef | null;
  /** A `WHEEL_TYPE` value: "wasd" sends W, A, S, D, anything else the arrow keys. */
  keyboardType?: string;
  /** "both" releases keys while the finger moves; "keydown" only presses. */
  trigger?: string;
  /** true puts the pad at the right edge. */
  isLTR?: boolean;
  /** false makes the corner fields dead. */
  is8Directions?: boolean;
  /** Prefix of the recognisers' test ids ("wasd" when absent). */
  testID?: string;
}

// Taken once: the pad keeps its size when the screen turns.
const SIDE = isTablet() ? dp(200) : cw(140);
const BASE = require('../../../../assets/icons/buttons/pad_base.png');

interface Held {
  square: PadSquare;
  keys: readonly string[];
}
const CENTRE: Held = { square: PadSquare.MIDDLE_MIDDLE, keys: [] };

// The only part a change of field redraws.
const PadPicture = memo(function PadPictureImpl({
  field,
}: {
  field: ShownSlot<PadSquare>;
}) {
  const square = useShown(field);
  return <IconSvg name={convertSquaretoGamepadKey(square)} size={SIDE * 0.8} />;
});

function KeyboardWASDImpl({
  webViewRef,
  keyboardType,
  trigger,
  isLTR,
  is8Directions,
  testID = 'wasd',
}: KeyboardWASDProps) {
  const field = useShownValue<PadSquare>(PadSquare.MIDDLE_MIDDLE);
  const props = useRef({ webViewRef, keyboardType, trigger, is8Directions });
  useEffect(() => {
    props.current = { webViewRef, keyboardType, trigger, is8Directions };
  }, [webViewRef, keyboardType, trigger, is8Directions]);

  // Handlers read and write the field here, not in state: reports can come faster than renders.
  const held = useRef<Held>(CENTRE);
  // Every key this pad has put down in the page and not yet released.
  const down = useRef(new Set<string>());

  const send = useCallback((event: 'keydown' | 'keyup', keyCode: string) => {
    postKeyEvent(props.current.webViewRef, event, keyCode);
    if (event === 'keydown') {
      down.current.add(keyCode);
    } else {
      down.current.delete(keyCode);
    }
  }, []);

  const touch = useCallback(
    (point: TouchPoint) => {
      const current = props.current;
      const next = padSquareAt(
        point.x,
        point.y,
        SIDE,
        current.is8Directions === true,
      );
      const keys = convertSquaretoKeyArr(next, current.keyboardType);
      for (const step of padMoveSteps(
        held.current.keys,
        keys,
        current.trigger,
      )) {
        send(step.event, step.keyCode);
      }
      held.current = { square: next, keys };
      field.set(next);
    },
    [send, field],
  );

  const release = useCallback(() => {
    for (const keyCode of held.current.keys) {
      send('keyup', keyCode);
    }
    // Press-only moves leave the keys of earlier fields down; the touch is over, so they go up too.
    for (const keyCode of [...down.current]) {
      send('keyup', keyCode);
    }
    held.current = CENTRE;
    field.set(PadSquare.MIDDLE_MIDDLE);
  }, [send, field]);

  useEffect(
    () => () => {
      const ref = props.current.webViewRef;
      for (const keyCode of down.current) {
        postKeyEvent(ref, 'keyup', keyCode);
      }
      down.current.clear();
    },
    [],
  );

  const gesture = useMemo(
    () =>
      buildTouchGestures({
        // The tap and the pan both see the touch go down: the field is pressed once.
        touchStart: touch,
        panUpdate: touch,
        release,
        compose: (pan, longPress, tap) =>
          Gesture.Exclusive(pan, Gesture.Simultaneous(tap, longPress)),
        testId: testID,
      }),
    [touch, release, testID],
  );

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={testID}
        style={[styles.pad, isLTR ? styles.right : styles.left]}
      >
        {/* The pad's own view takes the touch: a picture redrawn under the
            finger would drop the pointer the recognisers hold on the web. */}
        <View pointerEvents="none" style={styles.pictures}>
          <Image source={BASE} style={styles.base} />
          <PadPicture field={field.slot} />
        </View>
      </View>
    </GestureDetector>
  );
}

/** The 3x3 direction pad: a finger on a field holds its direction keys. */
export const KeyboardWASD = deepMemo(KeyboardWASDImpl);

const styles = StyleSheet.create({
  pad: {
    position: 'absolute',
    bottom: dp(10),
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
  },
  right: { right: dp(30) },
  left: { left: dp(60) },
  pictures: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIDE,
    height: SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  base: { position: 'absolute', top: 0, left: 0, width: SIDE, height: SIDE },
});
