/*
 * Gathers the drawings of the separate art modules into one table, so that callers can pick a
 * picture by key. Reading a property runs its getter, which hands back the very object the
 * drawing's module exports, not a copy; callers therefore share it and must not change it. The
 * `satisfies` check holds each entry to PictureArt yet keeps the exact key names, and the key type
 * is derived from those.
 */
import { icDiscord } from './chatMark';
import { icCollection } from './collectionBox';
import { icHot, icNew } from './exploreTabs';
import { icSwf } from './fileIcon';
import * as pad from './gamePad';
import { lv1, lv2, lv3, lv4, lv5 } from './levelBadges';
import { icLogo } from './logo';
import * as material from './materialSymbols';
import { icStarActive, icStarInactive } from './ratingStars';
import type { PictureArt } from './svgNode';

/**
 * Every vector picture of the app by its key, in the picture table's order. Each is read
 * through a getter, so that a drawing's module loads only once the picture is drawn.
 */
export const VECTOR_ART = {
  // Listing the table with Object.keys runs no getter, whereas Object.values or a spread would run
  // them all.
  get icArrowBack() {
    return material.icArrowBack;
  },
  get icError() {
    return material.icError;
  },
  get icKeyboard() {
    return material.icKeyboard;
  },
  get icMenu() {
    return material.icMenu;
  },
  get icNavigateBefore() {
    return material.icNavigateBefore;
  },
  get icSearch() {
    return material.icSearch;
  },
  get icSettingsFilled() {
    return material.icSettingsFilled;
  },
  get icShare() {
    return material.icShare;
  },
  get icStarBorder() {
    return material.icStarBorder;
  },
  get icLogo() {
    return icLogo;
  },
  get icStarActive() {
    return icStarActive;
  },
  get icStarInactive() {
    return icStarInactive;
  },
  get icDiscord() {
    return icDiscord;
  },
  get icSwf() {
    return icSwf;
  },
  // The pad keys match the export names in the pad module; the plain one is the pad with no arrow
  // lit.
  get GamePadArrows() {
    return pad.GamePadArrows;
  },
  get GamePadArrowsDown() {
    return pad.GamePadArrowsDown;
  },
  get GamePadArrowsLeft() {
    return pad.GamePadArrowsLeft;
  },
  get GamePadArrowsRight() {
    return pad.GamePadArrowsRight;
  },
  get GamePadArrowsUp() {
    return pad.GamePadArrowsUp;
  },
  get GamePadArrowsDownRight() {
    return pad.GamePadArrowsDownRight;
  },
  get GamePadArrowsDownLeft() {
    return pad.GamePadArrowsDownLeft;
  },
  get GamePadArrowsUpRight() {
    return pad.GamePadArrowsUpRight;
  },
  get GamePadArrowsUpLeft() {
    return pad.GamePadArrowsUpLeft;
  },
  get lv1() {
    return lv1;
  },
  get lv2() {
    return lv2;
  },
  get lv3() {
    return lv3;
  },
  get lv4() {
    return lv4;
  },
  get lv5() {
    return lv5;
  },
  get icHot() {
    return icHot;
  },
  get icNew() {
    return icNew;
  },
  get icCollection() {
    return icCollection;
  },
} satisfies Record<string, PictureArt>;

/**
 * Follows the table by itself: adding or removing a getter changes this union. Annotating the
 * table as a Record would widen it to string.
 */
export type VectorKey = keyof typeof VECTOR_ART;
