/**
 * The bundled bitmaps and animations are generated from our art; this fails when the art changed and
 * `npm run pictures:assets` was not run (or a file was edited by hand).
 */
import fs from 'fs';
import path from 'path';
import { Resvg } from '@resvg/resvg-js';
import { ANIMATIONS } from './animationArt';
import { BITMAPS } from './bitmapManifest';
import { ANIMATION_DIR } from './exportAssets';
import { pictureMarkup } from './svgMarkup';

const ROOT = path.resolve(__dirname, '../..');

describe('committed picture assets', () => {
  it.each(BITMAPS.map(b => [b.file, b] as const))(
    '%s matches its art',
    (_file, bitmap) => {
      const svg = pictureMarkup(
        bitmap.art,
        { width: bitmap.width, height: bitmap.height },
        true,
      );
      const expected = new Resvg(svg, { fitTo: { mode: 'original' } })
        .render()
        .asPng();
      expect(
        fs.readFileSync(path.join(ROOT, bitmap.file)).equals(expected),
      ).toBe(true);
    },
  );

  it.each(Object.keys(ANIMATIONS))('%s.json matches its art', name => {
    const stored = JSON.parse(
      fs.readFileSync(path.join(ROOT, ANIMATION_DIR, `${name}.json`), 'utf8'),
    );
    expect(stored).toEqual(JSON.parse(JSON.stringify(ANIMATIONS[name])));
  });

  it('keeps every bitmap small', () => {
    BITMAPS.forEach(bitmap => {
      expect(fs.statSync(path.join(ROOT, bitmap.file)).size).toBeLessThan(
        20_000,
      );
    });
  });
});
