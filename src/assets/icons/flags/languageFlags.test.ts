/**
 * The flags checked on pixels: each drawn at 6 pixels a unit, read back where its bands
 * and emblems lie.
 */
import { Resvg } from '@resvg/resvg-js';
import { pictureMarkup } from '../../../../scripts/pictures/svgMarkup';
import type { Pt } from '../art/geometry';
import {
  FLAG_HEIGHT,
  FLAG_WIDTH,
  LANGUAGE_FLAGS,
  type FlagLanguage,
} from './languageFlags';

const SCALE = 6;

/**
 * Draws the flag afresh for each reading and returns its colour as upper-case #RRGGBB, the form
 * the expected values must have.
 */
function colourAt(language: FlagLanguage, [x, y]: Pt): string {
  const svg = pictureMarkup(
    LANGUAGE_FLAGS[language],
    { width: FLAG_WIDTH * SCALE, height: FLAG_HEIGHT * SCALE },
    true,
  );
  const image = new Resvg(svg, { fitTo: { mode: 'original' } }).render();
  // No offset is applied, so the flag has to fill the canvas from its top left corner. The
  // trigram's [16.7, 11] becomes column 100, row 66, and four bytes a pixel give the index.
  const i = (Math.floor(y * SCALE) * image.width + Math.floor(x * SCALE)) * 4;
  // Array.from is needed because mapping the buffer itself would turn the text back into bytes.
  // Padding keeps small values two digits wide, so 1 becomes 01 as in #012169. Alpha is not read.
  return `#${Array.from(image.pixels.slice(i, i + 3), c =>
    c.toString(16).padStart(2, '0'),
  )
    .join('')
    .toUpperCase()}`;
}

describe('language flags', () => {
  it.each<[FlagLanguage, string, Pt, string]>([
    ['en', 'the blue field', [15, 2], '#012169'],
    ['en', 'the red cross', [2, 20], '#C8102E'],
    ['en', 'the white edge of the cross', [20, 15], '#FFFFFF'],
    ['vi', 'the red field', [5, 5], '#DA251D'],
    ['vi', 'the star', [30, 20], '#FFFF00'],
    ['es', 'the red top', [30, 3], '#AA151B'],
    ['es', 'the wide yellow band', [30, 14], '#F1BF00'],
    ['pt-BR', 'the green field', [3, 3], '#009C3B'],
    ['pt-BR', 'the rhombus', [30, 6], '#FFDF00'],
    ['pt-BR', 'the globe', [30, 25], '#002776'],
    ['ko', 'the white field', [3, 3], '#FFFFFF'],
    ['ko', 'the red half', [30, 13], '#CD2E3A'],
    ['ko', 'the blue half', [30, 27], '#0047A0'],
    ['ko', 'a trigram', [16.7, 11], '#000000'],
    ['ru', 'the white top', [30, 5], '#FFFFFF'],
    ['ru', 'the blue middle', [30, 20], '#0039A6'],
    ['ru', 'the red bottom', [30, 35], '#D52B1E'],
    ['th', 'the red top', [30, 3], '#A51931'],
    ['th', 'the white band', [30, 10], '#F4F5F8'],
    ['th', 'the blue middle', [30, 20], '#2D2A4A'],
    ['ro', 'the blue left', [5, 20], '#002B7F'],
    ['ro', 'the yellow middle', [30, 20], '#FCD116'],
    ['ro', 'the red right', [55, 20], '#CE1126'],
    ['uk', 'the blue top', [30, 5], '#0057B7'],
    ['uk', 'the yellow bottom', [30, 35], '#FFD700'],
  ])('%s shows %s', (language, _part, point, colour) => {
    // The match is exact, so each point must lie within flat colour; one on a blended edge between
    // two bands would fail.
    expect(colourAt(language, point)).toBe(colour);
  });
});
