/**
 * Our own stroke lettering for the bitmaps: lowercase letters for the word mark and digits for the age
 * badges. Each glyph is drawn on its own grid as centre lines, stroked with round ends.
 */
import { num } from '../../../src/assets/icons/art/geometry';
import {
  group,
  path,
  type SvgNode,
} from '../../../src/assets/icons/art/svgNode';

export interface Glyph {
  readonly advance: number;
  /** Centre lines, drawn from the glyph's origin (left edge, top of the grid). */
  readonly d: (x: number) => string;
}

const circle = (cx: number, cy: number, r: number) =>
  `M${num(cx - r)} ${num(cy)}A${r} ${r} 0 1 1 ${num(cx + r)} ${num(
    cy,
  )}A${r} ${r} 0 1 1 ${num(cx - r)} ${num(cy)}`;

// Letters: x-height from 34 to 86, ascender to 14, descender to 112.
export const LETTERS: Readonly<Record<string, Glyph>> = {
  q: { advance: 62, d: x => `${circle(x + 26, 60, 26)}M${x + 52} 34V112` },
  u: {
    advance: 58,
    d: x =>
      `M${x} 34V62Q${x} 86 ${x + 23} 86Q${x + 46} 86 ${x + 46} 62V34M${
        x + 46
      } 62V86`,
  },
  o: { advance: 62, d: x => circle(x + 26, 60, 26) },
  r: { advance: 36, d: x => `M${x} 86V34M${x} 58Q${x} 34 ${x + 26} 34` },
  v: { advance: 56, d: x => `M${x} 34L${x + 22} 86L${x + 44} 34` },
  a: { advance: 62, d: x => `${circle(x + 26, 60, 26)}M${x + 52} 34V86` },
  n: {
    advance: 58,
    d: x =>
      `M${x} 86V34M${x} 58Q${x} 34 ${x + 23} 34Q${x + 46} 34 ${x + 46} 58V86`,
  },
  t: {
    advance: 40,
    d: x => `M${x + 10} 14V70Q${x + 10} 86 ${x + 28} 86M${x} 38H${x + 28}`,
  },
};

// Digits on a 64 by 100 grid.
export const DIGITS: Readonly<Record<string, Glyph>> = {
  '0': {
    advance: 64,
    d: x =>
      `M${x + 4} 50C${x + 4} 4 ${x + 52} 4 ${x + 52} 50C${x + 52} 96 ${
        x + 4
      } 96 ${x + 4} 50Z`,
  },
  '1': { advance: 44, d: x => `M${x + 4} 22L${x + 26} 6V94` },
  '2': {
    advance: 64,
    d: x =>
      `M${x + 4} 28C${x + 4} 0 ${x + 52} 0 ${x + 52} 28C${x + 52} 48 ${
        x + 30
      } 60 ${x + 4} 94H${x + 54}`,
  },
  '3': {
    advance: 64,
    d: x =>
      `M${x + 6} 16C${x + 18} 0 ${x + 52} 2 ${x + 50} 26C${x + 48} 44 ${
        x + 30
      } 46 ${x + 22} 46C${x + 36} 46 ${x + 54} 52 ${x + 52} 72C${x + 50} 98 ${
        x + 14
      } 100 ${x + 4} 82`,
  },
  '6': {
    advance: 64,
    d: x =>
      `M${x + 48} 10C${x + 20} 0 ${x + 4} 28 ${x + 4} 62${circle(
        x + 28,
        70,
        24,
      )}`,
  },
  '7': { advance: 64, d: x => `M${x + 4} 8H${x + 54}L${x + 22} 94` },
  '8': {
    advance: 64,
    d: x => `${circle(x + 28, 28, 20)}${circle(x + 28, 70, 24)}`,
  },
  '+': { advance: 48, d: x => `M${x + 4} 50H${x + 40}M${x + 22} 32V68` },
  '?': {
    advance: 64,
    d: x =>
      `M${x + 6} 28C${x + 6} 2 ${x + 50} 2 ${x + 50} 28C${x + 50} 46 ${
        x + 28
      } 46 ${x + 28} 64M${x + 28} 90h0.1`,
  },
};

/** Sets a word in one group of stroked centre lines; returns the group and the word's width. */
export const setWord = (
  glyphs: Readonly<Record<string, Glyph>>,
  text: string,
  stroke: { color: string; width: number },
  spacing = 0,
): { node: SvgNode; width: number } => {
  let x = 0;
  const d = [...text]
    .map(char => {
      const glyph = glyphs[char];
      if (!glyph) {
        throw new Error(`no glyph for "${char}"`);
      }
      const out = glyph.d(x);
      x += glyph.advance + spacing;
      return out;
    })
    .join('');
  return {
    node: group({}, [
      path(d, {
        fill: 'none',
        stroke: stroke.color,
        strokeWidth: stroke.width,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      }),
    ]),
    width: x - spacing,
  };
};
