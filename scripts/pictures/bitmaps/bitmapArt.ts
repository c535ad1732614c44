/** Art of the app's other bitmaps: coin, honour badges, media placeholder, word mark and age badges. */
import { colors } from '../../../src/app/theme/colors';
import {
  anticlockwise,
  boxOf,
  circlePath,
  clockwise,
  polar,
  polygonPath,
  roundedPolygon,
  roundedPolygonInBox,
  starPoints,
  type Pt,
} from '../../../src/assets/icons/art/geometry';
import {
  boxGradient,
  defs,
  group,
  node,
  path,
  url,
  type PictureArt,
} from '../../../src/assets/icons/art/svgNode';
import { DIGITS, LETTERS, setWord } from './lettering';

/**
 * Composes these pictures as layered SVG nodes, where later children paint over earlier ones.
 * Rings and frames come from two outlines of opposite winding in one path, and the raised surfaces
 * take gradients that share one direction vector. Two factories, for rosettes and for age badges,
 * turn a few parameters into complete pictures, while the word mark and the badge labels get their
 * strokes and widths from `setWord`. Everything is computed at load, so a label with an undrawn
 * character fails on import.
 */
const DOWN: readonly [number, number, number, number] = [0.5, 0, 0.5, 1];
/**
 * Even indices get the full corner radius and odd ones a quarter of it, which keeps the notches
 * sharper than the tips: 1.6 on the coin becomes 0.4. This relies on the points alternating
 * between outer and inner.
 */
const star = (center: Pt, outer: number, inner: number, radius: number) => {
  const points = starPoints(center, outer, inner);
  return roundedPolygon(
    points,
    points.map((_, i) => (i % 2 === 0 ? radius : radius / 4)),
  ).d;
};

/**
 * The second circle at 18.5 is paired with a counter-clockwise one at 16.5, leaving a ring 2 units
 * wide. The star is drawn twice, the darker copy one unit lower, so that it shows as a shadow
 * beneath the light one.
 */
export const coinArt: PictureArt = {
  root: { width: 48, height: 48, viewBox: '0 0 48 48' },
  children: [
    defs([
      boxGradient('rim', DOWN, [
        [0, '#f7d54a'],
        [1, '#c98a12'],
      ]),
      boxGradient('face', DOWN, [
        [0, '#ffe680'],
        [1, '#f0b424'],
      ]),
    ]),
    path(circlePath([24, 24], 23), { fill: url('rim') }),
    path(circlePath([24, 24], 18.5), { fill: url('face') }),
    path(circlePath([24, 24], 18.5) + circlePath([24, 24], 16.5, 'ccw'), {
      fill: '#d99a1c',
    }),
    path(star([24, 25], 11, 5.2, 1.6), { fill: '#c8861a' }),
    path(star([24, 24], 11, 5.2, 1.6), { fill: '#fff3c4' }),
  ],
};

/** A rosette: a scalloped disc with a star, on two ribbon tails. */
const rosette = (palette: {
  readonly tails: string;
  readonly outer: readonly [string, string];
  readonly inner: readonly [string, string];
  readonly star: string;
  /**
   * Number of outward bumps on the disc's edge, not of the star's tips.
   */
  readonly points: number;
}): PictureArt => {
  // Lies above the middle of the 96-unit square to leave room for the tails: the disc spans y 2 to
  // 78, and the tails hang down to 94.
  const center: Pt = [48, 40];
  // Radii alternate between 38 and 33, starting at the top. With 12 points this makes 24 vertices
  // 15 degrees apart; with 16 it makes 32 at 11.25 degrees.
  const scallops = Array.from({ length: palette.points * 2 }, (_, i) =>
    polar(center, i % 2 === 0 ? 38 : 33, -90 + (180 / palette.points) * i),
  );
  // `dir` mirrors the x offsets about the centre line. Mirroring reverses the winding, and
  // `clockwise` evens that out. The upper edge lies within the disc, which is painted later and
  // hides it.
  const tail = (dir: 1 | -1): Pt[] =>
    clockwise([
      [48 + dir * 6, 54],
      [48 + dir * 24, 50],
      [48 + dir * 34, 92],
      [48 + dir * 24, 84],
      [48 + dir * 14, 94],
    ]);
  // Both rosettes use the gradient ids `outer` and `inner`, so markup that puts the two in one
  // document has to keep the ids apart.
  return {
    root: { width: 96, height: 96, viewBox: '0 0 96 96' },
    children: [
      defs([
        boxGradient('outer', DOWN, [
          [0, palette.outer[0]],
          [1, palette.outer[1]],
        ]),
        boxGradient('inner', DOWN, [
          [0, palette.inner[0]],
          [1, palette.inner[1]],
        ]),
      ]),
      path(polygonPath(tail(-1)) + polygonPath(tail(1)), {
        fill: palette.tails,
      }),
      path(
        roundedPolygon(
          scallops,
          scallops.map((_, i) => (i % 2 === 0 ? 4 : 2)),
        ).d,
        {
          fill: url('outer'),
        },
      ),
      path(circlePath(center, 26), { fill: url('inner') }),
      path(star(center, 17, 8, 2.2), { fill: palette.star }),
    ],
  };
};

