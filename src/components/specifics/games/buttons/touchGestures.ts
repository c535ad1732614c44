import {
  Gesture,
  type ComposedGesture,
  type GestureType,
} from 'react-native-gesture-handler';

export type Recogniser = 'tap' | 'longPress' | 'pan';

export interface TouchPoint {
  x: number;
  y: number;
}

export interface TouchSession {
  /** A recogniser saw the touch go down; true for the first one to see this touch. */
  begin(recogniser: Recogniser): boolean;
  /** A recognised gesture ended: the finger is up, or the system took the touch. */
  end(): void;
  /** A recogniser is done with the touch, recognised or not. */
  finalize(recogniser: Recogniser): void;
}

/**
 * Calls `release` once per touch: when a recognised gesture ends, or when every
 * recogniser that saw the touch has given it up without one being recognised. A
 * recogniser that fails while another takes over the touch releases nothing.
 */
export function createTouchSession(release: () => void): TouchSession {
  const live = new Set<Recogniser>();
  let open = false;
  const close = () => {
    live.clear();
    if (open) {
      open = false;
      release();
    }
  };
  return {
    begin(recogniser) {
      live.add(recogniser);
      const first = !open;
      open = true;
      return first;
    },
    end: close,
    finalize(recogniser) {
      if (live.delete(recogniser) && live.size === 0) {
        close();
      }
    },
  };
}

export interface TouchWiring {
  /** The touch went down: once per touch, whichever recogniser saw it first. */
  touchStart?: (point: TouchPoint) => void;
  tapBegin?: (point: TouchPoint) => void;
  longPressBegin?: (point: TouchPoint) => void;
  panBegin?: (point: TouchPoint) => void;
  panUpdate?: (point: TouchPoint) => void;
  /** The touch is over, for whatever reason. */
  release: () => void;
  /** How the three recognisers are composed. */
  compose: (
    pan: GestureType,
    longPress: GestureType,
    tap: GestureType,
  ) => ComposedGesture;
  /** Prefix of the recognisers' test ids: "<prefix>-tap", "-longPress", "-pan". */
  testId?: string;
}

// Tap, long-press and pan events all carry the point relative to the view.
const pointOf = (event: object): TouchPoint => ({
  x: (event as TouchPoint).x,
  y: (event as TouchPoint).y,
});

/**
 * Tap, long-press and pan recognisers on the script thread, each reporting the
 * touch's start to its handler and its end to one shared release.
 */
export function buildTouchGestures(wiring: TouchWiring): ComposedGesture {
  const session = createTouchSession(wiring.release);
  const track = <G extends GestureType>(
    gesture: G,
    recogniser: Recogniser,
    onBegin?: (point: TouchPoint) => void,
  ): G => {
    gesture
      .runOnJS(true)
      .onBegin(event => {
        const point = pointOf(event);
        if (session.begin(recogniser)) {
          wiring.touchStart?.(point);
        }
        onBegin?.(point);
      })
      .onEnd(() => session.end())
      .onFinalize(() => session.finalize(recogniser));
    if (wiring.testId) {
      gesture.withTestId(`${wiring.testId}-${recogniser}`);
    }
    return gesture;
  };

  const tap = track(Gesture.Tap(), 'tap', wiring.tapBegin);
  const longPress = track(
    Gesture.LongPress(),
    'longPress',
    wiring.longPressBegin,
  );
  const pan = track(Gesture.Pan(), 'pan', wiring.panBegin);
  const panUpdate = wiring.panUpdate;
  if (panUpdate) {
    pan.onUpdate(event => panUpdate(pointOf(event)));
  }
  return wiring.compose(pan, longPress, tap);
}

/** Pan first, then long press, then tap: at most one is recognised. */
export const panThenLongPressThenTap: TouchWiring['compose'] = (
  pan,
  longPress,
  tap,
) => Gesture.Exclusive(pan, longPress, tap);
