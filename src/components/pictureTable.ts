/**
 * The picture table: the app's shared pictures by key. Callers take a picture from here, never from its
 * file, so that art can change without touching them.
 */
import type { ImageRequireSource } from 'react-native';
import {
  CloudSyncAnim,
  EmptyStateAnim,
} from '@assets/animations/animationTable';
import { VECTOR_ART, type VectorKey } from '@assets/icons/art/vectorArt';
import {
  createPicture,
  type PictureComponent,
} from '@assets/icons/createPicture';

export type { PictureComponent } from '@assets/icons/createPicture';
export { CloudSyncAnim, EmptyStateAnim };

/**
 * The keys come from `VECTOR_ART` itself, so an entry added there becomes a key here with no
 * second list to keep in step.
 */
export type SvgResourceKey = VectorKey;

/**
 * Gives the table one getter per key of `VECTOR_ART`; the getters share a map of the components
 * built so far. Listing the keys builds nothing, but copying the table by spread or
 * `Object.values` runs each getter and so builds all the pictures at once.
 */
const buildSvgResource = (): Readonly<
  Record<SvgResourceKey, PictureComponent>
> => {
  const table = {} as Record<SvgResourceKey, PictureComponent>;
  // Built pictures live here and not on the table, which is frozen by the time they are made. Each
  // key thus keeps one component: React remounts an element whose component type changes, which a
  // new component per read would cause.
  const made = new Map<SvgResourceKey, PictureComponent>();
  (Object.keys(VECTOR_ART) as SvgResourceKey[]).forEach(key => {
    // Built when first drawn: few of the pictures are on the first screen.
    Object.defineProperty(table, key, {
      enumerable: true,
      get: () => {
        let picture = made.get(key);
        // The first read of a key builds and stores, later reads return the stored component. If
        // `createPicture` throws, nothing is stored, so the next read tries again.
        if (!picture) {
          picture = createPicture(key, VECTOR_ART[key]);
          made.set(key, picture);
        }
        return picture;
      },
    });
  });
  // Freezing comes last, since a frozen object accepts no new properties. The getters still work
  // afterwards: they change the map, not the table.
  return Object.freeze(table);
};

/** Vector pictures by key; drawn only through `IconSvg`. */
export const SvgResource = buildSvgResource();

/** Built-in bitmaps by key (and the two tab pictures again, as vector components). */
export const Images = Object.freeze({
  media: require('../assets/images/media.png') as ImageRequireSource,
  icBadgeHonor:
    require('../assets/icons/badges/badge-honor.png') as ImageRequireSource,
  icBadgeHonor2:
    require('../assets/icons/badges/badge-honor-2.png') as ImageRequireSource,
  imgLv1: require('../assets/icons/levels/level-1.png') as ImageRequireSource,
  imgLv2: require('../assets/icons/levels/level-2.png') as ImageRequireSource,
  imgLv3: require('../assets/icons/levels/level-3.png') as ImageRequireSource,
  imgLv4: require('../assets/icons/levels/level-4.png') as ImageRequireSource,
  imgLv5: require('../assets/icons/levels/level-5.png') as ImageRequireSource,
  icAttack:
    require('../assets/images/play_controls/attack.png') as ImageRequireSource,
  icHeal:
    require('../assets/images/play_controls/heal.png') as ImageRequireSource,
  icJump:
    require('../assets/images/play_controls/jump.png') as ImageRequireSource,
  icArrowDown:
    require('../assets/images/play_controls/down_arrow.png') as ImageRequireSource,
  icArrowLeft:
    require('../assets/images/play_controls/left_arrow.png') as ImageRequireSource,
  icArrowRight:
    require('../assets/images/play_controls/right_arrow.png') as ImageRequireSource,
  icArrowUp:
    require('../assets/images/play_controls/up_arrow.png') as ImageRequireSource,
  icReload:
    require('../assets/images/play_controls/reload.png') as ImageRequireSource,
  icShield:
    require('../assets/images/play_controls/shield.png') as ImageRequireSource,
  icShoot:
    require('../assets/images/play_controls/shoot.png') as ImageRequireSource,
  icShuffle:
    require('../assets/images/play_controls/shuffle.png') as ImageRequireSource,
  icSpecialAttack:
    require('../assets/images/play_controls/special_attack.png') as ImageRequireSource,
  icPause:
    require('../assets/images/play_controls/pause.png') as ImageRequireSource,
  icEnter:
    require('../assets/images/play_controls/enter.png') as ImageRequireSource,
  icInteract:
    require('../assets/images/play_controls/interact.png') as ImageRequireSource,
  icBomb:
    require('../assets/images/play_controls/bomb.png') as ImageRequireSource,
  icKick:
    require('../assets/images/play_controls/kick.png') as ImageRequireSource,
  icPunch:
    require('../assets/images/play_controls/punch.png') as ImageRequireSource,
  icHot: SvgResource.icHot,
  icNew: SvgResource.icNew,
  icLogoTxt:
    require('../assets/images/core/tivarel-text-logo.png') as ImageRequireSource,
  icCoin: require('../assets/icons/coin.png') as ImageRequireSource,
  btnDonatePaypal:
    require('../assets/images/btn_donate_paypal.png') as ImageRequireSource,
  btnDonateCoin:
    require('../assets/images/btn_donate_coin.png') as ImageRequireSource,
  icQrBinance:
    require('../assets/images/ic_qr_binance.png') as ImageRequireSource,
});

