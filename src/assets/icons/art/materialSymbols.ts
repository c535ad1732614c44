/**
 * Redraws of Material Design symbols (published by Google under the Apache License 2.0) on their
 * 24-unit grid. Each is one shape with its own colour, so a caller's fill leaves it as it is.
 */
import { anticlockwise, circlePath, polygonPath, rectPoints } from './geometry';
import { path, type PictureArt } from './svgNode';

const INK = '#1C1B1F';
const MUTED = '#79747E';

const symbol = (d: string, fill: string, fillRule?: 'evenodd'): PictureArt => ({
  root: { width: 24, height: 24, viewBox: '0 0 24 24', fill: 'none' },
  children: [path(d, fillRule ? { fill, fillRule } : { fill })],
});

const square = (x: number, y: number, side: number): string =>
  polygonPath(rectPoints({ x, y, width: side, height: side }));

export const icArrowBack = symbol(
  'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  INK,
);

export const icError = symbol(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  INK,
  'evenodd',
);

// Frame, two rows of five keys and the space bar, each key a square of 2 on a pitch of 3.
const keyboardKeys = [8, 11]
  .flatMap(y => [5, 8, 11, 14, 17].map(x => square(x, y, 2)))
  .join('');
export const icKeyboard = symbol(
  'M4 5h16c1.1 0 2 .9 2 2v10c0 1.1-.9 2-2 2H4c-1.1 0-2-.9-2-2V7c0-1.1.9-2 2-2zm0 2v10h16V7H4z' +
    keyboardKeys +
    polygonPath(rectPoints({ x: 8, y: 14, width: 8, height: 2 })),
  INK,
  'evenodd',
);

export const icMenu = symbol(
  'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
  MUTED,
  'evenodd',
);

export const icNavigateBefore = symbol(
  'M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  INK,
);

export const icSearch = symbol(
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  MUTED,
  'evenodd',
);

// Non-zero rule: the hub's hole runs against the cog's outline.
export const icSettingsFilled = symbol(
  'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58z' +
    circlePath([12, 12], 3.6, 'cw'),
  INK,
);

// Three rings joined by two bars; each ring's centre is open.
export const icShare = symbol(
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z' +
    circlePath([18, 5], 1) +
    circlePath([6, 12], 1) +
    circlePath([18, 19.02], 1),
  INK,
  'evenodd',
);

const STAR_OUTER: readonly (readonly [number, number])[] = [
  [12, 2],
  [14.81, 8.62],
  [22, 9.24],
  [16.55, 13.97],
  [18.18, 21],
  [12, 17.27],
  [5.82, 21],
  [7.46, 13.97],
  [2, 9.24],
  [9.19, 8.63],
];
const STAR_INNER: readonly (readonly [number, number])[] = [
  [12, 6.1],
  [13.71, 10.14],
  [18.09, 10.52],
  [14.77, 13.4],
  [15.77, 17.68],
  [12, 15.4],
  [8.24, 17.67],
  [9.24, 13.39],
  [5.92, 10.51],
  [10.3, 10.13],
];
export const icStarBorder = symbol(
  polygonPath(STAR_OUTER) + polygonPath(anticlockwise(STAR_INNER)),
  INK,
);
