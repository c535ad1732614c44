import type { ViewStyle } from 'react-native';
import {
  BUTTON_TYPE,
  KEYBOARD_LAYOUT,
  type ButtonType,
  type KeyEntry,
} from '@app/constants/keyboard';
import { dp } from '@app/theme/sizing';
import { isRecord } from '@app/utils/isRecord';

export type SlotLayout = 'focus' | 'double' | 'quadra';

/** One disc of a slot layout, every length a multiple of the unit size. */
export interface SlotPlace {
  slot: ButtonType;
  diameter: number;
  bottom: number;
  side: number;
  pictureWidth: number;
}

const place = (
  slot: ButtonType,
  diameter: number,
  bottom: number,
  side: number,
  pictureWidth: number,
): SlotPlace => ({ slot, diameter, bottom, side, pictureWidth });

const P = BUTTON_TYPE;

// Primary slots first; drawing follows this order.
export const SLOT_TABLE: Readonly<Record<SlotLayout, readonly SlotPlace[]>> = {
  focus: [
    place(P.PRIMARY_1, 1, 0, 0, 1 / 2),
    place(P.BUTTON_1, 1 / 2, 0, 1.2, 1 / 4),
    place(P.BUTTON_2, 1 / 2, 0, 1.8, 1 / 4),
    place(P.BUTTON_3, 1 / 2, 0.7, 1, 1 / 4),
    place(P.BUTTON_4, 1 / 2, 1.2, 0.6, 1 / 4),
    place(P.BUTTON_5, 1 / 2, 1.3, 0, 1 / 4),
    place(P.BUTTON_6, 1 / 2, 1.9, 0, 1 / 4),
    place(P.BUTTON_7, 1 / 2, 2.5, 0, 1 / 4),
  ],
  double: [
    place(P.PRIMARY_1, 1, 0, 0, 1 / 2),
    place(P.PRIMARY_2, 1, 0, 1.2, 1 / 2),
    place(P.BUTTON_1, 1 / 2, 1.2, 0, 1 / 4),
    place(P.BUTTON_2, 1 / 2, 1.2, 0.6, 1 / 4),
    place(P.BUTTON_3, 1 / 2, 1.8, 0, 1 / 4),
    place(P.BUTTON_4, 1 / 2, 1.8, 0.6, 1 / 4),
    place(P.BUTTON_5, 1 / 2, 2.4, 0, 1 / 4),
    place(P.BUTTON_6, 1 / 2, 2.4, 0.6, 1 / 4),
  ],
  quadra: [
    place(P.PRIMARY_1, 0.7, 0.6, 0, 1 / 3),
    place(P.PRIMARY_2, 0.7, 0, 0.6, 1 / 3),
    place(P.PRIMARY_3, 0.7, 0.6, 1.2, 1 / 3),
    place(P.PRIMARY_4, 0.7, 1.2, 0.6, 1 / 3),
    place(P.BUTTON_1, 1 / 2, 2.1, 0, 1 / 4),
    place(P.BUTTON_2, 1 / 2, 2.1, 0.6, 1 / 4),
    place(P.BUTTON_3, 1 / 2, 2.7, 0, 1 / 4),
    place(P.BUTTON_4, 1 / 2, 2.7, 0.6, 1 / 4),
  ],
};

/** The unit size of the slot layouts when the holder gives none. */
export const DEFAULT_UNIT_SIZE = dp(100);

/** A key entry of a button set, or a hole. */
type MaybeEntry = KeyEntry | null | undefined;

function isEntry(value: unknown): value is KeyEntry {
  return isRecord(value) && Object.keys(value).length > 0;
}

function valuesOf(buttons: unknown): unknown[] {
  return isRecord(buttons) ? Object.values(buttons) : [];
}

export interface PlacedKey {
  place: SlotPlace;
  entry: KeyEntry;
}

/**
 * The key of each slot of a layout, in drawing order: the entry stored under the
 * slot's name, else the first entry that names the slot in `button_type`; a slot
 * with neither is left out.
 */
export function placeSlotKeys(
  buttons: unknown,
  layout: SlotLayout,
): PlacedKey[] {
  const set = isRecord(buttons) ? buttons : {};
  const values = Object.values(set);
  const placed: PlacedKey[] = [];
  for (const slotPlace of SLOT_TABLE[layout]) {
    const own = set[slotPlace.slot];
    const entry = isEntry(own)
      ? own
      : values.find(
          (value): value is KeyEntry =>
            isEntry(value) && value.button_type === slotPlace.slot,
        );
    if (entry) {
      placed.push({ place: slotPlace, entry });
    }
  }
  return placed;
}

/** The first eight values of a button set by position; a hole stays a hole. */
export function placeSimpleKeys(buttons: unknown): MaybeEntry[] {
  return valuesOf(buttons)
    .slice(0, 8)
    .map(value => (isEntry(value) ? value : undefined));
}

/** The diameter of every disc of the simple layout. */
export const SIMPLE_DIAMETER = dp(60);
// Top and side offsets of the eight positions, in design lengths.
const SIMPLE_OFFSETS: readonly (readonly [number, number])[] = [
  [0, 0],
  [75, 0],
  [0, 75],
  [75, 75],
  [-75, 0],
  [-150, 0],
  [75, 150],
  [75, 230],
];

const styleMemo = new Map<string, ViewStyle>();

function remembered(
  key: string | undefined,
  build: () => ViewStyle,
): ViewStyle {
  if (key === undefined) {
    return build();
  }
  let style = styleMemo.get(key);
  if (!style) {
    style = build();
    styleMemo.set(key, style);
  }
  return style;
}

function disc(diameter: number): ViewStyle {
  return {
    position: 'absolute',
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/**
 * The style of one disc of a slot layout. Only calls with the default unit size are
 * remembered, so the memo stays as small as the slot table.
 */
export function slotStyle(
  layout: SlotLayout,
  slotPlace: SlotPlace,
  size: number,
  isLTR: boolean,
): ViewStyle {
  const key =
    size === DEFAULT_UNIT_SIZE
      ? `${layout}|${slotPlace.slot}|${isLTR}`
      : undefined;
  return remembered(key, () => ({
    ...disc(slotPlace.diameter * size),
    bottom: slotPlace.bottom * size,
    [isLTR ? 'left' : 'right']: slotPlace.side * size,
  }));
}

/** The style of position `index` (0 to 7) of the simple layout. */
export function simpleSlotStyle(index: number, isLTR: boolean): ViewStyle {
  return remembered(`simple|${index}|${isLTR}`, () => {
    const [top, side] = SIMPLE_OFFSETS[index] ?? [0, 0];
    return {
      ...disc(SIMPLE_DIAMETER),
      top: dp(top),
      [isLTR ? 'left' : 'right']: dp(side),
    };
  });
}

/** The zero-size box a layout is measured from, in the player screen. */
export function anchorStyle(
  layout: SlotLayout | 'simple',
  isLTR: boolean,
): ViewStyle {
  return remembered(`anchor|${layout}|${isLTR}`, () => {
    const bottom = layout === KEYBOARD_LAYOUT.SIMPLE ? dp(150) : dp(20);
    const side = isLTR
      ? dp(70)
      : layout === KEYBOARD_LAYOUT.SIMPLE
      ? dp(48)
      : dp(30);
    return {
      position: 'absolute',
      width: 0,
      height: 0,
      bottom,
      [isLTR ? 'left' : 'right']: side,
    };
  });
}
