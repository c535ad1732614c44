/** Every committed bitmap, the art it is rasterised from, and its size in pixels. */
import {
  lv1,
  lv2,
  lv3,
  lv4,
  lv5,
} from '../../src/assets/icons/art/levelBadges';
import type { PictureArt } from '../../src/assets/icons/art/svgNode';
import { ACTION_ART } from './bitmaps/actionArt';
import {
  AGE_BADGE_ART,
  coinArt,
  honor2Art,
  honorArt,
  mediaArt,
  textLogoArt,
} from './bitmaps/bitmapArt';
import {
  coinButtonArt,
  donateQrArt,
  paypalButtonArt,
} from './bitmaps/donateArt';

/**
 * Builds the list that ties each bitmap's key and repository-relative PNG path to its art and
 * pixel size. The list is put together once, when the module loads, from single entries, the
 * numbered level badges, the action table and the age badge record. A helper fills in the size
 * from the art's own root unless the entry states one. Since the art is looked up or computed
 * during that load, a failure there stops the import itself.
 */
export interface Bitmap {
  readonly key: string;
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly art: PictureArt;
}

/**
 * An explicit size wins; otherwise the root's size is rounded, so `coinArt` gives 48 x 48. A root
 * without a size yields 0.
 */
const at = (
  key: string,
  file: string,
  art: PictureArt,
  width?: number,
  height?: number,
): Bitmap => ({
  key,
  file,
  art,
  width: width ?? Math.round(art.root.width ?? 0),
  height: height ?? Math.round(art.root.height ?? 0),
});

// Action pictures by the file stem of each `Images` key.
const ACTIONS: readonly (readonly [key: string, stem: string])[] = [
  ['icAttack', 'attack'],
  ['icHeal', 'heal'],
  ['icJump', 'jump'],
  ['icArrowDown', 'down_arrow'],
  ['icArrowLeft', 'left_arrow'],
  ['icArrowRight', 'right_arrow'],
  ['icArrowUp', 'up_arrow'],
  ['icReload', 'reload'],
  ['icShield', 'shield'],
  ['icShoot', 'shoot'],
  ['icShuffle', 'shuffle'],
  ['icSpecialAttack', 'special_attack'],
  ['icPause', 'pause'],
  ['icEnter', 'enter'],
  ['icInteract', 'interact'],
  ['icBomb', 'bomb'],
  ['icKick', 'kick'],
  ['icPunch', 'punch'],
];

/**
 * Throws while `BITMAPS` is being built, so a stem without art fails at import instead of leaving
 * an entry with undefined art.
 */
function actionArt(stem: string): PictureArt {
  const art = ACTION_ART[stem];
  if (!art) {
    throw new Error(`No picture is drawn for the action "${stem}"`);
  }
  return art;
}

/**
 * List order is also the cell order on the contact sheet. Calling `donateQrArt()` here reads the
 * settings source, so importing this module needs that file to be readable.
 */
export const BITMAPS: readonly Bitmap[] = [
  at('media', 'src/assets/images/media.png', mediaArt),
  at('icBadgeHonor', 'src/assets/icons/badges/badge-honor.png', honorArt),
  at('icBadgeHonor2', 'src/assets/icons/badges/badge-honor-2.png', honor2Art),
  ...[lv1, lv2, lv3, lv4, lv5].map((art, i) =>
    at(
      `imgLv${i + 1}`,
      `src/assets/icons/levels/level-${i + 1}.png`,
      art,
      108,
      119,
    ),
  ),
  ...ACTIONS.map(([key, stem]) =>
    at(key, `src/assets/images/play_controls/${stem}.png`, actionArt(stem)),
  ),
  at('icLogoTxt', 'src/assets/images/core/tivarel-text-logo.png', textLogoArt),
  at('icCoin', 'src/assets/icons/coin.png', coinArt),
  ...Object.entries(AGE_BADGE_ART).map(([stem, art]) =>
    at(stem, `src/assets/images/age-rating/${stem}.png`, art),
  ),
  at(
    'btnDonatePaypal',
    'src/assets/images/btn_donate_paypal.png',
    paypalButtonArt,
  ),
  at('btnDonateCoin', 'src/assets/images/btn_donate_coin.png', coinButtonArt),
  at('icQrBinance', 'src/assets/images/ic_qr_binance.png', donateQrArt()),
];
