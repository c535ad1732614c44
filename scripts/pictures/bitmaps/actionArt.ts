/**
 * The action pictures of the on-screen keys: white glyphs on a clear ground, 128 units square. The app
 * tints their opaque pixels with the key's text colour, so only their shape matters.
 */
import {
  anticlockwise,
  clockwise,
  polygonPath,
  roundedPolygon,
  type Pt,
} from '../../../src/assets/icons/art/geometry';
import {
  group,
  node,
  path,
  type PictureArt,
  type SvgNode,
} from '../../../src/assets/icons/art/svgNode';

/**
 * Draws each action glyph from a few filled shapes and stroked lines, then collects the finished
 * pictures in a record keyed by file stem. Small helpers fix the ink colour, the line style, the
 * corner rounding and the turning about the centre, so a glyph lists little more than its
 * coordinates. Holes are cut by putting an inner outline into the same path as the outer one,
 * either with the opposite winding or with the even-odd rule. The pictures are plain data built at
 * load, and the manifest looks them up by stem.
 */
const INK = '#ffffff';
const SIDE = 128;

/**
 * Gives every glyph the same square frame, so coordinates run from 0 to 128 and the centre is 64,
 * 64.
 */
const glyph = (children: SvgNode[]): PictureArt => ({
  root: { width: SIDE, height: SIDE, viewBox: `0 0 ${SIDE} ${SIDE}` },
  children,
});

/**
 * `extra` is spread last, so it can add a fill rule or even replace the fill.
 */
const solid = (d: string, extra?: Record<string, string | number>) =>
  path(d, { fill: INK, ...extra });

/**
 * `d` is a centre line: the ink reaches half the width to each side and, with round caps, past
 * each open end. At the default 14 that is 7 units, so end points need that much room to the edge.
 */
const line = (d: string, width = 14) =>
  path(d, {
    fill: 'none',
    stroke: INK,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  });

/**
 * Points may be listed in either direction; passing them through `clockwise` gives outer shapes
 * one winding, which an anticlockwise hole in the same path depends on.
 */
const rounded = (points: Pt[], radius: number) =>
  roundedPolygon(clockwise(points), radius).d;

/**
 * The y axis points down, so positive degrees turn clockwise on screen: 90 makes the right arrow
 * point down and -90 makes it point up.
 */
const turned = (degrees: number, children: SvgNode[]) =>
  group({ transform: `rotate(${degrees} 64 64)` }, children);

// A thick arrow pointing right; the other three are the same arrow turned.
const rightArrow = solid(
  rounded(
    [
      [14, 50],
      [64, 50],
      [64, 18],
      [116, 64],
      [64, 110],
      [64, 78],
      [14, 78],
    ],
    5,
  ),
);

/**
 * Drawn upright with the tip at 64, 6, then turned as one group. At 45 degrees the tip lands near
 * 105, 23, in the upper right corner.
 */
const sword = turned(45, [
  solid(
    rounded(
      [
        [64, 6],
        [73, 20],
        [73, 84],
        [55, 84],
        [55, 20],
      ],
      2,
    ),
  ),
  node('rect', { x: 38, y: 84, width: 52, height: 11, rx: 5, fill: INK }),
  node('rect', { x: 58, y: 95, width: 12, height: 18, fill: INK }),
  node('circle', { cx: 64, cy: 116, r: 8, fill: INK }),
]);

/**
 * `arm` is the reach from the centre and `half` is half the bar's thickness, so `half` must stay
 * below `arm`. The call with 64, 56, 24, 8 spans x 40 to 88 and y 32 to 80 with bars 16 thick. The
 * corners run clockwise on screen from the top left of the upper arm.
 */
const crossPoints = (
  cx: number,
  cy: number,
  arm: number,
  half: number,
): Pt[] => [
  [cx - half, cy - arm],
  [cx + half, cy - arm],
  [cx + half, cy - half],
  [cx + arm, cy - half],
  [cx + arm, cy + half],
  [cx + half, cy + half],
  [cx + half, cy + arm],
  [cx - half, cy + arm],
  [cx - half, cy + half],
  [cx - arm, cy + half],
  [cx - arm, cy - half],
  [cx - half, cy - half],
];

/**
 * Runs from the bottom tip up the left side and down the right, which is clockwise on screen. The
 * heal glyph appends an anticlockwise cross to this string, and the opposite winding makes the
 * cross a hole; reversing the heart would fill it in.
 */
const heart =
  'M64 116C22 86 8 62 8 40C8 22 22 10 38 10C50 10 58 17 64 27C70 17 78 10 90 10C106 10 120 22 120 40C120 62 106 86 64 116Z';

/**
 * Keys must match the stems in the manifest's action table. The shield uses the even-odd rule, so
 * its two cut-out quarters do not depend on winding. The ring of `shoot` ends at 63.99 because an
 * SVG arc whose start and end coincide draws nothing. The fingers of `punch` are 19 wide at steps
 * of 21, leaving gaps of 2, and reach down to y 68 so that they overlap the palm, which starts at
 * 58.
 */
