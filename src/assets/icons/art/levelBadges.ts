/**
 * The five level badges: a rounded hexagonal frame, a plate inside it with a faint sunburst clipped to
 * the plate, and an emblem that grows richer with the level. Every shape carries its own paint.
 */
import {
  boxOf,
  circlePath,
  polygonPath,
  rayTriangle,
  regularPolygon,
  roundedPolygonInBox,
  starPoints,
  mirrorX,
  type Bounds,
  type Pt,
} from './geometry';
import {
  boxGradient,
  boxRadialGradient,
  defs,
  group,
  node,
  path,
  url,
  userGradient,
  type GradientStop,
  type PictureArt,
  type SvgNode,
} from './svgNode';

const WIDTH = 108.27;
const HEIGHT = 118.976;
const ROOT = {
  width: WIDTH,
  height: HEIGHT,
  viewBox: `0 0 ${WIDTH} ${HEIGHT}`,
};

/**
 * The radius of 10 is arbitrary, since the outline is later stretched to a box; only its ratio to
 * the corner radius 3.125 matters. Rounded, the hexagon measures about 17.32 by 19.03, so the
 * frame stretches it by 6.25 both ways and its corner arcs stay circular. A box of other
 * proportions would make them elliptical.
 */
const HEXAGON = regularPolygon([0, 0], 10, 6);
const FRAME_D = roundedPolygonInBox(HEXAGON, 3.125, boxOf(0, 0, WIDTH, HEIGHT));
// Frame and plate are rounded alike for their size (19.537 on the frame, 16.8 on the plate).
const plateD = (box: Bounds) => roundedPolygonInBox(HEXAGON, 3.125, box);

/**
 * Gradient vectors are x1, y1, x2, y2 in fractions of the painted shape's box; this one runs from
 * the top edge to the bottom edge.
 */
const DOWN: readonly [number, number, number, number] = [0.5, 0, 0.5, 1];
/**
 * Starts above the box, so at a ray's top edge the blend is already 0.372 / 0.756, about 49
 * percent, of the way to the second colour.
 */
const RAY_VECTOR: readonly [number, number, number, number] = [
  0.5, -0.372, 0.5, 0.384,
];

const SUN_APEX: Pt = [54.3, 59.7];
/**
 * Thirty rays 12 degrees apart close the full turn, the first pointing straight up. Each spans
 * about 6.6 degrees at the apex, which leaves gaps of about 5.4 degrees where the plate shows. At
 * 131 units long they run well past the plate, so they need the clip.
 */
const RAYS = Array.from({ length: 30 }, (_, i) =>
  polygonPath(rayTriangle(SUN_APEX, -90 + 12 * i, 131.155, 15.125)),
);

/**
 * The paint is either a plain colour or a reference to a gradient; a reference needs the matching
 * definition in the ray field of Base.
 */
interface Sunburst {
  readonly opacity: number;
  readonly paint: string;
}

/** Thirty rays, each painted by itself so that a box gradient spans that ray's own triangle. */
const sunburst = ({ opacity, paint }: Sunburst): SvgNode =>
  group(
    { clipPath: url('plateClip'), opacity },
    RAYS.map(d => path(d, { fill: paint })),
  );

/**
 * The frame and plate gradients must carry the ids 'frame' and 'plate', because badge refers to
 * them by those names.
 */
interface Base {
  readonly frame: SvgNode;
  readonly plateBox: Bounds;
  readonly plate: SvgNode;
  readonly sun?: Sunburst & { readonly ray?: SvgNode };
}

/**
 * Later children cover earlier ones: frame, plate, sunburst, emblem. The plate's outline serves
 * both as the painted shape and as the sunburst's clip, so the rays end exactly at its edge.
 * Without a sun, neither the clip nor the rays are written. Gradients that the emblem refers to
 * must be passed in emblemDefs.
 */
const badge = (
  root: PictureArt['root'],
  { frame, plateBox, plate, sun }: Base,
  emblemDefs: readonly SvgNode[],
  emblem: readonly SvgNode[],
): PictureArt => {
  const plateOutline = plateD(plateBox);
  return {
    root,
    children: [
      defs([
        frame,
        plate,
        ...(sun
          ? [node('clipPath', { id: 'plateClip' }, [path(plateOutline)])]
          : []),
        ...(sun?.ray ? [sun.ray] : []),
        ...emblemDefs,
      ]),
      path(FRAME_D, { fill: url('frame') }),
      path(plateOutline, { fill: url('plate') }),
      ...(sun ? [sunburst(sun)] : []),
      ...emblem,
    ],
  };
};

/**
 * Shared by the first two levels, so a change here alters both.
 */
