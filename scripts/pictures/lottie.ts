/**
 * A small builder for the Lottie documents we write ourselves (shape layers only), and a reader that
 * samples one frame of such a document as SVG for the review sheet. Easing is ignored when sampling.
 */

type Vec = readonly number[];

export interface Keyframe {
  readonly t: number;
  readonly s: Vec;
}

/**
 * `a` tells how to read `k`: 0 means `k` is the value itself, 1 means it is a list of keys.
 * valueAt casts on that flag alone, so the two must agree.
 */
export interface LottieValue {
  readonly a: 0 | 1;
  readonly k: number | Vec | LottieKey[] | LottiePath;
}

interface LottieKey {
  t: number;
  s: Vec;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

/**
 * The three lists run in parallel, one entry per vertex. `i` and `o` are offsets from their vertex
 * in `v`, not absolute points; pathD adds them to it.
 */
export interface LottiePath {
  readonly i: Vec[];
  readonly o: Vec[];
  readonly v: Vec[];
  readonly c: boolean;
}

export type LottieShape = Readonly<Record<string, unknown>> & {
  readonly ty: string;
};

export interface LottieLayer {
  readonly ty: 4;
  readonly ind: number;
  readonly nm: string;
  readonly ks: Readonly<Record<'o' | 'r' | 'p' | 'a' | 's', LottieValue>>;
  readonly shapes: readonly LottieShape[];
  readonly ip: number;
  readonly op: number;
  readonly st: number;
  readonly sr: 1;
  readonly ao: 0;
  readonly bm: 0;
  readonly ddd: 0;
}

export interface LottieDocument {
  readonly v: string;
  readonly nm: string;
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly ddd: 0;
  readonly assets: readonly never[];
  readonly layers: readonly LottieLayer[];
}

// Ease in and out on every keyframe: the loops breathe rather than tick.
const EASE_OUT = { x: [0.42], y: [0] };
const EASE_IN = { x: [0.58], y: [1] };

export const still = (value: number | Vec): LottieValue => ({ a: 0, k: value });

export const moving = (
  frames: readonly (readonly [t: number, value: number | Vec])[],
  easing: 'ease' | 'linear' = 'ease',
): LottieValue => ({
  a: 1,
  k: frames.map(([t, value], index) => {
    // A key's `s` is a list even for a single number, so 50 is stored as [50].
    const s = typeof value === 'number' ? [value] : [...value];
    // Easing on a key describes the stretch from that key to the next, so the last key has nothing
    // to ease and carries only its time and value.
    const last = index === frames.length - 1;
    if (last) {
      return { t, s };
    }
    // Linear handles at (0,0) and (1,1) lie on the diagonal of the timing curve, which gives
    // constant speed.
    return easing === 'ease'
      ? { t, s, o: EASE_OUT, i: EASE_IN }
      : { t, s, o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
  }),
});

/**
 * Channels go from 0-255 to 0-1 with three decimals: "80" is 128, and 128 / 255 becomes 0.502. The
 * colour needs six hex digits; a short form such as #fff leaves the last channel NaN.
 */
export const rgba = (hex: string, alpha = 1): Vec => {
  const digits = hex.replace('#', '');
  const channel = (at: number) =>
    Math.round((parseInt(digits.slice(at, at + 2), 16) / 255) * 1000) / 1000;
  return [channel(0), channel(2), channel(4), alpha];
};

export const ellipse = (center: Vec, size: Vec): LottieShape => ({
  ty: 'el',
  d: 1,
  p: still(center),
  s: still(size),
});

export const rect = (center: Vec, size: Vec, radius = 0): LottieShape => ({
  ty: 'rc',
  d: 1,
  p: still(center),
  s: still(size),
  r: still(radius),
});

export const shapePath = (value: LottiePath): LottieShape => ({
  ty: 'sh',
  d: 1,
  ks: { a: 0, k: value },
});

/** A polyline or polygon of straight edges. */
export const polyline = (
  points: readonly Vec[],
  closed: boolean,
): LottiePath => ({
  v: points.map(p => [...p]),
  i: points.map(() => [0, 0]),
  o: points.map(() => [0, 0]),
  c: closed,
});

/** A circular arc as cubic pieces of at most a quarter turn; angles in degrees, clockwise on screen. */
export const arc = (
  center: Vec,
  radius: number,
  from: number,
  to: number,
): LottiePath => {
  // A sweep of 270 degrees gives three pieces and one of 100 gives two. The minimum of one keeps a
  // zero sweep from dividing by zero below.
  const pieces = Math.max(1, Math.ceil(Math.abs(to - from) / 90));
  const step = ((to - from) / pieces) * (Math.PI / 180);
  // Handle length that makes a cubic follow a circle: a quarter turn at radius 100 gives about
  // 55.2. It turns negative when `to` is below `from`, which points the handles along the reversed
  // direction of travel.
  const handle = (4 / 3) * Math.tan(step / 4) * radius;
  const v: Vec[] = [];
  const i: Vec[] = [];
  const o: Vec[] = [];
  const [cx = 0, cy = 0] = center;
  for (let n = 0; n <= pieces; n++) {
    const a = (from * Math.PI) / 180 + step * n;
    // Unit tangent at angle `a`, towards growing angles; since y grows downwards, that is
    // clockwise on screen.
    const [tx, ty] = [-Math.sin(a), Math.cos(a)];
    v.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
    // The arc is open, so the first vertex has no incoming handle and the last no outgoing one.
    i.push(n === 0 ? [0, 0] : [-tx * handle, -ty * handle]);
    o.push(n === pieces ? [0, 0] : [tx * handle, ty * handle]);
  }
  return { v, i, o, c: false };
};

export const fill = (
  color: Vec,
  opacity: LottieValue = still(100),
): LottieShape => ({
  ty: 'fl',
  c: still(color),
  o: opacity,
  r: 1,
});

export const stroke = (color: Vec, width: number): LottieShape => ({
  ty: 'st',
  c: still(color),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

export interface Transform {
  readonly p?: LottieValue;
  readonly a?: LottieValue;
  readonly s?: LottieValue;
  readonly r?: LottieValue;
  readonly o?: LottieValue;
}

/**
 * The transform goes in as a `tr` item after the shapes, and shapesMarkup relies on finding it
 * there. Parts left out of `t` change nothing; scale and opacity are percentages, so their neutral
 * value is 100.
 */
export const shapeGroup = (
  nm: string,
  items: readonly LottieShape[],
  t: Transform = {},
): LottieShape => ({
  ty: 'gr',
  nm,
  it: [
    ...items,
    {
      ty: 'tr',
      p: t.p ?? still([0, 0]),
      a: t.a ?? still([0, 0]),
      s: t.s ?? still([100, 100]),
      r: t.r ?? still(0),
      o: t.o ?? still(100),
      sk: still(0),
      sa: still(0),
    },
  ],
});

export const layer = (
  ind: number,
  nm: string,
  op: number,
  shapes: readonly LottieShape[],
  t: Transform = {},
): LottieLayer => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ao: 0,
  bm: 0,
  ip: 0,
  op,
  st: 0,
  ks: {
    o: t.o ?? still(100),
    r: t.r ?? still(0),
    p: t.p ?? still([0, 0, 0]),
    a: t.a ?? still([0, 0, 0]),
    s: t.s ?? still([100, 100, 100]),
  },
  shapes,
});

/**
 * The canvas is square. List layers front to back: the first one is drawn on top, and frameMarkup
 * reverses the list for SVG.
 */
export const document = (
  nm: string,
  size: number,
  fr: number,
  op: number,
  layers: readonly LottieLayer[],
): LottieDocument => ({
  v: '5.7.4',
  nm,
  fr,
  ip: 0,
  op,
  w: size,
  h: size,
  ddd: 0,
  assets: [],
  layers,
});

// ---- Sampling one frame, for review ----

/** Up to four components of a sampled value; a component the value lacks reads 0. */
type Sample = [number, number, number, number];

const sample = (xs: readonly number[]): Sample => [
  xs[0] ?? 0,
  xs[1] ?? 0,
  xs[2] ?? 0,
  xs[3] ?? 0,
];

/**
 * Holds the first value before the first key and the last value after the last one, with straight
 * interpolation between. Keys must be in time order. With 100 at frame 0 and 50 at frame 30, frame
 * 15 gives 75.
 */
const valueAt = (value: LottieValue, frame: number): Sample => {
  if (value.a === 0) {
    return sample(typeof value.k === 'number' ? [value.k] : (value.k as Vec));
  }
  const keys = value.k as LottieKey[];
  const first = keys[0];
  if (!first || frame <= first.t) {
    return sample(first?.s ?? []);
  }
  for (let n = 0; n < keys.length - 1; n++) {
    const a = keys[n];
    const b = keys[n + 1];
    // Earlier stretches were ruled out, so `frame` is past `a.t` here and the division below
    // cannot be by zero, even when two keys share a time.
    if (a && b && frame <= b.t) {
      const f = (frame - a.t) / (b.t - a.t);
      return sample(a.s.map((x, d) => x + ((b.s[d] ?? x) - x) * f));
    }
  }
  return sample(keys[keys.length - 1]?.s ?? []);
};

const colorOf = (c: Vec) =>
  `rgb(${c
    .slice(0, 3)
    .map(x => Math.round(x * 255))
    .join(',')})`;

const transformOf = (
  t: Readonly<Record<'o' | 'r' | 'p' | 'a' | 's', LottieValue>>,
  frame: number,
): { transform: string; opacity: number } => {
  const [px, py] = valueAt(t.p, frame);
  const [ax, ay] = valueAt(t.a, frame);
  const [sx, sy] = valueAt(t.s, frame);
  const [r] = valueAt(t.r, frame);
  const [o] = valueAt(t.o, frame);
  // SVG applies the list from right to left: the anchor moves to the origin, then scale, rotation
  // and position follow. With anchor and position both [50, 50] and scale 200, the point (60, 50)
  // lands on (70, 50).
  return {
    transform: `translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${
      sy / 100
    }) translate(${-ax} ${-ay})`,
    opacity: o / 100,
  };
};

/** The point at `n` of a closed list, counting round; a missing one reads [0, 0]. */
const pointAt = (list: readonly Vec[], n: number): [number, number] => {
  const point = list.length > 0 ? list[n % list.length] : undefined;
  return [point?.[0] ?? 0, point?.[1] ?? 0];
};

const pathD = ({ v, i, o, c }: LottiePath): string => {
  const [x0, y0] = pointAt(v, 0);
  let d = `M${x0} ${y0}`;
  // A closed path has one more segment, from the last vertex back to the first, where pointAt
  // wraps round: three vertices give three curves closed and two open.
  const count = c ? v.length : v.length - 1;
  for (let n = 0; n < count; n++) {
    const a = pointAt(v, n);
    const b = pointAt(v, n + 1);
    const out = pointAt(o, n);
    const into = pointAt(i, n + 1);
    const c1 = [a[0] + out[0], a[1] + out[1]];
    const c2 = [b[0] + into[0], b[1] + into[1]];
    d += `C${c1.join(' ')} ${c2.join(' ')} ${b.join(' ')}`;
  }
  return c ? `${d}Z` : d;
};

const shapesMarkup = (items: readonly LottieShape[], frame: number): string => {
  // Fills and strokes are siblings of the shapes they paint, so they are gathered first and put on
  // every shape of this list. Nested groups gather their own.
  const paint = items.filter(s => s.ty === 'fl' || s.ty === 'st');
  const style = paint
    .map(p => {
      const color = colorOf(valueAt(p.c as LottieValue, frame));
      const [opacity] = valueAt(p.o as LottieValue, frame);
      return p.ty === 'fl'
        ? `fill="${color}" fill-opacity="${opacity / 100}"`
        : `stroke="${color}" stroke-opacity="${opacity / 100}" stroke-width="${
            valueAt(p.w as LottieValue, frame)[0]
          }" stroke-linecap="round" stroke-linejoin="round"`;
    })
    .join(' ');
  // SVG fills shapes black by default, so a list without a fill must say so to stay an outline.
  const paintStyle = paint.some(p => p.ty === 'fl')
    ? style
    : `fill="none" ${style}`;
  return items
    .map(item => {
      if (item.ty === 'gr') {
        const it = item.it as LottieShape[];
        // The group must hold a `tr` item, as shapeGroup ensures; transformOf would throw without
        // one.
        const tr = it.find(s => s.ty === 'tr') as unknown as Readonly<
          Record<'o' | 'r' | 'p' | 'a' | 's', LottieValue>
        >;
        const { transform, opacity } = transformOf(tr, frame);
        return `<g transform="${transform}" opacity="${opacity}">${shapesMarkup(
          it.filter(s => s.ty !== 'tr'),
          frame,
        )}</g>`;
      }
      if (item.ty === 'el') {
        const [cx, cy] = valueAt(item.p as LottieValue, frame);
        const [w, h] = valueAt(item.s as LottieValue, frame);
        return `<ellipse cx="${cx}" cy="${cy}" rx="${w / 2}" ry="${
          h / 2
        }" ${paintStyle}/>`;
      }
      if (item.ty === 'rc') {
        const [cx, cy] = valueAt(item.p as LottieValue, frame);
        const [w, h] = valueAt(item.s as LottieValue, frame);
        const [r] = valueAt(item.r as LottieValue, frame);
        // The position is the centre while SVG wants the top left corner: centre [50, 50] with
        // size [20, 10] starts at (40, 45).
        return `<rect x="${cx - w / 2}" y="${
          cy - h / 2
        }" width="${w}" height="${h}" rx="${r}" ${paintStyle}/>`;
      }
      if (item.ty === 'sh') {
        // The path is taken straight from `k` without valueAt, so it has to be a still one, as
        // shapePath makes.
        const ks = item.ks as LottieValue;
        return `<path d="${pathD(ks.k as LottiePath)}" ${paintStyle}/>`;
      }
      // Paint items end up here; they draw nothing themselves, being already part of `paintStyle`.
      return '';
    })
    .join('');
};

/** One frame of a document as an `<svg>` element of the given side. */
export const frameMarkup = (
  doc: LottieDocument,
  frame: number,
  side: number,
  x: number,
  y: number,
): string => {
  // Copied first because reverse works in place and would reorder the document. SVG paints later
  // elements on top, hence the back to front order. A layer's `op` is exclusive: with 60, frame 59
  // is its last.
  const layers = [...doc.layers]
    .reverse()
    .filter(l => frame >= l.ip && frame < l.op)
    .map(l => {
      const { transform, opacity } = transformOf(l.ks, frame);
      return `<g transform="${transform}" opacity="${opacity}">${shapesMarkup(
        l.shapes,
        frame,
      )}</g>`;
    })
    .join('');
  // The viewBox keeps the document's own coordinates and scales them to `side`.
  return `<svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 0 ${doc.w} ${doc.h}">${layers}</svg>`;
};
