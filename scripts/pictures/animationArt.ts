/**
 * Our two looping animations. Every moving value returns to where it started on the last frame, so the
 * loop has no seam (a rotation returns by whole turns).
 */
import { colors } from '../../src/app/theme/colors';
import {
  arc,
  document,
  ellipse,
  fill,
  layer,
  moving,
  polyline,
  rect,
  rgba,
  shapeGroup,
  shapePath,
  still,
  stroke,
  type LottieDocument,
} from './lottie';

// An empty, open box that bobs gently while a magnifying glass searches above it.
const EMPTY_FRAMES = 90;

const emptyState = (): LottieDocument => {
  // Y grows downward, so going from 124 to 116 lifts the box by 8 at mid-loop.
  const bob = moving([
    [0, [100, 124, 0]],
    [45, [100, 116, 0]],
    [EMPTY_FRAMES, [100, 124, 0]],
  ]);
  // The body spans x -42 to 42 and its top edge is at 6 - 56 / 2 = -22, which is where the side
  // flaps hinge. Resizing the body means moving the flaps, whose points mirror each other in x.
  // The whole layer is then scaled to 130%.
  const box = layer(
    3,
    'box',
    EMPTY_FRAMES,
    [
      shapeGroup('back flap', [
        shapePath(
          polyline(
            [
              [-40, -22],
              [-30, -44],
              [30, -44],
              [40, -22],
            ],
            true,
          ),
        ),
        fill(rgba(colors.outlineVariant)),
      ]),
      shapeGroup('body', [
        rect([0, 6], [84, 56], 8),
        fill(rgba(colors.surfaceVariant)),
      ]),
      shapeGroup('left flap', [
        shapePath(
          polyline(
            [
              [-42, -22],
              [-58, -4],
              [-30, -4],
              [-14, -22],
            ],
            true,
          ),
        ),
        fill(rgba(colors.outline)),
      ]),
      shapeGroup('right flap', [
        shapePath(
          polyline(
            [
              [42, -22],
              [58, -4],
              [30, -4],
              [14, -22],
            ],
            true,
          ),
        ),
        fill(rgba(colors.outline)),
      ]),
      shapeGroup('label', [
        rect([0, 14], [30, 8], 4),
        fill(rgba(colors.onSurfaceVariant, 0.5)),
      ]),
    ],
    { p: bob, s: still([130, 130, 100]) },
  );
  // Stays on the ground while the box bobs, and shrinks to 88% at frame 45, when the box is
  // highest. Its key frames must stay in step with bob.
  const shadow = layer(
    4,
    'shadow',
    EMPTY_FRAMES,
    [
      shapeGroup('shadow', [
        ellipse([0, 0], [124, 14]),
        fill(rgba('#000000'), still(35)),
      ]),
    ],
    {
      p: still([100, 178, 0]),
      s: moving([
        [0, [100, 100, 100]],
        [45, [88, 88, 100]],
        [EMPTY_FRAMES, [100, 100, 100]],
      ]),
    },
  );
  // The handle's centre at 22,22 is about 31 from the lens centre, and half its length is 15, so
  // it begins at about 16, under the rim's stroke (17.5 to 24.5), and leaves no gap. Turning the
  // upright bar by -45 degrees points it to the lower right.
  const glass = layer(
    1,
    'magnifier',
    EMPTY_FRAMES,
    [
      shapeGroup('lens', [
        ellipse([0, 0], [42, 42]),
        fill(rgba(colors.primary), still(22)),
      ]),
      shapeGroup('rim', [
        ellipse([0, 0], [42, 42]),
        stroke(rgba(colors.onSurface), 7),
      ]),
      shapeGroup(
        'handle',
        [rect([0, 0], [10, 30], 5), fill(rgba(colors.onSurface))],
        { p: still([22, 22]), r: still(-45) },
      ),
    ],
    {
      p: moving([
        [0, [66, 52, 0]],
        [22, [116, 38, 0]],
        [45, [140, 62, 0]],
        [67, [90, 72, 0]],
        [EMPTY_FRAMES, [66, 52, 0]],
      ]),
      r: moving([
        [0, [-8]],
        [45, [8]],
        [EMPTY_FRAMES, [-8]],
      ]),
    },
  );
  // Opacity climbs from frame 0 to its peak at start, then is gone 20 frames later: start 30 peaks
  // at 30 and ends at 50. Start must lie above 0 and below 70 to keep the key frames in order. The
  // index also has to differ from the other layers'.
  const sparkle = (ind: number, at: readonly number[], start: number) =>
    layer(
      ind,
      `sparkle ${ind}`,
      EMPTY_FRAMES,
      [
        shapeGroup('dot', [
          ellipse([0, 0], [7, 7]),
          fill(rgba(colors.primary)),
        ]),
      ],
      {
        p: still([...at, 0]),
        o: moving([
          [0, [0]],
          [start, [100]],
          [start + 20, [0]],
          [EMPTY_FRAMES, [0]],
        ]),
      },
    );
  // Lottie paints earlier layers over later ones, so the glass passes in front of the box and the
  // shadow lies behind it. The layer numbers 1 to 5 follow this order.
  return document('Empty state', 200, 30, EMPTY_FRAMES, [
    glass,
    sparkle(2, [160, 36], 30),
    box,
    shadow,
    sparkle(5, [36, 70], 60),
  ]);
};

