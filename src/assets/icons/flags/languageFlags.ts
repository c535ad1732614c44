/**
 * The flags of the interface languages, drawn here from each flag's public description
 * (bands, colours, the main emblem), simplified to what reads at 60 by 40. A language's
 * flag is the country the app's text of it is written for.
 */
import {
  circlePath,
  polar,
  polygonPath,
  starPoints,
  type Pt,
} from '../art/geometry';
import { node, path, type PictureArt, type SvgNode } from '../art/svgNode';

export const FLAG_WIDTH = 60;
export const FLAG_HEIGHT = 40;
const ROOT = { viewBox: `0 0 ${FLAG_WIDTH} ${FLAG_HEIGHT}` };

const rect = (
  x: number,
  y: number,
  width: number,
  height: number,
  fill: string,
): SvgNode => node('rect', { x, y, width, height, fill });

const field = (fill: string) => rect(0, 0, FLAG_WIDTH, FLAG_HEIGHT, fill);

/** Bands of equal or given shares, top to bottom. */
const horizontalBands = (bands: readonly [string, number][]): SvgNode[] => {
  const total = bands.reduce((sum, [, share]) => sum + share, 0);
  let y = 0;
  return bands.map(([fill, share]) => {
    const height = (FLAG_HEIGHT * share) / total;
    const band = rect(0, y, FLAG_WIDTH, height, fill);
    y += height;
    return band;
  });
};

const verticalBands = (fills: readonly string[]): SvgNode[] =>
  fills.map((fill, i) =>
    rect(
      (FLAG_WIDTH / fills.length) * i,
      0,
      FLAG_WIDTH / fills.length,
      FLAG_HEIGHT,
      fill,
    ),
  );

// United Kingdom, for English: the blue field, the white and red saltires, the cross.
const UK_BLUE = '#012169';
const UK_RED = '#C8102E';
const en: PictureArt = {
  root: ROOT,
  children: [
    field(UK_BLUE),
    path('M0 0L60 40M60 0L0 40', { stroke: '#FFFFFF', strokeWidth: 8 }),
    path('M0 0L60 40M60 0L0 40', { stroke: UK_RED, strokeWidth: 2.6 }),
    rect(24, 0, 12, 40, '#FFFFFF'),
    rect(0, 14, 60, 12, '#FFFFFF'),
    rect(26.5, 0, 7, 40, UK_RED),
    rect(0, 16.5, 60, 7, UK_RED),
  ],
};

// Vietnam: the yellow five-pointed star on red.
const CENTER: Pt = [FLAG_WIDTH / 2, FLAG_HEIGHT / 2];
const vi: PictureArt = {
  root: ROOT,
  children: [
    field('#DA251D'),
    path(polygonPath(starPoints(CENTER, 12, 12 * 0.382)), { fill: '#FFFF00' }),
  ],
};

// Spain: red, a yellow band twice as high, red (the arms are left out at this size).
const es: PictureArt = {
  root: ROOT,
  children: horizontalBands([
    ['#AA151B', 1],
    ['#F1BF00', 2],
    ['#AA151B', 1],
  ]),
};

// Brazil, for Brazilian Portuguese: the yellow rhombus and the blue globe with its band.
const GLOBE_R = 8.5;
const ptBR: PictureArt = {
  root: ROOT,
  children: [
    field('#009C3B'),
    path(
      polygonPath([
        [5, 20],
        [30, 3.5],
        [55, 20],
        [30, 36.5],
      ]),
      { fill: '#FFDF00' },
    ),
    path(circlePath(CENTER, GLOBE_R), { fill: '#002776' }),
    path(
      `M${polar(CENTER, GLOBE_R, 190).join(' ')}Q30 15.5 ${polar(
        CENTER,
        GLOBE_R,
        -25,
      ).join(' ')}`,
      { stroke: '#FFFFFF', strokeWidth: 1.5, fill: 'none' },
    ),
  ],
};

