/**
 * The app logo: a black tile holding our "q" monogram for Quorvanta, with a two-feather wing rising
 * from the top of its stem.
 */
import { circlePath, roundedPolygon } from './geometry';
import {
  defs,
  node,
  path,
  url,
  userGradient,
  type PictureArt,
} from './svgNode';

// The bowl sits high so that the stem's descender, ending in a spur to the right, reads as a "q".
const bowl =
  circlePath([116, 126], 50, 'cw') + circlePath([116, 126], 26, 'ccw');
const stem = roundedPolygon(
  [
    [141, 86],
    [178, 75.2],
    [178, 180],
    [200, 192],
    [200, 206.9],
    [141, 206.9],
  ],
  [4, 4, 10, 6, 6, 12],
).d;

const wing =
  'M152 90C124 52 92 26 52 19C66 42 94 74 142 101Z' +
  'M146 99C116 76 80 62 38 63C58 82 96 98 140 101Z';

export const icLogo: PictureArt = {
  root: { width: 250, height: 250, viewBox: '0 0 250 250', fill: 'none' },
  children: [
    node('rect', { width: 250, height: 250, rx: 40, fill: 'black' }),
    path(wing, { fill: url('a') }),
    path(bowl + stem, { fill: url('b') }),
    defs([
      userGradient(
        'a',
        [93.589, 19, 93.589, 100.972],
        [
          [0, 'white'],
          [1, '#79747E'],
        ],
      ),
      userGradient(
        'b',
        [128.5, 75.133, 128.5, 207],
        [
          [0, '#DBC900'],
          [0.5, '#76EA1B', 0.96],
          [1, '#5AF703'],
        ],
      ),
    ]),
  ],
};