const gold: Base = {
  frame: boxGradient('frame', DOWN, [
    [0, '#f2d29a'],
    [1, '#c49330'],
  ]),
  plateBox: boxOf(8.0, 8.3, 93.1, 102.3),
  plate: boxGradient('plate', DOWN, [
    [0, '#e3bd78'],
    [1, '#9b762e'],
  ]),
  sun: {
    opacity: 0.23,
    paint: url('ray'),
    ray: boxGradient('ray', RAY_VECTOR, [
      [0, '#f5c951'],
      [1, '#b99448'],
    ]),
  },
};

// A chunky five-pointed star with one point up; its points are blunted by arcs of about 6.7 on a 54.6 box.
const STAR = starPoints([0, 0], 28, 14.5);
/**
 * Even indexes are the tips and odd ones the notches between them, in the order starPoints gives.
 * The radii are in the star's own units and stretch with it: a star 26.5 wide gets arcs about half
 * as wide as one 54.6 wide.
 */
const STAR_RADII = STAR.map((_, i) => (i % 2 === 0 ? 6.7 : 1.6));
const starD = (box: Bounds) => roundedPolygonInBox(STAR, STAR_RADII, box);
/**
 * Turns a centre and a size into a box: centre (30.4, 68.3) with size 26.5 by 25.5 starts at
 * (17.15, 55.55).
 */
const centred = ([cx, cy]: Pt, width: number, height: number): Bounds =>
  boxOf(cx - width / 2, cy - height / 2, width, height);

const starPaint = boxGradient('star', DOWN, [
  [0, '#ffed46'],
  [1, '#ffbb49'],
]);

export const lv1 = badge(
  ROOT,
  gold,
  [starPaint],
  [path(starD(boxOf(27.3, 28.4, 54.6, 52.6)), { fill: url('star') })],
);

/**
 * The large star is painted first and the three small ones over its lower part. Each star shows
 * the whole colour ramp, because the gradient follows its own box.
 */
export const lv2 = badge(
  ROOT,
  gold,
  [starPaint],
  [
    path(starD(boxOf(29.7, 24.5, 48.2, 46.4)), { fill: url('star') }),
    ...(
      [
        [30.4, 68.3],
        [77.7, 68.3],
        [53.7, 81.0],
      ] as const
    ).map(c => path(starD(centred(c, 26.5, 25.5)), { fill: url('star') })),
  ],
);

/**
 * The centre of the medal's three circles. The shade path and the inner star's box hold their own
 * numbers, so they do not follow when this moves: the shade's lowest point is 52.3 + 26.5 = 78.8.
 */
const MEDAL: Pt = [54.1, 52.3];
const MEDAL_STAR = starPoints([0, 0], 28, 13);
/**
 * The frame, plate and medal gradients use view-box coordinates, so moving a shape means moving
 * its gradient too; the ray gradient still follows each ray's box. The ribbon is painted first so
 * that the medal hides its top: at x 37.1 the rim lies at y 72.6, just below the ribbon's corner
 * at 72.1.
 */
export const lv3 = badge(
  { viewBox: '0 0 108.3 119' },
  {
    frame: userGradient(
      'frame',
      [54.13, 0.5, 54.13, 119.47],
      [
        [0, '#7fd7ff'],
        [1, '#6172ff'],
      ],
    ),
    plateBox: boxOf(7.6, 8.3, 93.0, 102.2),
    plate: userGradient(
      'plate',
      [54.12, 8.34, 54.12, 110.63],
      [
        [0, '#4fa4d6'],
        [1, '#3a4ed4'],
      ],
    ),
    // Shown inside the plate, like the other badges' sunbursts, for one look across the family.
    sun: {
      opacity: 0.29,
      paint: url('ray'),
      ray: boxGradient(
        'ray',
        [0.67, -0.39, 0.52, 0.39],
        [
          [0, '#74a7ff'],
          [1, '#3c7eaa'],
        ],
      ),
    },
  },
  [
    userGradient(
      'ring',
      [33.55, 39.5, 58.31, 54.91],
      [
        [0, '#ffd85a'],
        [1, '#f8b536'],
      ],
    ),
    userGradient(
      'disc',
      [36.37, 41.26, 71.88, 63.37],
      [
        [0, '#ffc32c'],
        [1, '#ffa625'],
      ],
    ),
    userGradient(
      'shade',
      [79.63, 49.47, 57.23, 61.1],
      [
        [0, '#ff8c41'],
        [1, '#eb830c', 0],
      ],
    ),
  ],
  [
    path(
      polygonPath([
        [37.1, 72.1],
        [54.1, 69.1],
        [71.1, 72.1],
        [71.1, 95.0],
        [54.1, 88.6],
        [37.1, 95.0],
      ]),
      { fill: '#f35f46' },
    ),
    path(circlePath(MEDAL, 26.5), { fill: url('ring') }),
    path(circlePath(MEDAL, 20.9), { fill: url('disc') }),
    path(circlePath(MEDAL, 17.7), { fill: '#ffd456' }),
    // The lower right of the medal: up the line x 53, out to the rim, and round the rim to the bottom.
    path('M53 78.8L53 56.1L72.8 33.6A26.5 26.5 0 0 1 54.1 78.8Z', {
      fill: url('shade'),
      opacity: 0.6,
    }),
    path(
      roundedPolygonInBox(
        MEDAL_STAR,
        MEDAL_STAR.map((_, i) => (i % 2 === 0 ? 2.2 : 0.8)),
        boxOf(39.6, 37.5, 29.1, 27.0),
      ),
      { fill: '#fff8df' },
    ),
  ],
);

