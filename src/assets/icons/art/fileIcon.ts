/**
 * The SWF file icon: a page outline with a folded corner, crossed by a band wider than the page with the
 * letters S, W and F cut out of it. One shape under the non-zero rule: the page's inner areas and the
 * letters run against the outline.
 */
import { anticlockwise, clockwise, roundedPolygon, type Pt } from './geometry';
import { path, type PictureArt } from './svgNode';

const LEFT = 95;
const RIGHT = 455;
const TOP = 25;
const BOTTOM = 525;
const FOLD = 100;
const FRAME = 34;

const page = roundedPolygon(
  clockwise([
    [LEFT, TOP],
    [RIGHT - FOLD, TOP],
    [RIGHT, TOP + FOLD],
    [RIGHT, BOTTOM],
    [LEFT, BOTTOM],
  ]),
  [24, 6, 6, 24, 24],
).d;

// The page's inside, notched around the fold.
const inside = roundedPolygon(
  anticlockwise([
    [LEFT + FRAME, TOP + FRAME],
    [RIGHT - FOLD - FRAME, TOP + FRAME],
    [RIGHT - FOLD - FRAME, TOP + FOLD + FRAME],
    [RIGHT - FRAME, TOP + FOLD + FRAME],
    [RIGHT - FRAME, BOTTOM - FRAME],
    [LEFT + FRAME, BOTTOM - FRAME],
  ]),
  10,
).d;

// The fold's own inside: below the page edge, right of and above the fold's two edges.
const edgeInset = FRAME * Math.SQRT2;
const foldInside = roundedPolygon(
  anticlockwise([
    [RIGHT - FOLD, TOP + edgeInset],
    [RIGHT - edgeInset, TOP + FOLD],
    [RIGHT - FOLD, TOP + FOLD],
  ]),
  4,
).d;

const BAND_TOP = 250;
const BAND_BOTTOM = 385;
const band = roundedPolygon(
  clockwise([
    [45, BAND_TOP],
    [505, BAND_TOP],
    [505, BAND_BOTTOM],
    [45, BAND_BOTTOM],
  ]),
  16,
).d;

// Letters: 90 high with strokes 20 wide, set inside the page's inner width so every cut goes through.
const H = 90;
const T = 20;
const Y = (BAND_TOP + BAND_BOTTOM - H) / 2;
const letter = (points: readonly Pt[]) =>
  roundedPolygon(anticlockwise(points), 3).d;

const s = (x: number, w: number): Pt[] => [
  [x, Y],
  [x + w, Y],
  [x + w, Y + T],
  [x + T, Y + T],
  [x + T, Y + (H - T) / 2],
  [x + w, Y + (H - T) / 2],
  [x + w, Y + H],
  [x, Y + H],
  [x, Y + H - T],
  [x + w - T, Y + H - T],
  [x + w - T, Y + (H + T) / 2],
  [x, Y + (H + T) / 2],
];

const w = (x: number, width: number): Pt[] => {
  const q = width / 4;
  return [
    [x, Y],
    [x + T, Y],
    [x + q + T / 2, Y + H - 30],
    [x + 2 * q - T / 2, Y + 14],
    [x + 2 * q + T / 2, Y + 14],
    [x + 3 * q - T / 2, Y + H - 30],
    [x + width - T, Y],
    [x + width, Y],
    [x + 3 * q + T / 2, Y + H],
    [x + 3 * q - T / 2, Y + H],
    [x + 2 * q, Y + 40],
    [x + q + T / 2, Y + H],
    [x + q - T / 2, Y + H],
  ];
};

const f = (x: number, width: number): Pt[] => [
  [x, Y],
  [x + width, Y],
  [x + width, Y + T],
  [x + T, Y + T],
  [x + T, Y + (H - T) / 2],
  [x + width - 10, Y + (H - T) / 2],
  [x + width - 10, Y + (H + T) / 2],
  [x + T, Y + (H + T) / 2],
  [x + T, Y + H],
  [x, Y + H],
];

const letters = letter(s(140, 70)) + letter(w(228, 108)) + letter(f(354, 62));

export const icSwf: PictureArt = {
  root: { width: 550.801, height: 550.801, viewBox: '0 0 550.801 550.801' },
  children: [path(page + inside + foldInside + band + letters)],
};
