import { KEYCODE, WHEEL_TYPE } from '@app/constants/keyboard';

/** The nine fields of the 3x3 direction pad. */
export const PadSquare = Object.freeze({
  TOP_LEFT: 'TOP_LEFT',
  TOP_MIDDLE: 'TOP_MIDDLE',
  TOP_RIGHT: 'TOP_RIGHT',
  MIDDLE_LEFT: 'MIDDLE_LEFT',
  MIDDLE_MIDDLE: 'MIDDLE_MIDDLE',
  MIDDLE_RIGHT: 'MIDDLE_RIGHT',
  BOTTOM_LEFT: 'BOTTOM_LEFT',
  BOTTOM_MIDDLE: 'BOTTOM_MIDDLE',
  BOTTOM_RIGHT: 'BOTTOM_RIGHT',
} as const);

export type PadSquare = (typeof PadSquare)[keyof typeof PadSquare];

const GRID: readonly (readonly PadSquare[])[] = [
  [PadSquare.TOP_LEFT, PadSquare.TOP_MIDDLE, PadSquare.TOP_RIGHT],
  [PadSquare.MIDDLE_LEFT, PadSquare.MIDDLE_MIDDLE, PadSquare.MIDDLE_RIGHT],
  [PadSquare.BOTTOM_LEFT, PadSquare.BOTTOM_MIDDLE, PadSquare.BOTTOM_RIGHT],
];

const CORNERS: ReadonlySet<PadSquare> = new Set([
  PadSquare.TOP_LEFT,
  PadSquare.TOP_RIGHT,
  PadSquare.BOTTOM_LEFT,
  PadSquare.BOTTOM_RIGHT,
]);

// The middle band is wider than a third, so the dead centre is easy to rest on.
function band(value: number, side: number): 0 | 1 | 2 {
  const first = side / 3 - 0.05 * side;
  const second = (2 * side) / 3 + 0.05 * side;
  if (value <= first) {
    return 0;
  }
  return value <= second ? 1 : 2;
}

/**
 * The field under a point relative to the pad's top left corner, for a pad of side
 * `side`; points beyond the edges fall into the outer bands. Without eight
 * directions the corners are dead and count as the centre.
 */
export function padSquareAt(
  x: number,
  y: number,
  side: number,
  is8Directions = true,
): PadSquare {
  const square =
    GRID[band(y, side)]?.[band(x, side)] ?? PadSquare.MIDDLE_MIDDLE;
  return !is8Directions && CORNERS.has(square)
    ? PadSquare.MIDDLE_MIDDLE
    : square;
}

/** A basic direction; a diagonal holds two. */
export type DirectionPart = 'up' | 'down' | 'left' | 'right';

// The vertical key comes first.
const PARTS: Readonly<Record<PadSquare, readonly DirectionPart[]>> = {
  TOP_LEFT: ['up', 'left'],
  TOP_MIDDLE: ['up'],
  TOP_RIGHT: ['up', 'right'],
  MIDDLE_LEFT: ['left'],
  MIDDLE_MIDDLE: [],
  MIDDLE_RIGHT: ['right'],
  BOTTOM_LEFT: ['down', 'left'],
  BOTTOM_MIDDLE: ['down'],
  BOTTOM_RIGHT: ['down', 'right'],
};

const WASD_KEYS: Readonly<Record<DirectionPart, string>> = {
  up: KEYCODE.KeyW,
  left: KEYCODE.KeyA,
  down: KEYCODE.KeyS,
  right: KEYCODE.KeyD,
};
const ARROW_KEYS: Readonly<Record<DirectionPart, string>> = {
  up: KEYCODE.ArrowUp,
  left: KEYCODE.ArrowLeft,
  down: KEYCODE.ArrowDown,
  right: KEYCODE.ArrowRight,
};

/** The keys of basic directions: W, A, S, D for the wheel type "wasd", else the arrow keys. */
export function keysOfParts(
  parts: readonly DirectionPart[] | undefined,
  keyboardType: string | null | undefined,
): readonly string[] {
  const keys = keyboardType === WHEEL_TYPE.WASD ? WASD_KEYS : ARROW_KEYS;
  return (parts ?? []).map(part => keys[part]);
}

/** The keys a field holds. */
export function convertSquaretoKeyArr(
  square: PadSquare,
  keyboardType: string | null | undefined,
): readonly string[] {
  return keysOfParts(PARTS[square], keyboardType);
}

const PICTURES = {
  TOP_LEFT: 'GamePadArrowsUpLeft',
  TOP_MIDDLE: 'GamePadArrowsUp',
  TOP_RIGHT: 'GamePadArrowsUpRight',
  MIDDLE_LEFT: 'GamePadArrowsLeft',
  MIDDLE_MIDDLE: 'GamePadArrows',
  MIDDLE_RIGHT: 'GamePadArrowsRight',
  BOTTOM_LEFT: 'GamePadArrowsDownLeft',
  BOTTOM_MIDDLE: 'GamePadArrowsDown',
  BOTTOM_RIGHT: 'GamePadArrowsDownRight',
} as const;

export type PadPicture = (typeof PICTURES)[PadSquare];

/** The pad picture that shows a field held. */
export function convertSquaretoGamepadKey(square: PadSquare): PadPicture {
  return PICTURES[square] ?? PICTURES.MIDDLE_MIDDLE;
}

export interface KeyStep {
  event: 'keydown' | 'keyup';
  keyCode: string;
}

/**
 * Key events for a finger that reaches a field holding `next` while `held` are down.
 * With trigger "both" the keys the new field lacks go up first; every key of the
 * new field goes down again, as a held keyboard key repeats.
 */
export function padMoveSteps(
  held: readonly string[],
  next: readonly string[],
  trigger: string | undefined,
): KeyStep[] {
  const steps: KeyStep[] = [];
  if (trigger === 'both') {
    for (const keyCode of held) {
      if (!next.includes(keyCode)) {
        steps.push({ event: 'keyup', keyCode });
      }
    }
  }
  for (const keyCode of next) {
    steps.push({ event: 'keydown', keyCode });
  }
  return steps;
}