const FEATHER_VECTOR: readonly [number, number, number, number] = [
  0.34, 0.115, 0.585, 0.769,
];
/**
 * Pieces are painted in list order, later ones on top. The two feather fills refer to gradients
 * that only lv4 defines.
 */
const LEFT_WING: readonly { points: Pt[]; fill: string }[] = [
  {
    points: [
      [30.4, 61.4],
      [27.6, 71.6],
      [6.0, 79.9],
      [16.2, 64.6],
    ],
    fill: url('lowerFeather'),
  },
  {
    points: [
      [12.9, 48.2],
      [32.3, 55.4],
      [30.6, 62.7],
      [19.2, 58.3],
    ],
    fill: url('upperFeather'),
  },
  {
    points: [
      [17.9, 58.4],
      [34.7, 55.5],
      [34.7, 61.2],
      [30.8, 66.0],
    ],
    fill: '#c48a01',
  },
  {
    points: [
      [19.6, 66.2],
      [28.4, 63.2],
      [27.4, 69.9],
    ],
    fill: '#af9013',
  },
];

/**
 * Builds the gradient and the shape from one id so that they cannot drift apart; the id must be
 * unique within the badge.
 */
const facet = (
  points: Pt[],
  id: string,
  vector: readonly [number, number, number, number],
  list: readonly GradientStop[],
) => ({
  gradient: boxGradient(id, vector, list),
  shape: path(polygonPath(points), { fill: url(id) }),
});

/**
 * The upper facets meet the lower ones along y 49.2, and the lower ones end in the point (53.3,
 * 83.4). The two middle facets overlap the left and right ones and so must stay last, or they
 * would be painted over.
 */
const GEM_FACETS = [
  facet(
    [
      [53.3, 49.2],
      [83.8, 49.2],
      [53.3, 83.4],
    ],
    'rightPavilion',
    [0, 0.5, 1, 0.5],
    [
      [0, '#09c7e6'],
      [1, '#21efff'],
    ],
  ),
  facet(
    [
      [35.4, 35.5],
      [53.3, 35.5],
      [53.3, 49.2],
      [22.8, 49.2],
    ],
    'leftCrown',
    [0.405, 1.111, 0.5, -0.422],
    [
      [0, '#4eb8ff'],
      [1, '#14ebed'],
    ],
  ),
  facet(
    [
      [22.8, 49.2],
      [53.3, 49.2],
      [53.3, 83.4],
    ],
    'leftPavilion',
    [0, 0.437, 0.914, 0.47],
    [
      [0, '#0abef2'],
      [1, '#14ebed'],
    ],
  ),
  facet(
    [
      [53.3, 35.5],
      [71.2, 35.5],
      [83.8, 49.2],
      [53.3, 49.2],
    ],
    'rightCrown',
    [0.707, 0.133, 0.402, 0.83],
    [
      [0, '#53a2ff'],
      [1, '#14ebed'],
    ],
  ),
  facet(
    [
      [44.8, 35.5],
      [62.0, 35.5],
      [66.8, 49.2],
      [39.9, 49.2],
    ],
    'middleCrown',
    [0.458, 1, 0.5, 0],
    [
      [0, '#0dddff'],
      [1, '#44f2ff'],
    ],
  ),
  facet(
    [
      [39.9, 49.2],
      [66.8, 49.2],
      [53.3, 83.4],
    ],
    'middlePavilion',
    [0, 0.5, 1, 0.5],
    [
      [0, '#09c7e6'],
      [1, '#2197ff'],
    ],
  ),
];

const wing = (pieces: typeof LEFT_WING) =>
  pieces.map(piece => path(polygonPath(piece.points), { fill: piece.fill }));

/**
 * The right wing is the left one mirrored about x 54.3 and set 1 lower: (30.4, 61.4) becomes
 * (78.2, 62.4). The gem comes last and covers the inner ends of the upper feathers: at y 55.4 its
 * left edge is at x 28.3, while the feather reaches 32.3.
 */
