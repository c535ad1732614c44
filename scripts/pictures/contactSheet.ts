/**
 * Draws every vector picture and every committed bitmap on one review sheet, each with its key under it.
 * Vector pictures that take a caller's fill are drawn twice: with no fill (left) and in the theme's primary
 * colour (right), so that a wrong fill rule shows at a glance. The checkerboard shows through holes;
 * bitmaps and animation frames stand on a dark one, the app's ground.
 */
import fs from 'fs';
import path from 'path';
import { Resvg } from '@resvg/resvg-js';
import { colors } from '../../src/app/theme/colors';
import { VECTOR_ART } from '../../src/assets/icons/art/vectorArt';
import { ANIMATIONS } from './animationArt';
import { BITMAPS } from './bitmapManifest';
import { frameMarkup } from './lottie';
import { pictureMarkup } from './svgMarkup';
import { takesCallerFill } from './takesCallerFill';

/**
 * Lays out three sections of captioned cells, for vectors, bitmaps and animation frames, and
 * writes the sheet as an SVG and a PNG. Each source is first turned into cells that hold a title,
 * notes and a drawing function; the section builder then picks the positions and calls those
 * functions. Sections are built from top to bottom, because each one's offset comes from the
 * heights returned before it. Vectors and frames are drawn from their data, while bitmaps are
 * shown from the PNG files on disk.
 */
const ROOT = path.resolve(__dirname, '../..');
const OUT_DIR = path.join(ROOT, 'build', 'pictures');
const COLUMNS = 6;
const CELL_W = 230;
/**
 * Holds the 130-unit box, then a caption of up to four lines of 14, which ends at 188; the rest
 * separates the rows. More notes per cell need a taller cell.
 */
const CELL_H = 222;
const BOX = 130;
/**
 * Adds to the sheet's bottom margin; caption spacing inside a cell does not use it.
 */
const LABEL_H = 34;
const SMALL = 40;

/**
 * `y` is the top of the caption, with the first baseline 14 below it. The first line is the title,
 * larger and darker. Lines go into the markup as they are, so they must not contain characters
 * special to XML, such as & or <.
 */
const label = (x: number, y: number, lines: readonly string[]): string =>
  lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${
          y + 14 * (i + 1)
        }" font-family="DejaVu Sans" font-size="${i === 0 ? 13 : 11}" fill="${
          i === 0 ? '#111' : '#555'
        }" text-anchor="middle">${line}</text>`,
    )
    .join('');

/**
 * The patterns use the sheet's own coordinates, so the squares keep their size whatever shape they
 * fill. Their ids are what `section` refers to as its ground.
 */
const checker = `<pattern id="checker" width="16" height="16" patternUnits="userSpaceOnUse">
<rect width="16" height="16" fill="#f4f4f4"/><rect width="8" height="8" fill="#d8d8d8"/>
<rect x="8" y="8" width="8" height="8" fill="#d8d8d8"/></pattern>
<pattern id="checkerDark" width="16" height="16" patternUnits="userSpaceOnUse">
<rect width="16" height="16" fill="#2b2a24"/><rect width="8" height="8" fill="#1d1c16"/>
<rect x="8" y="8" width="8" height="8" fill="#1d1c16"/></pattern>`;

/**
 * Scales down to fit the box but never up: 600 x 120 in a box of 130 becomes 130 x 26. A missing
 * or zero side gives a square of 0.8 of the box.
 */
const fitted = (w: number | undefined, h: number | undefined, box: number) => {
  if (!w || !h) {
    return { width: box * 0.8, height: box * 0.8 };
  }
  const scale = Math.min(1, box / Math.max(w, h));
  return { width: w * scale, height: h * scale };
};

interface Cell {
  readonly title: string;
  readonly notes: readonly string[];
  /**
   * Called by `section` with the cell's top left corner; returns SVG markup placed in sheet
   * coordinates.
   */
  readonly draw: (x: number, y: number) => string;
}

const vectorCells = (): Cell[] =>
  Object.entries(VECTOR_ART).map(([key, art]) => {
    const { width, height, viewBox } = art.root;
    const both = takesCallerFill(art);
    // A pair has to share one cell, so each copy is limited to 104: two of them and the gap take
    // 216 of the 230 units.
    const natural = fitted(width, height, both ? BOX * 0.8 : BOX);
    // Small symbols are drawn three times larger so that their holes can be checked.
    const zoom = Math.max(natural.width, natural.height) < SMALL ? 3 : 1;
    // A 24 x 24 symbol is therefore shown at 72 x 72.
    const size = { width: natural.width * zoom, height: natural.height * zoom };
    const notes = [
      `${width ? `${width} x ${height}` : 'no size'}${
        zoom > 1 ? ', shown x3' : ''
      }`,
      `viewBox ${viewBox}`,
      ...(both ? ['takes a fill: none | primary'] : []),
    ];
    return {
      title: key,
      notes,
      draw: (x, y) => {
        const top = y + (BOX - size.height) / 2;
        if (!both) {
          return pictureMarkup(art, {
            ...size,
            x: x + (CELL_W - size.width) / 2,
            y: top,
            idPrefix: `${key}-`,
          });
        }
        // The same art appears twice in one document, so the copies take different id prefixes;
        // otherwise a reference in one could resolve to a definition in the other.
        const gap = 8;
        const left = x + (CELL_W - 2 * size.width - gap) / 2;
        return (
          pictureMarkup(art, {
            ...size,
            x: left,
            y: top,
            idPrefix: `${key}-a-`,
          }) +
          pictureMarkup(art, {
            ...size,
            x: left + size.width + gap,
            y: top,
            fill: colors.primary,
            idPrefix: `${key}-b-`,
          })
        );
      },
    };
  });

