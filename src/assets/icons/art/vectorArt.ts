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

/** Every vector picture of the app by its key, in the picture table's order. */
export const VECTOR_ART = {
  icArrowBack: material.icArrowBack,
  icError: material.icError,
  icKeyboard: material.icKeyboard,
  icMenu: material.icMenu,
  icNavigateBefore: material.icNavigateBefore,
  icSearch: material.icSearch,
  icSettingsFilled: material.icSettingsFilled,
  icShare: material.icShare,
  icStarBorder: material.icStarBorder,
  icLogo,
  icStarActive,
  icStarInactive,
  icDiscord,
  icSwf,
  GamePadArrows: pad.GamePadArrows,
  GamePadArrowsDown: pad.GamePadArrowsDown,
  GamePadArrowsLeft: pad.GamePadArrowsLeft,
  GamePadArrowsRight: pad.GamePadArrowsRight,
  GamePadArrowsUp: pad.GamePadArrowsUp,
  GamePadArrowsDownRight: pad.GamePadArrowsDownRight,
  GamePadArrowsDownLeft: pad.GamePadArrowsDownLeft,
  GamePadArrowsUpRight: pad.GamePadArrowsUpRight,
  GamePadArrowsUpLeft: pad.GamePadArrowsUpLeft,
  lv1,
  lv2,
  lv3,
  lv4,
  lv5,
  icHot,
  icNew,
  icCollection,
} satisfies Record<string, PictureArt>;

export type VectorKey = keyof typeof VECTOR_ART;
