/*
 * Turns a finger on a round pad into keys held down in the web view, with a knob that follows the
 * finger. Each touch point goes through `stickPosition`, which returns the knob's offset and a
 * direction. The offset goes straight into shared values, while a new direction goes to
 * `changeTo`, which posts the key events and then switches the picture. The current direction and
 * the held keys live in refs, so one report can build on the last without waiting for a render.
 * Lifting the finger and unmounting both let go of what is still held.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { colors } from '@app/theme/colors';
import { cw, dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { postKeyEvent } from '@player/webview/buildKeyEvent';
import type { WebViewRef } from '@player/webview/webViewHandle';
import {
  directionKeys,
  JoystickDirection,
  keyChangeSteps,
  stickPosition,
  travelRadius,
} from './joystickGeometry';
import { useShown, useShownValue, type ShownSlot } from './shownValue';
import {
  buildTouchGestures,
  panThenLongPressThenTap,
  type TouchPoint,
} from './touchGestures';

export interface KeyboardJoystickProps {
  webViewRef?: WebViewRef | null;
  /** A `WHEEL_TYPE` value: "wasd" sends W, A, S, D, anything else the arrow keys. */
  keyboardType?: string;
  /** true puts the stick at the right edge. */
  isLTR?: boolean;
  /** false: four directions. */
  is8Directions?: boolean;
  /** Prefix of the recognisers' test ids ("joystick" when absent). */
  testID?: string;
}

const SIDE = cw(140);
const KNOB = cw(40);
const RADIUS = travelRadius(SIDE, KNOB);

/** The stick's side, the knob's side and the knob's travel radius. */
export const JOYSTICK_GEOMETRY = Object.freeze({
  side: SIDE,
  knob: KNOB,
  radius: RADIUS,
});

/**
 * `unset` has no picture because it is never shown: `update` skips it and the last direction
 * stays.
 */
type ShownDirection = Exclude<JoystickDirection, 'unset'>;

const PICTURES: Readonly<Record<ShownDirection, number>> = {
  none: require('../../../../assets/icons/buttons/joystick_none.png'),
  left: require('../../../../assets/icons/buttons/joystick_left.png'),
  right: require('../../../../assets/icons/buttons/joystick_right.png'),
  up: require('../../../../assets/icons/buttons/joystick_up.png'),
  down: require('../../../../assets/icons/buttons/joystick_down.png'),
  up_left: require('../../../../assets/icons/buttons/joystick_up_left.png'),
  up_right: require('../../../../assets/icons/buttons/joystick_up_right.png'),
  down_left: require('../../../../assets/icons/buttons/joystick_down_left.png'),
  down_right: require('../../../../assets/icons/buttons/joystick_down_right.png'),
};
/**
 * `Object.keys` is typed as plain strings; the cast holds because the record must name exactly
 * these directions.
 */
const DIRECTIONS = Object.keys(PICTURES) as ShownDirection[];
const KNOB_PICTURE = require('../../../../assets/icons/buttons/joystick_knob.png');

const DirectionPicture = memo(function DirectionPictureImpl({
  name,
  visible,
}: {
  name: ShownDirection;
  visible: boolean;
}) {
  return (
    <Image
      source={PICTURES[name]}
      style={[styles.picture, !visible && styles.hidden]}
    />
  );
});

// All nine stay loaded in place so a change of direction shows at once; a change
// redraws only the picture that goes and the one that comes.
const DirectionPictures = memo(function DirectionPicturesImpl({
  shown,
}: {
  shown: ShownSlot<ShownDirection>;
}) {
  const visible = useShown(shown);
  return (
    <>
      {DIRECTIONS.map(name => (
        <DirectionPicture key={name} name={name} visible={name === visible} />
      ))}
    </>
  );
});

