import { keysOfParts, type DirectionPart, type KeyStep } from './padGeometry';

export const JoystickDirection = Object.freeze({
  LEFT: 'left',
  RIGHT: 'right',
  UP: 'up',
  DOWN: 'down',
  UP_LEFT: 'up_left',
  UP_RIGHT: 'up_right',
  DOWN_LEFT: 'down_left',
  DOWN_RIGHT: 'down_right',
  NONE: 'none',
  /** No sector matched the angle; changes nothing. */
  UNSET: 'unset',
} as const);

export type JoystickDirection =
  (typeof JoystickDirection)[keyof typeof JoystickDirection];

/** The basic directions each direction holds, the vertical one first. */
export const DIRECTION_PARTS: Readonly<
  Record<JoystickDirection, readonly DirectionPart[]>
> = Object.freeze({
  left: ['left'],
  right: ['right'],
  up: ['up'],
  down: ['down'],
  up_left: ['up', 'left'],
  up_right: ['up', 'right'],
  down_left: ['down', 'left'],
  down_right: ['down', 'right'],
  none: [],
  unset: [],
});

const PI = Math.PI;

/**
 * The direction of an angle from atan2 (0 right, π/2 down, −π/2 up). With eight
 * directions a diagonal wins every boundary it shares; with four, ±π/4 is "right",
 * 3π/4 "left" and −3π/4 "up".
 */
export function directionOfAngle(
  theta: number,
  is8Directions: boolean,
): JoystickDirection {
  const D = JoystickDirection;
  if (is8Directions) {
    if (-PI / 8 < theta && theta < PI / 8) return D.RIGHT;
    if (PI / 8 <= theta && theta <= (3 * PI) / 8) return D.DOWN_RIGHT;
    if ((3 * PI) / 8 < theta && theta < (5 * PI) / 8) return D.DOWN;
    if ((5 * PI) / 8 <= theta && theta <= (7 * PI) / 8) return D.DOWN_LEFT;
    if (
      ((7 * PI) / 8 < theta && theta <= PI) ||
      (-PI <= theta && theta < (-7 * PI) / 8)
    ) {
      return D.LEFT;
    }
    if ((-7 * PI) / 8 <= theta && theta <= (-5 * PI) / 8) return D.UP_LEFT;
    if ((-5 * PI) / 8 < theta && theta < (-3 * PI) / 8) return D.UP;
    if ((-3 * PI) / 8 <= theta && theta <= -PI / 8) return D.UP_RIGHT;
    return D.UNSET;
  }
  if (-PI / 4 <= theta && theta <= PI / 4) return D.RIGHT;
  if (PI / 4 < theta && theta < (3 * PI) / 4) return D.DOWN;
  if (
    ((3 * PI) / 4 <= theta && theta <= PI) ||
    (-PI <= theta && theta < (-3 * PI) / 4)
  ) {
    return D.LEFT;
  }
  if ((-3 * PI) / 4 <= theta && theta < -PI / 4) return D.UP;
  return D.UNSET;
}

/** How far the knob travels from the centre for a stick of side `side` and a knob of side `knob`. */
export function travelRadius(side: number, knob: number): number {
  return Math.sqrt(2 * (side / 2 - knob / 2) ** 2);
}

export interface StickPosition {
  /** The knob's offset from the centre: the finger, or on the travel circle beyond it. */
  knobX: number;
  knobY: number;
  /** NONE inside the dead zone (a third of the travel radius). */
  direction: JoystickDirection;
}

/** Where the knob goes and which direction is held for a finger at (dx, dy) from the centre. */
export function stickPosition(
  dx: number,
  dy: number,
  radius: number,
  is8Directions: boolean,
): StickPosition {
  const theta = Math.atan2(dy, dx);
  const distance = Math.sqrt(dx * dx + dy * dy);
  const inside = distance < radius;
  return {
    knobX: inside ? dx : radius * Math.cos(theta),
    knobY: inside ? dy : radius * Math.sin(theta),
    direction:
      distance >= radius / 3
        ? directionOfAngle(theta, is8Directions)
        : JoystickDirection.NONE,
  };
}

/** The keys a direction holds: W, A, S, D for the wheel type "wasd", else the arrow keys. */
export function directionKeys(
  direction: JoystickDirection,
  keyboardType: string | null | undefined,
): readonly string[] {
  return keysOfParts(DIRECTION_PARTS[direction], keyboardType);
}

/**
 * Key events from the keys `held` to the keys `next`: up for each held key the next
 * set lacks, then down for each new one; a key both hold stays down unannounced.
 */
export function keyChangeSteps(
  held: readonly string[],
  next: readonly string[],
): KeyStep[] {
  return [
    ...held
      .filter(keyCode => !next.includes(keyCode))
      .map(keyCode => ({ event: 'keyup' as const, keyCode })),
    ...next
      .filter(keyCode => !held.includes(keyCode))
      .map(keyCode => ({ event: 'keydown' as const, keyCode })),
  ];
}

/** Key events of a change of direction. */
export function directionChangeSteps(
  from: JoystickDirection,
  to: JoystickDirection,
  keyboardType: string | null | undefined,
): KeyStep[] {
  return keyChangeSteps(
    directionKeys(from, keyboardType),
    directionKeys(to, keyboardType),
  );
}