export const ACTION_ART: Record<string, PictureArt> = {
  attack: glyph([sword]),
  heal: glyph([
    solid(
      heart + roundedPolygon(anticlockwise(crossPoints(64, 56, 24, 8)), 2).d,
    ),
  ]),
  jump: glyph([
    solid(
      rounded(
        [
          [64, 8],
          [100, 46],
          [76, 46],
          [76, 86],
          [52, 86],
          [52, 46],
          [28, 46],
        ],
        4,
      ),
    ),
    node('rect', { x: 22, y: 102, width: 84, height: 14, rx: 7, fill: INK }),
  ]),
  down_arrow: glyph([turned(90, [rightArrow])]),
  left_arrow: glyph([turned(180, [rightArrow])]),
  right_arrow: glyph([rightArrow]),
  up_arrow: glyph([turned(-90, [rightArrow])]),
  reload: glyph([
    line('M100 70A38 38 0 1 1 88 34', 15),
    solid(
      rounded(
        [
          [74, 14],
          [112, 22],
          [94, 54],
        ],
        3,
      ),
    ),
  ]),
  shield: glyph([
    solid(
      'M64 6L112 24V58C112 88 92 110 64 122C36 110 16 88 16 58V24Z' +
        polygonPath(
          anticlockwise([
            [64, 24],
            [96, 36],
            [96, 58],
            [64, 58],
          ]),
        ) +
        'M64 58H32C34 80 46 96 64 104Z',
      { fillRule: 'evenodd' },
    ),
  ]),
  shoot: glyph([
    line('M64 26A38 38 0 1 1 63.99 26', 10),
    line('M64 6V34M64 94V122M6 64H34M94 64H122', 10),
    node('circle', { cx: 64, cy: 64, r: 8, fill: INK }),
  ]),
  shuffle: glyph([
    line('M14 36H36C62 36 66 92 92 92H104', 12),
    line('M14 92H36C62 92 66 36 92 36H104', 12),
    solid(
      polygonPath([
        [100, 20],
        [122, 36],
        [100, 52],
      ]),
    ),
    solid(
      polygonPath([
        [100, 76],
        [122, 92],
        [100, 108],
      ]),
    ),
  ]),
  special_attack: glyph([
    solid(
      rounded(
        [
          [80, 4],
          [26, 72],
          [60, 72],
          [46, 124],
          [104, 52],
          [70, 52],
          [90, 4],
        ],
        3,
      ),
    ),
  ]),
  pause: glyph([
    node('rect', { x: 30, y: 22, width: 24, height: 84, rx: 7, fill: INK }),
    node('rect', { x: 74, y: 22, width: 24, height: 84, rx: 7, fill: INK }),
  ]),
  enter: glyph([
    line('M104 20V66Q104 82 88 82H44', 16),
    solid(
      rounded(
        [
          [14, 82],
          [50, 54],
          [50, 110],
        ],
        4,
      ),
    ),
  ]),
  interact: glyph([
    line('M38 40A28 28 0 0 1 90 40', 8),
    line('M24 36A42 42 0 0 1 104 36', 8),
    node('rect', { x: 52, y: 40, width: 24, height: 76, rx: 12, fill: INK }),
  ]),
  bomb: glyph([
    node('circle', { cx: 56, cy: 78, r: 40, fill: INK }),
    node('rect', {
      x: 70,
      y: 30,
      width: 24,
      height: 20,
      rx: 4,
      fill: INK,
      transform: 'rotate(45 82 40)',
    }),
    line('M88 34Q96 18 108 20', 7),
    solid(
      rounded(
        [
          [112, 4],
          [116, 14],
          [126, 16],
          [118, 22],
          [120, 32],
          [112, 26],
          [104, 32],
          [106, 22],
          [98, 16],
          [108, 14],
        ],
        1,
      ),
    ),
  ]),
  kick: glyph([
    solid(
      rounded(
        [
          [50, 8],
          [84, 8],
          [84, 66],
          [112, 78],
          [120, 94],
          [120, 116],
          [50, 116],
        ],
        8,
      ),
    ),
    line('M10 78H32M16 96H34M10 114H32', 9),
  ]),
  punch: glyph([
    ...[22, 43, 64, 85].map(x =>
      node('rect', { x, y: 30, width: 19, height: 38, rx: 9, fill: INK }),
    ),
    solid(
      roundedPolygon(
        clockwise([
          [22, 58],
          [104, 58],
          [104, 96],
          [86, 110],
          [86, 124],
          [42, 124],
          [42, 110],
          [22, 96],
        ]),
        10,
      ).d +
        // The thumb's crease across the front of the fist.
        roundedPolygon(
          anticlockwise([
            [30, 72],
            [90, 72],
            [90, 78],
            [30, 78],
          ]),
          3,
        ).d,
    ),
  ]),
};
