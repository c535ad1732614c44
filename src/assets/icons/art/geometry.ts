/**
 * Small plane geometry for the pictures that are computed rather than hand-drawn: rounded polygons,
 * stars, rings and rays. Coordinates are SVG's: x to the right, y downward, so a positive turn is clockwise
 * on screen.
 */

export type Pt = readonly [number, number];

export interface Bounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Prints a coordinate with at most three decimals, the precision the drawings are given in. */
export const num = (value: number): string => {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
};

const pt = ([x, y]: Pt): string => `${num(x)} ${num(y)}`;

/** The item at `i` of a closed outline, counting round from either end. */
export function around<T>(items: readonly T[], i: number): T {
  const item = items[((i % items.length) + items.length) % items.length];
  if (item === undefined) {
    throw new Error('An outline needs at least one point');
  }
  return item;
}

const deg = (degrees: number): number => (degrees * Math.PI) / 180;

export const polar = (center: Pt, radius: number, degrees: number): Pt => [
  center[0] + radius * Math.cos(deg(degrees)),
  center[1] + radius * Math.sin(deg(degrees)),
];

/** Twice the signed area; positive for a clockwise outline on screen. */
export const signedArea = (points: readonly Pt[]): number => {
  let sum = 0;
  points.forEach(([x1, y1], i) => {
    const [x2, y2] = around(points, i + 1);
    sum += x1 * y2 - x2 * y1;
  });
  return sum;
};

export const clockwise = (points: readonly Pt[]): Pt[] =>
  signedArea(points) >= 0 ? [...points] : [...points].reverse();

export const anticlockwise = (points: readonly Pt[]): Pt[] =>
  signedArea(points) < 0 ? [...points] : [...points].reverse();

export const polygonPath = (points: readonly Pt[]): string =>
  `M${points.map(pt).join('L')}Z`;

export const mirrorX = (points: readonly Pt[], axis: number, dy = 0): Pt[] =>
  points.map(([x, y]) => [2 * axis - x, y + dy] as Pt);

export const pointBounds = (points: readonly Pt[]): Bounds => {
  const xs = points.map(p => p[0]);
  const ys = points.map(p => p[1]);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
};

/** A circle as two arcs; the direction matters where the circle is a hole under the non-zero rule. */
export const circlePath = (
  [cx, cy]: Pt,
  r: number,
  direction: 'cw' | 'ccw' = 'cw',
): string => ellipsePath([cx, cy], r, r, direction);

export const ellipsePath = (
  [cx, cy]: Pt,
  rx: number,
  ry: number,
  direction: 'cw' | 'ccw' = 'cw',
): string => {
  const sweep = direction === 'cw' ? 1 : 0;
  const arc = `A${num(rx)} ${num(ry)} 0 1 ${sweep} `;
  return `M${pt([cx - rx, cy])}${arc}${pt([cx + rx, cy])}${arc}${pt([
    cx - rx,
    cy,
  ])}Z`;
};

/** Corners of a regular polygon, the first at `startDegrees` (-90 is straight up). */
export const regularPolygon = (
  center: Pt,
  radius: number,
  count: number,
  startDegrees = -90,
): Pt[] =>
  Array.from({ length: count }, (_, i) =>
    polar(center, radius, startDegrees + (360 / count) * i),
  );

/** Points of a star, outer and inner corners taking turns, the first point straight up. */
export const starPoints = (
  center: Pt,
  outer: number,
  inner: number,
  count = 5,
): Pt[] =>
  Array.from({ length: count * 2 }, (_, i) =>
    polar(center, i % 2 === 0 ? outer : inner, -90 + (180 / count) * i),
  );

interface CornerArc {
  readonly start: Pt;
  readonly end: Pt;
  readonly center: Pt;
  readonly radius: number;
  readonly sweep: 0 | 1;
}

const sub = (a: Pt, b: Pt): Pt => [a[0] - b[0], a[1] - b[1]];
const len = (a: Pt): number => Math.hypot(a[0], a[1]);
const unit = (a: Pt): Pt => [a[0] / len(a), a[1] / len(a)];
const along = (p: Pt, dir: Pt, d: number): Pt => [
  p[0] + dir[0] * d,
  p[1] + dir[1] * d,
];

/** Works out the arc that blunts one corner; a concave corner gets an arc turning the other way. */
const cornerArc = (prev: Pt, p: Pt, next: Pt, radius: number): CornerArc => {
  const u = unit(sub(prev, p));
  const v = unit(sub(next, p));
  const cos = Math.max(-1, Math.min(1, u[0] * v[0] + u[1] * v[1]));
  const half = Math.acos(cos) / 2;
  const tangent = radius / Math.tan(half);
  const bisector = unit([u[0] + v[0], u[1] + v[1]]);
  const centre = along(p, bisector, radius / Math.sin(half));
  const inTurn = sub(p, prev);
  const outTurn = sub(next, p);
  const cross = inTurn[0] * outTurn[1] - inTurn[1] * outTurn[0];
  return {
    start: along(p, u, tangent),
    end: along(p, v, tangent),
    center: centre,
    radius,
    sweep: cross > 0 ? 1 : 0,
  };
};

