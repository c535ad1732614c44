/**
 * Writes the assets the app bundles from our own art: the PNG bitmaps and the Lottie animations.
 * Run after changing any of the art, and commit what it writes.
 */
import fs from 'fs';
import path from 'path';
import { Resvg } from '@resvg/resvg-js';
import { ANIMATIONS } from './animationArt';
import { BITMAPS } from './bitmapManifest';
import { pictureMarkup } from './svgMarkup';

const ROOT = path.resolve(__dirname, '../..');
export const ANIMATION_DIR = 'src/assets/animations';

const write = (relative: string, data: Buffer | string, note: string) => {
  const file = path.join(ROOT, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log(`${relative}  ${note}`);
};

export const main = (): void => {
  for (const bitmap of BITMAPS) {
    const svg = pictureMarkup(
      bitmap.art,
      { width: bitmap.width, height: bitmap.height },
      true,
    );
    const png = new Resvg(svg, { fitTo: { mode: 'original' } })
      .render()
      .asPng();
    write(
      bitmap.file,
      png,
      `${bitmap.width}x${bitmap.height}, ${png.length} bytes`,
    );
  }
  for (const [name, doc] of Object.entries(ANIMATIONS)) {
    const json = `${JSON.stringify(doc)}\n`;
    write(
      `${ANIMATION_DIR}/${name}.json`,
      json,
      `${doc.op} frames, ${json.length} bytes`,
    );
  }
};