export const honorArt = rosette({
  tails: '#2f6fd6',
  outer: ['#ffe07a', '#d99a1c'],
  inner: ['#f5c74a', '#c98a12'],
  star: '#fff6d5',
  points: 12,
});

export const honor2Art = rosette({
  tails: '#c0265e',
  outer: ['#f4a6ff', '#8a2be2'],
  inner: ['#ffe07a', '#e0a21e'],
  star: '#ffffff',
  points: 16,
});

// Shown where a remote picture has not loaded yet: the theme's container tone and a quiet picture sign.
export const mediaArt: PictureArt = {
  root: { width: 240, height: 240, viewBox: '0 0 240 240' },
  children: [
    node('rect', {
      width: 240,
      height: 240,
      fill: colors.surfaceContainerHigh,
    }),
    group({ fill: colors.surfaceVariant }, [
      path(
        roundedPolygon(
          clockwise([
            [70, 80],
            [170, 80],
            [170, 160],
            [70, 160],
          ]),
          10,
        ).d +
          roundedPolygon(
            anticlockwise([
              [80, 90],
              [160, 90],
              [160, 150],
              [80, 150],
            ]),
            4,
          ).d,
      ),
      path(circlePath([138, 108], 9)),
      path(
        roundedPolygon(
          clockwise([
            [86, 146],
            [110, 114],
            [124, 132],
            [134, 122],
            [154, 146],
          ]),
          3,
        ).d,
      ),
    ]),
  ],
};

/**
 * The nine advances add up to 496 and the eight inner gaps of 10 to 80, so the width is 576 and
 * the picture below is 596 wide.
 */
const WORD = setWord(LETTERS, 'quorvanta', { color: '#ffffff', width: 14 }, 10);
/**
 * The strokes are 14 wide and reach 7 units beyond their centre lines, and the first letter's line
 * starts at x 0. A padding below 7 would clip it.
 */
const WORD_PAD = 10;

/** The word mark of the home header bar, white so that the bar can tint it. */
export const textLogoArt: PictureArt = {
  root: {
    width: Math.ceil(WORD.width + 2 * WORD_PAD),
    height: 120,
    viewBox: `${-WORD_PAD} 0 ${Math.ceil(WORD.width + 2 * WORD_PAD)} 120`,
  },
  children: [WORD.node],
};

/** Our neutral age badge: a coloured tile with the age and a plus in white, or a question mark. */
const ageBadge = (label: string, tone: string): PictureArt => {
  // The width covers the advances plus the gaps between characters: "3+" measures 64 + 6 + 48 =
  // 118, and "12+" measures 168.
  const word = setWord(DIGITS, label, { color: '#ffffff', width: 16 }, 6);
  // Shrinks long labels to 150 units and never enlarges short ones: "12+" gets about 0.89, "3+"
  // stays at 1.
  const scale = Math.min(1, 150 / word.width);
  // Centres the scaled label: x is 41 for "3+" and 25 for "12+".
  const x = (200 - word.width * scale) / 2;
  // The 100 is the height of the digit grid, so y is 50 at full scale.
  const y = (200 - 100 * scale) / 2;
  // The faint frame is the band between the boxes inset by 10 and by 16, so it is 6 units wide;
  // the inner box runs anticlockwise to cut it open.
  return {
    root: { width: 200, height: 200, viewBox: '0 0 200 200' },
    children: [
      path(
        roundedPolygonInBox(
          [
            [0, 0],
            [1, 0],
            [1, 1],
            [0, 1],
          ],
          0.12,
          boxOf(0, 0, 200, 200),
        ),
        { fill: tone },
      ),
      path(
        roundedPolygonInBox(
          [
            [0, 0],
            [1, 0],
            [1, 1],
            [0, 1],
          ],
          0.1,
          boxOf(10, 10, 180, 180),
        ) +
          roundedPolygonInBox(
            anticlockwise([
              [0, 0],
              [1, 0],
              [1, 1],
              [0, 1],
            ]),
            0.09,
            boxOf(16, 16, 168, 168),
          ),
        { fill: '#ffffff', opacity: 0.35 },
      ),
      group({ transform: `translate(${x} ${y}) scale(${scale})` }, [word.node]),
    ],
  };
};

/**
 * Each key serves as both manifest key and PNG file stem, so renaming one also moves its file.
 * `DIGITS` has no 4, 5 or 9, and a label using one would throw at load.
 */
export const AGE_BADGE_ART: Readonly<Record<string, PictureArt>> = {
  pegi0: ageBadge('?', '#7c7c84'),
  pegi3: ageBadge('3+', '#3f9b4a'),
  pegi7: ageBadge('7+', '#7aa83a'),
  pegi12: ageBadge('12+', '#d99a1c'),
  pegi16: ageBadge('16+', '#e06b1f'),
  pegi18: ageBadge('18+', '#d0342c'),
};