export const lv4 = badge(
  ROOT,
  {
    frame: boxGradient('frame', DOWN, [
      [0, '#f37fff'],
      [1, '#a940ff'],
    ]),
    plateBox: boxOf(8.0, 8.5, 93.1, 102.3),
    plate: boxGradient('plate', DOWN, [
      [0, '#af2cbe'],
      [1, '#7e24c9'],
    ]),
    sun: {
      opacity: 0.23,
      paint: url('ray'),
      ray: boxGradient('ray', RAY_VECTOR, [
        [0, '#be29ce'],
        [1, '#b65eff'],
      ]),
    },
  },
  [
    boxGradient('lowerFeather', FEATHER_VECTOR, [
      [0, '#e5d015'],
      [1, '#f5f54b'],
    ]),
    boxGradient('upperFeather', FEATHER_VECTOR, [
      [0, '#e5a715'],
      [1, '#f5d34b'],
    ]),
    ...GEM_FACETS.map(f => f.gradient),
  ],
  [
    ...wing(LEFT_WING),
    // Mirrored geometry, not a mirroring transform, so the box gradients keep their direction.
    ...wing(
      LEFT_WING.map(piece => ({
        ...piece,
        points: mirrorX(piece.points, 54.3, 1.0),
      })),
    ),
    ...GEM_FACETS.map(f => f.shape),
  ],
);

/**
 * Used both as the painted crown and as the glow's clip. The curves between the peaks only bend
 * towards their control points at y 66: halfway along, the left one is at about y 52.6.
 */
const CROWN_D =
  'M33.8 83.1L22.7 44.8Q38 66 54.3 33.7L56 33.7Q71 66 87.7 46.4L78.2 80.9Z';
const JEWEL_RHOMBUS: Pt[] = [
  [0, -1],
  [1, 0],
  [0, 1],
  [-1, 0],
];
/**
 * The radius is in units of the rhombus, whose half-diagonals are 1, and stretches with the box.
 * At 11.5 by 13.5, a radius of 0.25 becomes about 1.6 across and 1.9 down.
 */
const jewel = (center: Pt, width: number, height: number, radius: number) =>
  roundedPolygonInBox(JEWEL_RHOMBUS, radius, centred(center, width, height));

/**
 * The glow ellipse is far wider than the crown, so it is clipped to the crown's outline. The band,
 * from y 80 to 86, hides the crown's slanting base, which runs from y 83.1 to 80.9. The side
 * jewels rotate about their own centres, so moving one means changing its centre in both the jewel
 * call and the transform.
 */
export const lv5 = badge(
  ROOT,
  {
    frame: boxGradient('frame', DOWN, [
      [0, '#ffe787'],
      [1, '#ff3d3d'],
    ]),
    plateBox: boxOf(8.0, 8.0, 93.1, 102.3),
    plate: boxGradient('plate', DOWN, [
      [0, '#fc7703'],
      [1, '#e11818'],
    ]),
    sun: { opacity: 0.41, paint: '#e44b31' },
  },
  [
    boxGradient(
      'crown',
      [0.5, 0.848, 0.5, 1],
      [
        [0, '#ffd03e'],
        [1, '#ff9052'],
      ],
    ),
    boxRadialGradient(
      'glow',
      [0.5, 0.5, 0.5],
      [
        [0, '#fcee31', 0.878],
        [1, '#ffd03e', 0],
      ],
    ),
    boxGradient('jewel', DOWN, [
      [0, '#5be6ff'],
      [1, '#238afc'],
    ]),
    boxGradient(
      'band',
      [0.024, 0.5, 1, 0.5],
      [
        [0, '#fbd944'],
        [1, '#f89422'],
      ],
    ),
    boxGradient(
      'ball',
      [0.5, 0, 0.296, 0.873],
      [
        [0, '#fed717'],
        [1, '#ffe0b8'],
      ],
    ),
    node('clipPath', { id: 'crownClip' }, [path(CROWN_D)]),
  ],
  [
    path(CROWN_D, { fill: url('crown') }),
    group({ clipPath: url('crownClip') }, [
      node('ellipse', { cx: 60, cy: 43, rx: 123, ry: 44, fill: url('glow') }),
    ]),
    path(jewel([56.0, 64.5], 11.5, 13.5, 0.25), { fill: url('jewel') }),
    node('rect', {
      x: 28,
      y: 80,
      width: 56,
      height: 6,
      rx: 3,
      fill: url('band'),
    }),
    ...(
      [
        [24, 45],
        [55, 34],
        [87, 45],
      ] as const
    ).map(c => path(circlePath(c, 6), { fill: url('ball') })),
    path(jewel([29.35, 67.6], 8.7, 12.7, 0.2), {
      fill: url('jewel'),
      transform: 'rotate(-14.98 29.35 67.6)',
    }),
    path(jewel([82.55, 67.65], 8.7, 12.7, 0.2), {
      fill: url('jewel'),
      transform: 'rotate(14 82.55 67.65)',
    }),
  ],
);
