/**
 * Art of the donation screen: the PayPal and crypto buttons (wordless; the screen writes
 * their labels over them) and the QR picture, which is computed from the QR link setting
 * so that the committed file always encodes the setting's value.
 */
import QRCode from 'qrcode';
import {
  circlePath,
  polar,
  polygonPath,
  type Pt,
} from '../../../src/assets/icons/art/geometry';
import {
  boxGradient,
  defs,
  node,
  path,
  url,
  type PictureArt,
} from '../../../src/assets/icons/art/svgNode';
import { readSetting } from './readSetting';

/** Blank modules around the code, as the QR standard asks. */
export const QR_QUIET_ZONE = 4;
/** Pixels per module in the committed picture. */
export const QR_MODULE_PX = 8;

/** The QR matrix of `text`: rows of dark (true) and light modules. */
export function qrMatrix(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (__, col) => !!modules.get(row, col)),
  );
}

export function qrArt(text: string): PictureArt {
  const matrix = qrMatrix(text);
  const side = matrix.length + 2 * QR_QUIET_ZONE;
  let d = '';
  matrix.forEach((cells, row) =>
    cells.forEach((dark, col) => {
      if (dark) {
        d += `M${col + QR_QUIET_ZONE} ${row + QR_QUIET_ZONE}h1v1h-1z`;
      }
    }),
  );
  return {
    root: {
      width: side * QR_MODULE_PX,
      height: side * QR_MODULE_PX,
      viewBox: `0 0 ${side} ${side}`,
    },
    children: [
      path(`M0 0H${side}V${side}H0Z`, { fill: '#ffffff' }),
      path(d, { fill: '#000000' }),
    ],
  };
}

export const donateQrArt = (): PictureArt => qrArt(readSetting('LINK_QR_CODE'));

const DOWN: readonly [number, number, number, number] = [0.5, 0, 0.5, 1];
const WIDTH = 600;
const HEIGHT = 120;

const pill = (fill: string) =>
  node('rect', {
    x: 0,
    y: 0,
    width: WIDTH,
    height: HEIGHT,
    rx: HEIGHT / 2,
    fill,
  });

/** A heart of two arcs and a point, centred on `c`, `r` wide per lobe. */
const heart = ([cx, cy]: Pt, r: number) =>
  `M${cx} ${cy + r * 1.9}L${cx - r * 1.95} ${
    cy + r * 0.1
  }A${r} ${r} 0 0 1 ${cx} ${cy - r * 0.9}A${r} ${r} 0 0 1 ${cx + r * 1.95} ${
    cy + r * 0.1
  }Z`;

/** The PayPal button: a deep blue pill with a heart over an open hand of light. */
export const paypalButtonArt: PictureArt = {
  root: { width: WIDTH, height: HEIGHT, viewBox: `0 0 ${WIDTH} ${HEIGHT}` },
  children: [
    defs([
      boxGradient('paypal', DOWN, [
        [0, '#1f6fd1'],
        [1, '#0b3f8c'],
      ]),
    ]),
    pill(url('paypal')),
    path(heart([72, 52], 20), { fill: '#ffffff' }),
    path(heart([72, 52], 12), { fill: '#ffc43a' }),
    path(circlePath([WIDTH - 72, 60], 10), { fill: '#ffffff', opacity: 0.5 }),
  ],
};

/** The crypto button: a gold pill with a ringed coin and a hexagon link. */
export const coinButtonArt: PictureArt = {
  root: { width: WIDTH, height: HEIGHT, viewBox: `0 0 ${WIDTH} ${HEIGHT}` },
  children: [
    defs([
      boxGradient('crypto', DOWN, [
        [0, '#f5c542'],
        [1, '#c98a12'],
      ]),
    ]),
    pill(url('crypto')),
    path(circlePath([72, 60], 34), { fill: '#fff3c4' }),
    path(circlePath([72, 60], 26), { fill: '#d99a1c' }),
    path(
      polygonPath(
        Array.from({ length: 6 }, (_, i) => polar([72, 60], 16, 30 + 60 * i)),
      ),
      { fill: '#fff3c4' },
    ),
    path(circlePath([WIDTH - 72, 60], 10), { fill: '#ffffff', opacity: 0.5 }),
  ],
};
