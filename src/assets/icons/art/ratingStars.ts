/** The two rating stars; both take the caller's fill. */
import {
  boxOf,
  insetPolygon,
  roundedPolygon,
  starPoints,
  type Bounds,
} from './geometry';
import { path, type PictureArt } from './svgNode';

const POINTS = starPoints([0, 0], 10, 4.9);
// Blunt points and softened notches, radius by corner: points first, notches second.
const RADII = POINTS.map((_, i) => (i % 2 === 0 ? 1.5 : 0.5));
const natural = roundedPolygon(POINTS, RADII).bounds;

const fitted = (box: Bounds) => ({ from: natural, to: box });

export const icStarActive: PictureArt = {
  root: { width: 17.727, height: 16.989, viewBox: '0 0 17.727 16.989' },
  children: [
    path(roundedPolygon(POINTS, RADII, fitted(boxOf(0, 0, 17.727, 16.989))).d),
  ],
};

// The band: the star's own outline, and the same outline moved in by a fixed width, running against it.
const BAND = 1.35;
const inner = insetPolygon(POINTS, BAND).reverse();
// Moving in shrinks the points' rounding and widens the notches', which keeps the band even.
const innerRadii = inner.map((_, i) => (i % 2 === 0 ? 1.85 : 0.2));
const outlineBox = boxOf(0, 0, 16, 15.4);

export const icStarInactive: PictureArt = {
  root: { viewBox: '0 0 16 15.4' },
  children: [
    path(
      roundedPolygon(POINTS, RADII, fitted(outlineBox)).d +
        roundedPolygon(inner, innerRadii, fitted(outlineBox)).d,
    ),
  ],
};
