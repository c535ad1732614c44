/** The flame of the hot-games tab and the sparkles of the new-games tab. */
import { around, num, type Pt } from './geometry';
import { node, path, type PictureArt } from './svgNode';

// The flame was drawn on a larger sheet; its shapes carry the move back into the 8.3 by 12.1 box.
const SHIFT: Pt = [35.864, 23];
const MOVE = 'translate(-35.864 -23)';

/** Writes a path of absolute cubic curves given in view-box units, in the shifted sheet's units. */
const shifted = (
  start: Pt,
  curves: readonly (readonly [Pt, Pt, Pt])[],
): string => {
  const at = ([x, y]: Pt) => `${num(x + SHIFT[0])} ${num(y + SHIFT[1])}`;
  return `M${at(start)}${curves.map(c => `C${c.map(at).join(' ')}`).join('')}Z`;
};

const outerFlame = shifted(
  [4.2, 0],
  [
    [
      [4.7, 2.3],
      [8.3, 4.3],
      [8.3, 7.9],
    ],
    [
      [8.3, 10.4],
      [6.4, 12.1],
      [4.15, 12.1],
    ],
    [
      [1.9, 12.1],
      [0, 10.4],
      [0, 7.9],
    ],
    [
      [0, 5.9],
      [1.1, 4.6],
      [1.9, 3.5],
    ],
    [
      [2.0, 4.8],
      [2.6, 5.5],
      [3.2, 5.9],
    ],
    [
      [3.0, 3.6],
      [3.5, 1.6],
      [4.2, 0],
    ],
  ],
);
const innerFlame = shifted(
  [4.35, 4.4],
  [
    [
      [4.8, 6.0],
      [6.7, 7.2],
      [6.7, 9.3],
    ],
    [
      [6.7, 10.8],
      [5.55, 11.75],
      [4.15, 11.75],
    ],
    [
      [2.75, 11.75],
      [1.6, 10.8],
      [1.6, 9.4],
    ],
    [
      [1.6, 8.2],
      [2.4, 7.4],
      [2.95, 6.8],
    ],
    [
      [3.05, 7.7],
      [3.45, 8.3],
      [3.9, 8.55],
    ],
    [
      [3.7, 7.2],
      [3.9, 5.7],
      [4.35, 4.4],
    ],
  ],
);
const core = shifted(
  [4.15, 8.8],
  [
    [
      [4.55, 9.6],
      [5.35, 10.1],
      [5.35, 10.85],
    ],
    [
      [5.35, 11.45],
      [4.8, 11.85],
      [4.15, 11.85],
    ],
    [
      [3.5, 11.85],
      [2.95, 11.45],
      [2.95, 10.85],
    ],
    [
      [2.95, 10.1],
      [3.75, 9.6],
      [4.15, 8.8],
    ],
  ],
);

const flameShape = (d: string, fill: string) => ({
  ...path(d, { transform: MOVE }),
  style: { fill },
});

export const icHot: PictureArt = {
  root: { viewBox: '0 0 8.3 12.1' },
  children: [
    flameShape(outerFlame, '#ff4e00'),
    flameShape(innerFlame, '#ecdd04'),
    flameShape(core, '#fff'),
  ],
};

/** A four-pointed sparkle whose sides curve in towards its centre. */
const sparkle = ([cx, cy]: Pt, r: number): string => {
  const k = r * 0.16;
  const tips: Pt[] = [
    [cx, cy - r],
    [cx + r, cy],
    [cx, cy + r],
    [cx - r, cy],
  ];
  const bends: Pt[] = [
    [cx + k, cy - k],
    [cx + k, cy + k],
    [cx - k, cy + k],
    [cx - k, cy - k],
  ];
  const p = ([x, y]: Pt) => `${num(x)} ${num(y)}`;
  return `M${p(around(tips, 0))}${tips
    .map((_, i) => `Q${p(around(bends, i))} ${p(around(tips, i + 1))}`)
    .join('')}Z`;
};

export const icNew: PictureArt = {
  root: { viewBox: '0 0 20 20' },
  children: [
    { ...node('rect', { width: 20, height: 20 }), style: { fill: 'none' } },
    path(sparkle([8, 8], 7.6) + sparkle([15.6, 15.6], 4.2)),
  ],
};
