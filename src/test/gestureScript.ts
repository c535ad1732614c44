/**
 * Drives the tap, long-press and pan recognisers of a control one state change at a
 * time, in any interleaving a real touch produces (a recogniser failing while
 * another takes over, a touch taken away by the system). The recognisers are found
 * by their test ids "<prefix>-tap", "<prefix>-longPress" and "<prefix>-pan".
 */
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { act } from '@testing-library/react-native';

export type RecogniserName = 'tap' | 'longPress' | 'pan';
export interface Point {
  x: number;
  y: number;
}
/** One report: a recogniser, its new state (or the same state again: a move), the touch point. */
export type Step = [RecogniserName, State, Point?];

const FINAL = new Set<State>([State.END, State.FAILED, State.CANCELLED]);
const lastState = new Map<number, State>();

function emit(prefix: string, [name, state, point]: Step): void {
  const { handlerTag } = getByGestureTestId(`${prefix}-${name}`);
  const oldState = lastState.get(handlerTag) ?? State.UNDETERMINED;
  const event = {
    handlerTag,
    numberOfPointers: 1,
    absoluteX: 0,
    absoluteY: 0,
    translationX: 0,
    translationY: 0,
    velocityX: 0,
    velocityY: 0,
    duration: 0,
    x: point?.x ?? 0,
    y: point?.y ?? 0,
    state,
  };
  if (oldState === state) {
    DeviceEventEmitter.emit('onGestureHandlerEvent', event);
  } else {
    DeviceEventEmitter.emit('onGestureHandlerStateChange', {
      ...event,
      oldState,
    });
  }
  if (FINAL.has(state)) {
    lastState.delete(handlerTag);
  } else {
    lastState.set(handlerTag, state);
  }
}

/** Plays the steps against the control whose recognisers carry `prefix`. */
export function playTouch(prefix: string, steps: readonly Step[]): void {
  for (const step of steps) {
    act(() => emit(prefix, step));
  }
}

const down = (at: Point): Step[] => [
  ['tap', State.BEGAN, at],
  ['longPress', State.BEGAN, at],
  ['pan', State.BEGAN, at],
];

/** Touch sequences as the recognisers report them. */
export const TOUCH = {
  /** Down and straight up: the tap is recognised. */
  tap: (at: Point): Step[] => [
    ...down(at),
    ['pan', State.FAILED, at],
    ['longPress', State.FAILED, at],
    ['tap', State.ACTIVE, at],
    ['tap', State.END, at],
  ],
  /** Held still past the long-press time, then up. */
  hold: (at: Point): Step[] => [
    ...down(at),
    ['tap', State.FAILED, at],
    ['pan', State.FAILED, at],
    ['longPress', State.ACTIVE, at],
    ['longPress', State.END, at],
  ],
  /** Down, then a slide through `path`; the pan takes over and the others fail. */
  slide: (at: Point, path: readonly Point[]): Step[] => [
    ...down(at),
    ['pan', State.ACTIVE, at],
    ['tap', State.FAILED, at],
    ['longPress', State.FAILED, at],
    ...path.map((point): Step => ['pan', State.ACTIVE, point]),
  ],
  /** The sliding finger lifts. */
  slideEnd: (at: Point): Step[] => [['pan', State.END, at]],
  /** The system takes the sliding touch away. */
  slideCancelled: (at: Point): Step[] => [['pan', State.CANCELLED, at]],
  /** The system takes the touch before any recogniser was recognised. */
  cancelledAtOnce: (at: Point): Step[] => [
    ...down(at),
    ['tap', State.CANCELLED, at],
    ['longPress', State.CANCELLED, at],
    ['pan', State.CANCELLED, at],
  ],
  /** Down only: the finger stays on the control. */
  down,
};