// A cloud with two arrows chasing each other round its middle.
const SYNC_FRAMES = 60;

const cloudSync = (): LottieDocument => {
  // The three circles and the bar share one fill and read as a single shape. The bar runs from x
  // -36 to 40, exactly the outer edges of the left and right circles.
  const cloud = layer(
    2,
    'cloud',
    SYNC_FRAMES,
    [
      shapeGroup('cloud', [
        ellipse([-18, 4], [36, 36]),
        ellipse([4, -8], [48, 48]),
        ellipse([24, 6], [32, 32]),
        rect([2, 14], [76, 24], 12),
        fill(rgba(colors.primary)),
      ]),
    ],
    {
      p: still([50, 52, 0]),
      s: moving([
        [0, [100, 100, 100]],
        [30, [104, 104, 100]],
        [SYNC_FRAMES, [100, 100, 100]],
      ]),
    },
  );
  const ink = rgba(colors.onPrimary);
  // The head sits where the 130 degree arc ends, so the 12 here and in the arc must agree.
  // Unturned it points right; adding 90 to the end angle aims it along the clockwise path. From
  // -30 the arc ends at 100 and the head turns to 190, pointing almost left.
  const arrow = (name: string, from: number) =>
    shapeGroup(name, [
      shapeGroup('arc', [
        shapePath(arc([0, 0], 12, from, from + 130)),
        stroke(ink, 4),
      ]),
      shapeGroup(
        'head',
        [
          shapePath(
            polyline(
              [
                [-5, -4],
                [5, 0],
                [-5, 4],
              ],
              true,
            ),
          ),
          fill(ink),
        ],
        {
          p: still([
            12 * Math.cos(((from + 130) * Math.PI) / 180),
            12 * Math.sin(((from + 130) * Math.PI) / 180),
          ]),
          r: still(from + 130 + 90),
        },
      ),
    ]);
  // The arrows start 180 degrees apart, leaving two gaps of 50 degrees. Linear timing keeps the
  // turn even across the seam, where easing would slow it at each loop.
  const arrows = layer(
    1,
    'arrows',
    SYNC_FRAMES,
    [arrow('first', -30), arrow('second', 150)],
    {
      p: still([52, 58, 0]),
      r: moving(
        [
          [0, [0]],
          [SYNC_FRAMES, [360]],
        ],
        'linear',
      ),
    },
  );
  // Arrows come first so that they are drawn on top of the cloud.
  return document('Cloud sync', 100, 30, SYNC_FRAMES, [arrows, cloud]);
};

/**
 * Both documents are built once, when the module loads.
 */
export const ANIMATIONS: Readonly<Record<string, LottieDocument>> = {
  emptyState: emptyState(),
  cloudSync: cloudSync(),
};