/**
 * Covers bitmaps and components alike: `Images.icCoin` is an image source, `Images.icHot` and
 * `Images.icNew` are components. Those two are read from `SvgResource` while `Images` is being
 * made, so they are built when the module loads, not when first drawn.
 */
export type ImagesKey = keyof typeof Images;

/** The action pictures a key of the on-screen controls can take; its picture is `Images['ic' + value]`. */
export const PlayControlImages = Object.freeze({
  ATTACK: 'Attack',
  HEAL: 'Heal',
  JUMP: 'Jump',
  ARROW_DOWN: 'ArrowDown',
  ARROW_LEFT: 'ArrowLeft',
  ARROW_RIGHT: 'ArrowRight',
  ARROW_UP: 'ArrowUp',
  RELOAD: 'Reload',
  SHIELD: 'Shield',
  SHOOT: 'Shoot',
  SHUFFLE: 'Shuffle',
  SPECIAL_ATTACK: 'SpecialAttack',
  PAUSE: 'Pause',
  ENTER: 'Enter',
  INTERACT: 'Interact',
  BOMB: 'Bomb',
  KICK: 'Kick',
  PUNCH: 'Punch',
} as const);

/**
 * The union of the values, not of the upper-case names: 'ArrowDown' belongs to it, 'ARROW_DOWN'
 * does not. That value leads to `Images.icArrowDown`, so the value and the `ic` key have to be
 * renamed together.
 */
export type PlayControlImage =
  (typeof PlayControlImages)[keyof typeof PlayControlImages];

/**
 * The plus sign is part of the key: '7+' is found, '7' is not.
 */
const AGE_RATING_BADGES: Readonly<Record<string, ImageRequireSource>> = {
  '3+': require('../assets/images/age-rating/pegi3.png'),
  '7+': require('../assets/images/age-rating/pegi7.png'),
  '12+': require('../assets/images/age-rating/pegi12.png'),
  '16+': require('../assets/images/age-rating/pegi16.png'),
  '18+': require('../assets/images/age-rating/pegi18.png'),
};
const UNRATED_BADGE: ImageRequireSource = require('../assets/images/age-rating/pegi0.png');

/** The badge of an age rating, compared as text exactly; anything else (or none) gets the unrated badge. */
export function getAgeRatingImageSource(
  rating?: string | null,
): ImageRequireSource {
  // The own-property test keeps out inherited names: 'constructor' would otherwise find a
  // function, which `??` would let through as a picture. So '12+' gives its own badge, while '12',
  // 'constructor' and null give the unrated one.
  return typeof rating === 'string' &&
    Object.prototype.hasOwnProperty.call(AGE_RATING_BADGES, rating)
    ? AGE_RATING_BADGES[rating] ?? UNRATED_BADGE
    : UNRATED_BADGE;
}
