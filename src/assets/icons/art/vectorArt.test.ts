/**
 * What the pictures look like, checked on pixels: the art is rasterised the way the review sheet and the
 * bitmap export draw it, and points of interest are read back.
 */
import { Resvg } from '@resvg/resvg-js';
import { pictureMarkup } from '../../../../scripts/pictures/svgMarkup';
import { PAD_ARROWS, PAD_CENTER, type PadArm } from './gamePad';
import type { Pt } from './geometry';
import type { PictureArt, SvgNode } from './svgNode';
import { VECTOR_ART, type VectorKey } from './vectorArt';

/**
 * Every picture is drawn on a square canvas of this many pixels, whatever its own proportions, so
 * a 24-unit symbol gets about 16.7 pixels a unit.
 */
const SIDE = 400;

interface Raster {
  /** RGBA at a point given in the picture's own view-box units. */
  at: (p: Pt) => readonly [number, number, number, number];
  /**
   * The raw bytes of the whole canvas, four to a pixel and row by row, for comparing two drawings
   * in full.
   */
  pixels: Buffer;
}

/**
 * An absent or empty fill is left out of the root attributes altogether, so the picture's own root
 * fill stays in force.
 */
const rasterise = (art: PictureArt, fill?: string): Raster => {
  const svg = pictureMarkup(
    art,
    { width: SIDE, height: SIDE, ...(fill ? { fill } : {}) },
    true,
  );
  const image = new Resvg(svg, { fitTo: { mode: 'original' } }).render();
  const [minX = 0, minY = 0, w = 0, h = 0] = art.root.viewBox
    .split(' ')
    .map(Number);
  // Uniform scaling, centred: what every picture's root does.
  const scale = SIDE / Math.max(w, h);
  // The shorter side is centred, and readings must be shifted by the same margin. For the 16 by
  // 15.4 star the scale is 400 / 16 = 25, offsetX is 0 and offsetY is (400 - 385) / 2 = 7.5, so
  // [8, 0.8] is read at column 200, row 27.
  const offsetX = (SIDE - w * scale) / 2;
  const offsetY = (SIDE - h * scale) / 2;
  const pixels = image.pixels;
  return {
    pixels,
    at: ([x, y]) => {
      const px = Math.floor(offsetX + (x - minX) * scale);
      const py = Math.floor(offsetY + (y - minY) * scale);
      const i = (py * image.width + px) * 4;
      // An index outside the buffer gives NaN, which fails the exact alpha checks. An x past the
      // right edge would land in the next row instead, so points must lie on the canvas.
      const channel = (at: number) => pixels[at] ?? NaN;
      return [channel(i), channel(i + 1), channel(i + 2), channel(i + 3)];
    },
  };
};

/**
 * Takes the colour with or without its leading #, in either case: '#4AA9D2' gives [74, 169, 210].
 */
const hex = (color: string) => {
  const n = color.replace('#', '');
  return [0, 2, 4].map(i => parseInt(n.slice(i, i + 2), 16));
};
const CLEAR = 'clear';
type Expect = typeof CLEAR | string;

/**
 * Alpha must be exactly 0 or 255, so a point has to keep clear of anti-aliased edges, where
 * coverage is partial.
 */
const expectPixel = (raster: Raster, p: Pt, expected: Expect) => {
  const [r, g, b, a] = raster.at(p);
  if (expected === CLEAR) {
    expect(a).toBe(0);
    return;
  }
  expect(a).toBe(255);
  const [er = NaN, eg = NaN, eb = NaN] = hex(expected);
  // The worst channel decides, with room for rounding in the renderer: against [74, 169, 210], a
  // reading of [75, 168, 212] passes and [75, 168, 213] fails.
  expect(
    Math.max(Math.abs(r - er), Math.abs(g - eg), Math.abs(b - eb)),
  ).toBeLessThanOrEqual(2);
};

/**
 * A share of 0 gives `from` and 1 gives `to`; values between lie on the straight line joining
 * them.
 */
const toward = (from: Pt, to: Pt, share: number): Pt => [
  from[0] + (to[0] - from[0]) * share,
  from[1] + (to[1] - from[1]) * share,
];

