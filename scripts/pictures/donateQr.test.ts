/**
 * The donation QR picture must encode the QR link setting: a changed setting with a
 * stale picture would send donations to the old address.
 */
import fs from 'fs';
import path from 'path';
import { LINK_QR_CODE } from '../../src/app/config/settings';
import { QR_MODULE_PX, QR_QUIET_ZONE, qrMatrix } from './bitmaps/donateArt';
import { readSetting } from './bitmaps/readSetting';

interface DecodedPng {
  width: number;
  height: number;
  data: Buffer;
}
// pngjs ships without types; only its synchronous reader is used here.
const { PNG } = require('pngjs') as {
  PNG: { sync: { read(file: Buffer): DecodedPng } };
};

const FILE = path.resolve(
  __dirname,
  '../../src/assets/images/ic_qr_binance.png',
);

/** The modules the picture shows, read at each module's centre. */
function modulesOf(png: DecodedPng): boolean[][] {
  const side = png.width / QR_MODULE_PX - 2 * QR_QUIET_ZONE;
  return Array.from({ length: side }, (_, row) =>
    Array.from({ length: side }, (__, col) => {
      const x = (col + QR_QUIET_ZONE) * QR_MODULE_PX + QR_MODULE_PX / 2;
      const y = (row + QR_QUIET_ZONE) * QR_MODULE_PX + QR_MODULE_PX / 2;
      const red = png.data[(y * png.width + x) * 4];
      if (red === undefined) {
        throw new Error(`Module ${row},${col} lies outside the picture`);
      }
      return red < 128;
    }),
  );
}

describe('the donation QR picture', () => {
  it('is read from the same setting the app uses', () => {
    expect(readSetting('LINK_QR_CODE')).toBe(LINK_QR_CODE);
  });

  it('shows the QR code of the setting, module for module', () => {
    const png = PNG.sync.read(fs.readFileSync(FILE));
    expect(png.width).toBe(png.height);
    expect(modulesOf(png)).toEqual(qrMatrix(LINK_QR_CODE));
  });

  it('would not pass for another address', () => {
    const png = PNG.sync.read(fs.readFileSync(FILE));
    expect(modulesOf(png)).not.toEqual(qrMatrix(`${LINK_QR_CODE}?changed=1`));
  });
});
