/**
 * Pictures are kept as plain data so that the app's components and the review scripts (contact sheet,
 * bitmap export) draw the very same shapes. Attribute names are react-native-svg's prop names.
 */

export type SvgTag =
  | 'g'
  | 'path'
  | 'rect'
  | 'circle'
  | 'ellipse'
  | 'defs'
  | 'linearGradient'
  | 'radialGradient'
  | 'stop'
  | 'clipPath';

export type SvgAttrs = Readonly<Record<string, string | number>>;

export interface SvgNode {
  readonly tag: SvgTag;
  readonly attrs?: SvgAttrs;
  /** A shape's own style; only paint lives here, as in the drawings it was made from. */
  readonly style?: Readonly<{ fill?: string }>;
  readonly children?: readonly SvgNode[];
}

export interface PictureRoot {
  readonly width?: number;
  readonly height?: number;
  readonly viewBox: string;
  readonly preserveAspectRatio?: string;
  readonly fill?: string;
}

export interface PictureArt {
  readonly root: PictureRoot;
  readonly children: readonly SvgNode[];
}

export const node = (
  tag: SvgTag,
  attrs?: SvgAttrs,
  children?: readonly SvgNode[],
): SvgNode => ({ tag, attrs, children });

export const path = (d: string, attrs?: SvgAttrs): SvgNode =>
  node('path', { d, ...attrs });

export const group = (attrs: SvgAttrs, children: readonly SvgNode[]): SvgNode =>
  node('g', attrs, children);

export const defs = (children: readonly SvgNode[]): SvgNode =>
  node('defs', undefined, children);

export type GradientStop =
  | readonly [offset: number, color: string]
  | readonly [offset: number, color: string, opacity: number];

const stops = (list: readonly GradientStop[]): SvgNode[] =>
  list.map(([offset, stopColor, stopOpacity]) =>
    node(
      'stop',
      stopOpacity === undefined
        ? { offset, stopColor }
        : { offset, stopColor, stopOpacity },
    ),
  );

/** A linear gradient whose vector is given in fractions of the painted shape's bounding box. */
export const boxGradient = (
  id: string,
  [x1, y1, x2, y2]: readonly [number, number, number, number],
  list: readonly GradientStop[],
): SvgNode => node('linearGradient', { id, x1, y1, x2, y2 }, stops(list));

/** A linear gradient whose vector is given in the picture's own units. */
export const userGradient = (
  id: string,
  [x1, y1, x2, y2]: readonly [number, number, number, number],
  list: readonly GradientStop[],
): SvgNode =>
  node(
    'linearGradient',
    { id, x1, y1, x2, y2, gradientUnits: 'userSpaceOnUse' },
    stops(list),
  );

/** A radial gradient in fractions of the painted shape's bounding box. */
export const boxRadialGradient = (
  id: string,
  [cx, cy, r]: readonly [number, number, number],
  list: readonly GradientStop[],
): SvgNode => node('radialGradient', { id, cx, cy, r }, stops(list));

export const url = (id: string): string => `url(#${id})`;