/** The middle of an arm's arrow cut-out and points near each of its corners. */
const arrowPoints = (arm: PadArm): Pt[] => {
  const corners = PAD_ARROWS[arm];
  const [a, b, c] = corners;
  if (!a || !b || !c || corners.length !== 3) {
    throw new Error(`The ${arm} arrow is no triangle`);
  }
  const middle: Pt = [(a[0] + b[0] + c[0]) / 3, (a[1] + b[1] + c[1]) / 3];
  // Three quarters of the way out from the centroid is still inside the triangle, off its edges.
  // For corners (0,0), (12,0) and (0,12) the middle is (4,4) and the others are (1,1), (10,1) and
  // (1,10).
  return [middle, ...corners.map(corner => toward(middle, corner, 0.75))];
};

const ARMS: readonly PadArm[] = ['top', 'bottom', 'left', 'right'];
const PLATE = '#4AA9D2';
const LIT = '#CCEEFD';

describe('direction pad', () => {
  it.each<[string, VectorKey, PadArm[]]>([
    ['TOP_LEFT', 'GamePadArrowsUpLeft', ['top', 'left']],
    ['TOP_MIDDLE', 'GamePadArrowsUp', ['top']],
    ['TOP_RIGHT', 'GamePadArrowsUpRight', ['top', 'right']],
    ['MIDDLE_LEFT', 'GamePadArrowsLeft', ['left']],
    ['MIDDLE_MIDDLE', 'GamePadArrows', []],
    ['MIDDLE_RIGHT', 'GamePadArrowsRight', ['right']],
    ['BOTTOM_LEFT', 'GamePadArrowsDownLeft', ['bottom', 'left']],
    ['BOTTOM_MIDDLE', 'GamePadArrowsDown', ['bottom']],
    ['BOTTOM_RIGHT', 'GamePadArrowsDownRight', ['bottom', 'right']],
  ])('held %s shows %s with exactly the arrows %j lit', (_cell, key, lit) => {
    // Any fill a caller passes must change nothing.
    const raster = rasterise(VECTOR_ART[key], '#ff00ff');
    // Unlit arms are checked too, so an arrow lit by mistake fails as surely as a missing one;
    // that makes 16 readings a picture.
    ARMS.forEach(arm => {
      arrowPoints(arm).forEach(p =>
        expectPixel(raster, p, lit.includes(arm) ? LIT : CLEAR),
      );
    });
    // The centre disc never lights, and the corner cells outside the plate never show anything.
    expectPixel(raster, PAD_CENTER, CLEAR);
    (
      [
        [60, 60],
        [350, 60],
        [60, 350],
        [350, 350],
      ] as Pt[]
    ).forEach(p => expectPixel(raster, p, CLEAR));
    // The plate itself, between an arrow and the disc, and at an arm's end.
    expectPixel(raster, [205.5, 125], PLATE);
    expectPixel(raster, [205.5, 12], PLATE);
  });
});

describe('holes show what lies beneath, whatever the fill', () => {
  // All are drawn with a red fill, so ff0000 marks a shape that takes the caller's paint and
  // another colour one that keeps its own. The cog's hole has radius 3.6, so [12, 6.8], 5.2 from
  // the hub, is on solid metal. The logo's bowl reads black rather than clear because the opaque
  // tile lies behind it.
  it.each<[string, VectorKey, Pt, Expect]>([
    ['the outline star, at its centre', 'icStarInactive', [8, 8.2], CLEAR],
    ['the outline star, on its band', 'icStarInactive', [8, 0.8], 'ff0000'],
    [
      'the star border symbol, at its centre',
      'icStarBorder',
      [12, 12.5],
      CLEAR,
    ],
    ['the cog, at its hub', 'icSettingsFilled', [12, 12], CLEAR],
    ['the cog, on its wheel', 'icSettingsFilled', [12, 6.8], '1C1B1F'],
    [
      'the file icon, inside the page above the band',
      'icSwf',
      [275, 170],
      CLEAR,
    ],
    [
      'the file icon, inside the page below the band',
      'icSwf',
      [275, 450],
      CLEAR,
    ],
    ['the file icon, through the S', 'icSwf', [175, 282.5], CLEAR],
    ['the file icon, through the F', 'icSwf', [364, 320], CLEAR],
    ['the file icon, on the band', 'icSwf', [70, 320], 'ff0000'],
    ['the file icon, on the page frame', 'icSwf', [110, 480], 'ff0000'],
    ['the chat mark, through an eye', 'icDiscord', [85.5, 110.5], CLEAR],
    ['the chat mark, between the eyes', 'icDiscord', [128, 110], 'dbc900'],
    ['the box, between its faces', 'icCollection', [256, 360], CLEAR],
    ['the logo, inside the bowl of its letter', 'icLogo', [116, 126], '000000'],
  ])('%s', (_label, key, point, expected) => {
    expectPixel(rasterise(VECTOR_ART[key], '#ff0000'), point, expected);
  });
});

