import type { PictureArt } from '../../src/assets/icons/art/svgNode';

export interface Bitmap {
  readonly key: string;
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly art: PictureArt;
}

export const BITMAPS: readonly Bitmap[] = [];