const bitmapCells = (): Cell[] =>
  BITMAPS.map(bitmap => {
    const file = path.join(ROOT, bitmap.file);
    // A file that is absent keeps its cell, with a note in the caption and an empty box, so the
    // sheet can still be made.
    const exists = fs.existsSync(file);
    const size = fitted(bitmap.width, bitmap.height, BOX);
    return {
      title: bitmap.key,
      notes: [
        `${bitmap.width} x ${bitmap.height} px`,
        `${path.basename(bitmap.file)}${exists ? '' : ' (missing)'}`,
      ],
      // The PNG is embedded as base64, which lets the SVG be opened without the image files beside
      // it.
      draw: (x, y) =>
        exists
          ? `<image x="${x + (CELL_W - size.width) / 2}" y="${
              y + (BOX - size.height) / 2
            }" width="${size.width}" height="${
              size.height
            }" href="data:image/png;base64,${fs
              .readFileSync(file)
              .toString('base64')}"/>`
          : '',
    };
  });

// Four evenly spaced frames of each animation, sampled from the same documents the app plays.
const animationCells = (): Cell[] =>
  Object.entries(ANIMATIONS).flatMap(([name, doc]) =>
    [0, 0.25, 0.5, 0.75].map(at => {
      // Rounded to whole frames: an `op` of 90 gives 0, 23, 45 and 68.
      const frame = Math.round(doc.op * at);
      return {
        title: `${name} @ ${frame}`,
        notes: [`${doc.w} x ${doc.h}, ${doc.op} frames at ${doc.fr} fps`],
        // The frame gets a size of 120, which leaves 5 units above and below in the box and 55 on
        // either side in the cell.
        draw: (x: number, y: number) =>
          frameMarkup(doc, frame, BOX - 10, x + (CELL_W - BOX + 10) / 2, y + 5),
      };
    }),
  );

const section = (
  title: string,
  cells: Cell[],
  top: number,
  ground: 'checker' | 'checkerDark',
): { markup: string; height: number } => {
  // A partly filled last row counts in full; an empty list gives no rows and a height of 40, just
  // the heading.
  const rows = Math.ceil(cells.length / COLUMNS);
  const parts = [
    `<text x="16" y="${
      top + 26
    }" font-family="DejaVu Sans" font-size="20" font-weight="bold" fill="#111">${title}</text>`,
  ];
  cells.forEach((cell, i) => {
    // Cells fill row by row: index 7 goes to column 1 of the second row, at x 230 and y `top` +
    // 262.
    const x = (i % COLUMNS) * CELL_W;
    const y = top + 40 + Math.floor(i / COLUMNS) * CELL_H;
    // Order matters here, as SVG paints in sequence: the ground has to come before the picture
    // that stands on it.
    parts.push(
      `<rect x="${x + 8}" y="${y}" width="${
        CELL_W - 16
      }" height="${BOX}" fill="url(#${ground})" rx="6"/>`,
      cell.draw(x, y),
      label(x + CELL_W / 2, y + BOX + 2, [cell.title, ...cell.notes]),
    );
  });
  // The height leaves out `top`, so the caller adds up the heights and gaps itself.
  return { markup: parts.join('\n'), height: 40 + rows * CELL_H };
};

export const main = (): void => {
  const vectors = section(
    'Vector pictures (SvgResource)',
    vectorCells(),
    0,
    'checker',
  );
  const bitmaps = section(
    'Bitmaps (Images, PlayControlImages, age-rating badges)',
    bitmapCells(),
    vectors.height + 10,
    // The app's dark ground: most bitmaps are white glyphs that the app tints.
    'checkerDark',
  );
  const animations = section(
    'Animations (EmptyStateAnim, CloudSyncAnim)',
    animationCells(),
    vectors.height + bitmaps.height + 20,
    'checkerDark',
  );
  const width = COLUMNS * CELL_W;
  // The 30 covers the two gaps of 10 between sections plus 10 more at the end. A further section
  // needs its own height and gap added here, or it is cut off.
  const height =
    vectors.height + bitmaps.height + animations.height + 30 + LABEL_H;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>${checker}</defs><rect width="100%" height="100%" fill="#ffffff"/>
${vectors.markup}
${bitmaps.markup}
${animations.markup}
</svg>`;
  fs.mkdirSync(OUT_DIR, { recursive: true });
  // Written before rendering, so the SVG is still there to inspect if the PNG step throws.
  fs.writeFileSync(path.join(OUT_DIR, 'contact-sheet.svg'), svg);
  // The captions are live text, so the renderer needs the system's fonts to draw them.
  const png = new Resvg(svg, {
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  })
    .render()
    .asPng();
  fs.writeFileSync(path.join(OUT_DIR, 'contact-sheet.png'), png);
  console.log(
    `contact sheet: ${path.relative(
      ROOT,
      path.join(OUT_DIR, 'contact-sheet.png'),
    )} (and .svg)`,
  );
};