function KeyboardJoystickImpl({
  webViewRef,
  keyboardType,
  isLTR = false,
  is8Directions = true,
  testID = 'joystick',
}: KeyboardJoystickProps) {
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pressed = useSharedValue(false);
  const shown = useShownValue<ShownDirection>(JoystickDirection.NONE);

  // The handlers read the props through this ref, so a new web view or key type does not rebuild
  // the gesture in the middle of a touch.
  const props = useRef({ webViewRef, keyboardType, is8Directions });
  useEffect(() => {
    props.current = { webViewRef, keyboardType, is8Directions };
  }, [webViewRef, keyboardType, is8Directions]);

  // Read and written only by the handlers, so each change is taken from the last one.
  const direction = useRef<ShownDirection>(JoystickDirection.NONE);
  const heldKeys = useRef<readonly string[]>([]);

  // Moves the page from the held keys to those of `next`. The steps come from comparing the two
  // sets, so `heldKeys` may be replaced only after the loop; replaced earlier, the old keys would
  // never be seen as released. The held codes are stored as they were sent, so they still match if
  // `keyboardType` changes during a touch.
  const changeTo = useCallback(
    (next: ShownDirection) => {
      const { webViewRef: ref, keyboardType: type } = props.current;
      const keys = directionKeys(next, type);
      for (const step of keyChangeSteps(heldKeys.current, keys)) {
        postKeyEvent(ref, step.event, step.keyCode);
      }
      heldKeys.current = keys;
      direction.current = next;
      shown.set(next);
    },
    [shown],
  );

  // Touch points count from the view's top left corner, and subtracting half the side makes them
  // count from the centre. With a side of 140, a touch at (140, 70) becomes (70, 0), straight to
  // the right.
  const update = useCallback(
    (point: TouchPoint, animate: boolean) => {
      const position = stickPosition(
        point.x - SIDE / 2,
        point.y - SIDE / 2,
        RADIUS,
        props.current.is8Directions,
      );
      // A tap springs the knob to the finger; a drag sets it directly, so that it does not lag
      // behind.
      x.value = animate ? withSpring(position.knobX) : position.knobX;
      y.value = animate ? withSpring(position.knobY) : position.knobY;
      const next = position.direction;
      // `unset` leaves the keys as they are although the knob has moved. An unchanged direction
      // posts nothing, so small moves within one direction do not repeat its key-down.
      if (next !== JoystickDirection.UNSET && next !== direction.current) {
        changeTo(next);
      }
    },
    [x, y, changeTo],
  );

  const onTap = useCallback(
    (point: TouchPoint) => {
      pressed.value = true;
      update(point, true);
    },
    [pressed, update],
  );
  const onMove = useCallback(
    (point: TouchPoint) => {
      pressed.value = true;
      update(point, false);
    },
    [pressed, update],
  );
  // May run more than once for a touch: after the first call the direction is already `none`, so
  // no key event is posted again.
  const onRelease = useCallback(() => {
    pressed.value = false;
    x.value = withSpring(0);
    y.value = withSpring(0);
    if (direction.current !== JoystickDirection.NONE) {
      changeTo(JoystickDirection.NONE);
    }
  }, [pressed, x, y, changeTo]);

  // The stick can disappear under a finger, and then no release follows. The empty dependency list
  // makes this run at unmount only, and the refs give it the keys held at that moment.
  useEffect(
    () => () => {
      for (const keyCode of heldKeys.current) {
        postKeyEvent(props.current.webViewRef, 'keyup', keyCode);
      }
      heldKeys.current = [];
    },
    [],
  );

  // Several recognisers may report the same touch going down; the direction check in `update`
  // keeps that from pressing the keys twice.
  const gesture = useMemo(
    () =>
      buildTouchGestures({
        tapBegin: onTap,
        longPressBegin: onTap,
        panBegin: onMove,
        panUpdate: onMove,
        release: onRelease,
        compose: panThenLongPressThenTap,
        testId: testID,
      }),
    [onTap, onMove, onRelease, testID],
  );

  // Reads shared values only, so the knob moves without a React render. The offset stands before
  // the scale: the other way round, the 1.1 would stretch the offset too and push the knob past
  // its place.
  const knobStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.value },
      { translateY: y.value },
      { scale: pressed.value ? 1.1 : 1 },
    ],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.stick, isLTR ? styles.right : styles.left]}>
        <DirectionPictures shown={shown.slot} />
        <Animated.View
          testID={`${testID}-knob`}
          style={[styles.knob, knobStyle]}
        >
          <Image source={KNOB_PICTURE} style={styles.knobPicture} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** The stick: the finger's angle from the centre holds one of eight (or four) directions. */
export const KeyboardJoystick = deepMemo(KeyboardJoystickImpl);

/**
 * Read only while rendering, after the module has loaded, so it can stand below the components.
 * The knob rests in the middle: with a side of 140 and a knob of 40 it starts 50 from the left and
 * from the bottom.
 */
const styles = StyleSheet.create({
  stick: {
    position: 'absolute',
    bottom: dp(10),
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
  },
  right: { right: dp(30) },
  left: { left: dp(60) },
  picture: { position: 'absolute', top: 0, left: 0, width: SIDE, height: SIDE },
  hidden: { opacity: 0 },
  knob: {
    position: 'absolute',
    left: (SIDE - KNOB) / 2,
    bottom: (SIDE - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: 25,
    backgroundColor: colors.surface2,
  },
  knobPicture: {
    width: KNOB,
    height: KNOB,
    borderRadius: 25,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
