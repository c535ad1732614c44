/**
 * The community chat service's mark, drawn by hand in its brand colour: a rounded, game-pad-like head
 * with two eyes cut out (they run against the outline under the non-zero rule).
 */
import { ellipsePath, num, type Pt } from './geometry';
import { path, type PictureArt } from './svgNode';

const AXIS = 128;
type Cubic = readonly [Pt, Pt, Pt];

// The right half, from the top of the head down to the middle of the chin.
const START: Pt = [128, 22];
const RIGHT_HALF: readonly Cubic[] = [
  [
    [147, 22],
    [166, 16],
    [181, 9],
  ],
  [
    [186, 6],
    [190, 2],
    [194, 1],
  ],
  [
    [210, 5],
    [225, 12],
    [236, 21],
  ],
  [
    [252, 55],
    [258, 105],
    [255, 158],
  ],
  [
    [240, 175],
    [221, 188],
    [201, 197],
  ],
  [
    [195, 190],
    [189, 182],
    [184, 174],
  ],
  [
    [166, 180],
    [147, 183],
    [128, 183],
  ],
];

const mirror = ([x, y]: Pt): Pt => [2 * AXIS - x, y];

// The left half is the right one mirrored and walked backwards, so the outline stays one loop.
const leftHalf = (): Cubic[] => {
  const starts = [START, ...RIGHT_HALF.map(c => c[2])];
  return RIGHT_HALF.map((c, i) => [c[1], c[0], starts[i]] as Cubic)
    .reverse()
    .map(([a, b, end]) => [mirror(a), mirror(b), mirror(end)] as Cubic);
};

const p = ([x, y]: Pt) => `${num(x)} ${num(y)}`;
const head =
  `M${p(START)}` +
  [...RIGHT_HALF, ...leftHalf()].map(c => `C${c.map(p).join(' ')}`).join('') +
  'Z';

const eyes =
  ellipsePath([85.5, 110.5], 23, 25.5, 'ccw') +
  ellipsePath([170.5, 110.5], 23, 25.5, 'ccw');

export const icDiscord: PictureArt = {
  root: {
    width: 800,
    height: 800,
    viewBox: '0 -28.5 256 256',
    preserveAspectRatio: 'xMidYMid',
  },
  children: [path(head + eyes, { fill: '#dbc900', fillRule: 'nonzero' })],
};
