/**
 * The 3x3 direction pad: a plus-shaped plate with five cut-outs (an arrow in each arm, a disc at the
 * centre). A pressed picture paints pale rectangles under the plate, so only the lit arms' arrows show them.
 */
import { anticlockwise, circlePath, roundedPolygon, type Pt } from './geometry';
import { node, path, type PictureArt } from './svgNode';

export const PAD_SIDE = 411.108;
/**
 * NEAR and FAR bound the arms and add up to PAD_SIDE within 0.001, which keeps the plus centred;
 * change them together. An arm is 273.69 - 137.417 = 136.273 wide.
 */
const NEAR = 137.417;
const FAR = 273.69;
export const PAD_CENTER: Pt = [PAD_SIDE / 2, PAD_SIDE / 2];
export const PAD_DISC_RADIUS = 47;

export const PLATE_COLOR = '#4AA9D2';
export const LIT_COLOR = '#CCEEFD';

export type PadArm = 'top' | 'bottom' | 'left' | 'right';

const END_RADIUS = 29;
const INNER_RADIUS = 19;
const outline: Pt[] = [
  [NEAR, 0],
  [FAR, 0],
  [FAR, NEAR],
  [PAD_SIDE, NEAR],
  [PAD_SIDE, FAR],
  [FAR, FAR],
  [FAR, PAD_SIDE],
  [NEAR, PAD_SIDE],
  [NEAR, FAR],
  [0, FAR],
  [0, NEAR],
  [NEAR, NEAR],
];
/**
 * The outline lists two outer corners and then one inner corner per arm, so indexes 2, 5, 8 and 11
 * get the smaller radius. Adding or reordering points breaks this pattern.
 */
const radii = outline.map((_, i) => (i % 3 === 2 ? INNER_RADIUS : END_RADIUS));

const ARROW_BASE = 76.087;
const ARROW_BASE_FROM_END = 92.889;
const ARROW_TIP_FROM_END = 35.3;
const ARROW_EASING = 4;

const upArrow: Pt[] = [
  [PAD_CENTER[0], ARROW_TIP_FROM_END],
  [PAD_CENTER[0] + ARROW_BASE / 2, ARROW_BASE_FROM_END],
  [PAD_CENTER[0] - ARROW_BASE / 2, ARROW_BASE_FROM_END],
];

/**
 * Each step maps an offset (x, y) to (-y, x), a clockwise quarter turn with y downward. The tip at
 * (0, -170.254) from the centre goes to (170.254, 0), again 35.3 short of the plate's edge.
 */
const turn = (points: readonly Pt[], quarterTurns: number): Pt[] =>
  points.map(([x, y]) => {
    let p: Pt = [x - PAD_CENTER[0], y - PAD_CENTER[1]];
    for (let i = 0; i < quarterTurns; i++) {
      p = [-p[1], p[0]];
    }
    return [p[0] + PAD_CENTER[0], p[1] + PAD_CENTER[1]] as Pt;
  });

/** Corners of each arm's arrow cut-out, before their easing (the eased outline lies inside them). */
export const PAD_ARROWS: Readonly<Record<PadArm, readonly Pt[]>> = {
  top: upArrow,
  right: turn(upArrow, 1),
  bottom: turn(upArrow, 2),
  left: turn(upArrow, 3),
};

/**
 * The outline runs clockwise and the cut-outs anticlockwise, so their windings cancel to zero and
 * the holes stay open.
 */
const plateD =
  roundedPolygon(outline, radii).d +
  Object.values(PAD_ARROWS)
    .map(arrow => roundedPolygon(anticlockwise(arrow), ARROW_EASING).d)
    .join('') +
  circlePath(PAD_CENTER, PAD_DISC_RADIUS, 'ccw');

const plate = path(plateD, { fill: PLATE_COLOR });

type Rect = readonly [x: number, y: number, width: number, height: number];

/**
 * The rectangles must come before the plate, which hides them except through its holes.
 */
const pressed = (lit: readonly Rect[]): PictureArt => ({
  root: { viewBox: '0 0 412 412' },
  children: [
    ...lit.map(([x, y, width, height]) =>
      node('rect', { x, y, width, height, fill: LIT_COLOR }),
    ),
    plate,
  ],
});

export const GamePadArrows: PictureArt = {
  root: { viewBox: `0 0 ${PAD_SIDE} ${PAD_SIDE}` },
  children: [plate],
};
/**
 * Covers x 161 to 250 and y 31 to 102, enough for the arrow at x 167.5 to 243.6 and y 35.3 to
 * 92.9. It ends above the disc, whose top is at y 158.6, so the centre stays unlit.
 */
export const GamePadArrowsUp = pressed([[161, 31, 89, 71]]);
export const GamePadArrowsDown = pressed([[156, 294, 106, 106]]);
export const GamePadArrowsLeft = pressed([[22, 152, 102, 110]]);
export const GamePadArrowsRight = pressed([[288, 151, 107, 115]]);
export const GamePadArrowsUpLeft = pressed([
  [156, 21, 103, 89],
  [16, 157, 109, 98],
]);
export const GamePadArrowsUpRight = pressed([
  [151, 14, 109, 98],
  [284, 157, 109, 98],
]);
export const GamePadArrowsDownLeft = pressed([
  [151, 294, 109, 98],
  [14, 157, 109, 98],
]);
export const GamePadArrowsDownRight = pressed([
  [151, 297, 109, 98],
  [282, 157, 109, 98],
]);
