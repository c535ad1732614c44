/**
 * The previews of the four key layouts that the key-map editor shows: a landscape
 * game screen with the direction stick at the left and the action keys of the layout
 * at the right, each key where the layout puts it (slot layouts from their slot
 * table, drawn at a fraction of their unit), primaries in the bright colour.
 */
import {
  SLOT_TABLE,
  type SlotLayout,
} from '@components/specifics/games/buttons/layoutGeometry';
import { node, type PictureArt, type SvgNode } from '@assets/icons/art/svgNode';

export const PREVIEW_WIDTH = 320;
export const PREVIEW_HEIGHT = 180;

const SCREEN = '#1f2430';
const SCENE = '#2d3a4f';
const GROUND = '#3d5a40';
const STICK = '#4AA9D2';
const KNOB = '#cce9f5';
const PRIMARY = '#dbc900';
const SMALL = '#eae3bd';
const LABEL = '#14130e';

// The slot layouts' unit in preview lengths, and where their anchor lies.
const UNIT = 30;
const ANCHOR_RIGHT = 14;
const ANCHOR_BOTTOM = 10;

const circle = (cx: number, cy: number, r: number, fill: string): SvgNode =>
  node('circle', { cx, cy, r, fill });

const backdrop: readonly SvgNode[] = [
  node('rect', {
    x: 0,
    y: 0,
    width: PREVIEW_WIDTH,
    height: PREVIEW_HEIGHT,
    rx: 12,
    fill: SCREEN,
  }),
  node('rect', { x: 8, y: 8, width: 304, height: 164, rx: 6, fill: SCENE }),
  node('rect', { x: 8, y: 128, width: 304, height: 44, rx: 6, fill: GROUND }),
  // A player figure and a platform, so the keys read as lying over a game.
  node('rect', { x: 120, y: 104, width: 12, height: 24, rx: 3, fill: SMALL }),
  circle(126, 98, 7, SMALL),
  node('rect', { x: 160, y: 92, width: 50, height: 8, rx: 2, fill: GROUND }),
  // The direction stick in the bottom left corner.
  circle(44, 136, 28, STICK),
  circle(44, 136, 11, KNOB),
];

/** A key disc with a mark at its centre that tells primaries from small keys. */
function key(cx: number, cy: number, r: number, primary: boolean): SvgNode[] {
  return [
    circle(cx, cy, r, primary ? PRIMARY : SMALL),
    circle(cx, cy, Math.max(2, r * 0.28), LABEL),
  ];
}

function slotKeys(layout: SlotLayout): SvgNode[] {
  return SLOT_TABLE[layout].flatMap(place => {
    const diameter = place.diameter * UNIT;
    const cx = PREVIEW_WIDTH - ANCHOR_RIGHT - place.side * UNIT - diameter / 2;
    const cy =
      PREVIEW_HEIGHT - ANCHOR_BOTTOM - place.bottom * UNIT - diameter / 2;
    return key(cx, cy, diameter / 2 - 1, place.slot.startsWith('primary'));
  });
}

// The simple layout's eight positions in two columns of four, as it stacks them.
const SIMPLE_KEYS: readonly (readonly [number, number])[] = [
  [276, 146],
  [276, 120],
  [252, 146],
  [252, 120],
  [276, 94],
  [276, 68],
  [228, 146],
  [228, 120],
];

function simpleKeys(): SvgNode[] {
  return SIMPLE_KEYS.flatMap(([cx, cy], index) => key(cx, cy, 10, index < 2));
}

const preview = (keys: readonly SvgNode[]): PictureArt => ({
  root: {
    width: PREVIEW_WIDTH,
    height: PREVIEW_HEIGHT,
    viewBox: `0 0 ${PREVIEW_WIDTH} ${PREVIEW_HEIGHT}`,
  },
  children: [...backdrop, ...keys],
});

/** The preview of each layout, under the layout's value. */
export const LAYOUT_PREVIEWS = Object.freeze({
  simple: preview(simpleKeys()),
  focus: preview(slotKeys('focus')),
  double: preview(slotKeys('double')),
  quadra: preview(slotKeys('quadra')),
});

export type PreviewLayout = keyof typeof LAYOUT_PREVIEWS;