// South Korea, for Korean: the red and blue circle and the four black trigrams.
const KO_RED = '#CD2E3A';
const KO_BLUE = '#0047A0';
const TAEGEUK_R = 10;
const BAR_LENGTH = 8;
const BAR_HEIGHT = 1.6;
const BAR_GAP = 1;
const BREAK = 1;

/** One bar of a trigram: whole, or broken in the middle. */
const barRects = (
  along: number,
  broken: boolean,
): [number, number, number][] => {
  // [start, end, offset across the trigram's axis]
  if (!broken) {
    return [[-BAR_LENGTH / 2, BAR_LENGTH / 2, along]];
  }
  return [
    [-BAR_LENGTH / 2, -BREAK / 2, along],
    [BREAK / 2, BAR_LENGTH / 2, along],
  ];
};

/** A trigram at `distance` from the centre, in the direction `degrees`, bars across it. */
const trigram = (degrees: number, bars: readonly boolean[]): SvgNode => {
  const rad = (degrees * Math.PI) / 180;
  const out: Pt = [Math.cos(rad), Math.sin(rad)];
  const across: Pt = [-out[1], out[0]];
  const distance = TAEGEUK_R + 6;
  const step = BAR_HEIGHT + BAR_GAP;
  const shapes = bars.flatMap((broken, i) =>
    barRects(distance + (i - 1) * step, broken).map(([from, to, at]) => {
      const corner = (a: number, o: number): Pt => [
        CENTER[0] + out[0] * o + across[0] * a,
        CENTER[1] + out[1] * o + across[1] * a,
      ];
      return polygonPath([
        corner(from, at - BAR_HEIGHT / 2),
        corner(to, at - BAR_HEIGHT / 2),
        corner(to, at + BAR_HEIGHT / 2),
        corner(from, at + BAR_HEIGHT / 2),
      ]);
    }),
  );
  return path(shapes.join(''), { fill: '#000000' });
};

const [left, right] = [
  polar(CENTER, TAEGEUK_R, 180),
  polar(CENTER, TAEGEUK_R, 0),
];
const ko: PictureArt = {
  root: ROOT,
  children: [
    field('#FFFFFF'),
    path(circlePath(CENTER, TAEGEUK_R), { fill: KO_BLUE }),
    // The red upper half, its lower edge waving through the centre.
    path(
      `M${left.join(' ')}A10 10 0 0 1 ${right.join(
        ' ',
      )}A5 5 0 0 1 30 20A5 5 0 0 0 ${left.join(' ')}Z`,
      { fill: KO_RED },
    ),
    trigram(-146, [false, false, false]),
    trigram(-34, [true, false, true]),
    trigram(146, [false, true, false]),
    trigram(34, [true, true, true]),
  ],
};

// Russia: white, blue, red.
const ru: PictureArt = {
  root: ROOT,
  children: horizontalBands([
    ['#FFFFFF', 1],
    ['#0039A6', 1],
    ['#D52B1E', 1],
  ]),
};

// Thailand: red, white, a blue band twice as high, white, red.
const th: PictureArt = {
  root: ROOT,
  children: horizontalBands([
    ['#A51931', 1],
    ['#F4F5F8', 1],
    ['#2D2A4A', 2],
    ['#F4F5F8', 1],
    ['#A51931', 1],
  ]),
};

// Romania: blue, yellow, red, side by side.
const ro: PictureArt = {
  root: ROOT,
  children: verticalBands(['#002B7F', '#FCD116', '#CE1126']),
};

// Ukraine, for Ukrainian: blue over yellow.
const uk: PictureArt = {
  root: ROOT,
  children: horizontalBands([
    ['#0057B7', 1],
    ['#FFD700', 1],
  ]),
};

/** The flag of each interface language, by language code. */
export const LANGUAGE_FLAGS = {
  en,
  vi,
  es,
  'pt-BR': ptBR,
  ko,
  ru,
  th,
  ro,
  uk,
} satisfies Record<string, PictureArt>;

export type FlagLanguage = keyof typeof LANGUAGE_FLAGS;
