/*
 * Wraps a view in a gesture detector and turns its touches into plain callbacks. When the tap
 * begins, onPress runs first and onPressIn right after it; the release runs onPressOut. The
 * gesture is rebuilt only when testID changes and reads the callbacks through a ref, so new
 * callbacks don't replace it.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { Utils } from '@app/utils/Utils';
import { buildTouchGestures, panThenLongPressThenTap } from './touchGestures';

export interface ZTouchProps extends ViewProps {
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
}

/** A touch area that answers as soon as the touch begins, like the on-screen keys. */
export function ZTouch({
  style,
  onPress,
  onPressIn,
  onPressOut,
  ...viewProps
}: ZTouchProps) {
  const handlers = useRef({ onPress, onPressIn, onPressOut });
  // Runs after each commit that changes a callback. Without it the memoized gesture would go on
  // calling the functions of the first render.
  useEffect(() => {
    handlers.current = { onPress, onPressIn, onPressOut };
  }, [onPress, onPressIn, onPressOut]);

  const testId = viewProps.testID;
  const gesture = useMemo(
    () =>
      buildTouchGestures({
        tapBegin: () => {
          const current = handlers.current;
          if (Utils.Type.isFunction(current.onPress)) {
            current.onPress();
          }
          if (Utils.Type.isFunction(current.onPressIn)) {
            current.onPressIn();
          }
        },
        release: () => {
          const current = handlers.current;
          if (Utils.Type.isFunction(current.onPressOut)) {
            current.onPressOut();
          }
        },
        compose: panThenLongPressThenTap,
        testId,
      }),
    [testId],
  );

  return (
    <GestureDetector gesture={gesture}>
      <View style={style} {...viewProps} />
    </GestureDetector>
  );
}