describe('pictures that fix their own colours', () => {
  // A new key joins this list by itself; a picture meant to take the caller's fill has to be named
  // among the exceptions.
  const FIXED = (Object.keys(VECTOR_ART) as VectorKey[]).filter(
    key => !['icStarActive', 'icStarInactive', 'icSwf', 'icNew'].includes(key),
  );

  it.each(FIXED)('%s looks the same with any fill', key => {
    const plain = rasterise(VECTOR_ART[key]).pixels;
    // Comparing to a boolean keeps a failure short, where matching the buffers themselves could
    // print their contents.
    expect(rasterise(VECTOR_ART[key], '#ff00ff').pixels.equals(plain)).toBe(
      true,
    );
  });
});

describe('level badges', () => {
  const without = (
    art: PictureArt,
    drop: (node: SvgNode) => boolean,
  ): PictureArt => {
    // A dropped node takes its whole subtree with it. Kept parents are copied rather than edited,
    // because the art objects are shared with the other tests.
    const prune = (nodes: readonly SvgNode[]): SvgNode[] =>
      nodes
        .filter(n => !drop(n))
        .map(n => (n.children ? { ...n, children: prune(n.children) } : n));
    return { ...art, children: prune(art.children) };
  };
  // The group is recognised by its clip reference alone. If that id changed, nothing would be
  // removed, and the closing not.toEqual check of the ray test would fail.
  const isSunburst = (n: SvgNode) =>
    n.tag === 'g' && n.attrs?.clipPath === 'url(#plateClip)';
  const isGlow = (n: SvgNode) =>
    n.tag === 'g' && n.attrs?.clipPath === 'url(#crownClip)';
  // Exact, with no tolerance: both rasters come from the same renderer and differ only by the
  // removed group.
  const same = (a: Raster, b: Raster, p: Pt) =>
    expect(a.at(p)).toEqual(b.at(p));

  it.each<VectorKey>(['lv1', 'lv2', 'lv3', 'lv4', 'lv5'])(
    "%s's rays end at the plate: the frame's band shows none of them",
    key => {
      const art = VECTOR_ART[key];
      const withRays = rasterise(art);
      const noRays = rasterise(without(art, isSunburst));
      (
        [
          [54.2, 3.5],
          [3.5, 59.5],
          [104.8, 59.5],
          [54.2, 115.5],
        ] as Pt[]
      ).forEach(p => same(withRays, noRays, p));
      // Inside the plate, beside the emblem, the first ray does show.
      expect(withRays.at([54.3, 14])).not.toEqual(noRays.at([54.3, 14]));
    },
  );

  it("lv5's glow shows only inside the crown", () => {
    const glow = rasterise(VECTOR_ART.lv5);
    const noGlow = rasterise(without(VECTOR_ART.lv5, isGlow));
    (
      [
        [15, 60],
        [50, 22],
        [95, 40],
        [54, 95],
      ] as Pt[]
    ).forEach(p => same(glow, noGlow, p));
    // Without this difference the checks above would prove nothing, since they also hold when no
    // glow was removed.
    expect(glow.at([56, 45])).not.toEqual(noGlow.at([56, 45]));
  });

  it('lv1 and lv2 share frame, plate and sunburst; only their stars differ', () => {
    // Relies on the shared nodes coming first in the list, which also paints them beneath the
    // stars.
    const base = (art: PictureArt) => art.children.slice(0, 4);
    expect(base(VECTOR_ART.lv2)).toEqual(base(VECTOR_ART.lv1));
    expect(VECTOR_ART.lv2.children.length).toBe(
      VECTOR_ART.lv1.children.length + 3,
    );
  });
});