export interface RoundedOutline {
  readonly d: string;
  readonly bounds: Bounds;
}

const arcBoundsPoints = (arc: CornerArc): Pt[] => {
  const angle = (q: Pt) =>
    Math.atan2(q[1] - arc.center[1], q[0] - arc.center[0]);
  const a0 = angle(arc.start);
  let a1 = angle(arc.end);
  if (arc.sweep === 1) {
    while (a1 < a0) {
      a1 += 2 * Math.PI;
    }
  } else {
    while (a1 > a0) {
      a1 -= 2 * Math.PI;
    }
  }
  const steps = 24;
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = a0 + ((a1 - a0) * i) / steps;
    return [
      arc.center[0] + arc.radius * Math.cos(a),
      arc.center[1] + arc.radius * Math.sin(a),
    ] as Pt;
  });
};

/**
 * A polygon whose corners are blunted by circular arcs (one radius for all, or one per corner).
 * `scale` stretches the finished outline, arcs included, so that a shape can be fitted to a box exactly.
 */
export const roundedPolygon = (
  points: readonly Pt[],
  radius: number | readonly number[],
  scale?: { from: Bounds; to: Bounds },
): RoundedOutline => {
  const arcs = points.map((p, i) =>
    cornerArc(
      around(points, i - 1),
      p,
      around(points, i + 1),
      typeof radius === 'number' ? radius : radius[i] ?? 0,
    ),
  );
  const sx = scale ? scale.to.width / scale.from.width : 1;
  const sy = scale ? scale.to.height / scale.from.height : 1;
  const map = ([x, y]: Pt): Pt =>
    scale
      ? [
          scale.to.x + (x - scale.from.x) * sx,
          scale.to.y + (y - scale.from.y) * sy,
        ]
      : [x, y];
  const d =
    arcs
      .map((arc, i) => {
        const head =
          i === 0 ? `M${pt(map(arc.start))}` : `L${pt(map(arc.start))}`;
        return `${head}A${num(arc.radius * sx)} ${num(arc.radius * sy)} 0 0 ${
          arc.sweep
        } ${pt(map(arc.end))}`;
      })
      .join('') + 'Z';
  const bounds = pointBounds(
    arcs.flatMap(arc => arcBoundsPoints(arc).map(map)),
  );
  return { d, bounds };
};

/** A rounded polygon stretched so that its finished outline, arcs included, fills `box`. */
export const roundedPolygonInBox = (
  points: readonly Pt[],
  radius: number | readonly number[],
  box: Bounds,
): string => {
  const natural = roundedPolygon(points, radius);
  return roundedPolygon(points, radius, { from: natural.bounds, to: box }).d;
};

/** A polygon shrunk by moving every edge `distance` inward (corners meet where the moved edges cross). */
export const insetPolygon = (points: readonly Pt[], distance: number): Pt[] => {
  const cw = clockwise(points);
  const lines = cw.map((a, i) => {
    const b = around(cw, i + 1);
    const dir = unit(sub(b, a));
    // Inward normal of a clockwise outline on screen.
    const normal: Pt = [-dir[1], dir[0]];
    return { p: along(a, normal, distance), dir };
  });
  return lines.map((line, i) => {
    const prev = around(lines, i - 1);
    const det = prev.dir[0] * line.dir[1] - prev.dir[1] * line.dir[0];
    const t =
      ((line.p[0] - prev.p[0]) * line.dir[1] -
        (line.p[1] - prev.p[1]) * line.dir[0]) /
      det;
    return along(prev.p, prev.dir, t);
  });
};

/** An isosceles triangle with its apex at `apex`, pointing away from it at `degrees` (-90 is up). */
export const rayTriangle = (
  apex: Pt,
  degrees: number,
  length: number,
  baseWidth: number,
): Pt[] => {
  const tip = polar(apex, length, degrees);
  const across = polar([0, 0], baseWidth / 2, degrees + 90);
  return [
    apex,
    [tip[0] + across[0], tip[1] + across[1]],
    [tip[0] - across[0], tip[1] - across[1]],
  ];
};

export const boxOf = (
  x: number,
  y: number,
  width: number,
  height: number,
): Bounds => ({ x, y, width, height });

export const rectPoints = ({ x, y, width, height }: Bounds): Pt[] => [
  [x, y],
  [x + width, y],
  [x + width, y + height],
  [x, y + height],
];
