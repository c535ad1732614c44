/** A box seen from above at an angle, its three faces drawn apart; the group's black wins over any fill. */
import {
  clockwise,
  insetPolygon,
  polar,
  roundedPolygon,
  type Pt,
} from './geometry';
import { group, path, type PictureArt } from './svgNode';

const CENTER: Pt = [256, 256];
const EDGE = 232;
const GAP = 9;

const corner = (degrees: number): Pt => polar(CENTER, EDGE, degrees);
const top = corner(-90);
const upperRight = corner(-30);
const lowerRight = corner(30);
const bottom = corner(90);
const lowerLeft = corner(150);
const upperLeft = corner(210);

const face = (points: Pt[]) =>
  roundedPolygon(insetPolygon(clockwise(points), GAP / 2), 8).d;

export const icCollection: PictureArt = {
  root: {
    width: 682.667,
    height: 682.667,
    viewBox: '0 0 512 512',
    preserveAspectRatio: 'xMidYMid meet',
  },
  children: [
    group({ fill: '#000000', stroke: 'none' }, [
      path(
        face([top, upperRight, CENTER, upperLeft]) +
          face([upperLeft, CENTER, bottom, lowerLeft]) +
          face([CENTER, upperRight, lowerRight, bottom]),
      ),
    ]),
  ],
};
