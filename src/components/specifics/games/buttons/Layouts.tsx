import React, { useMemo } from 'react';
import { View } from 'react-native';
import { BUTTON_TYPE, KEYCODE } from '../../../../app/constants/keyboard';
import { deepMemo } from '../../../../app/utils/deepMemo';
import type { WebViewRef } from '../../../../player/webview/webViewHandle';
import { KeyboardBtn } from './KeyboardBtn';
import {
  anchorStyle,
  DEFAULT_UNIT_SIZE,
  placeSlotKeys,
  slotStyle,
  type SlotLayout,
} from './layoutGeometry';
import { SlotContent } from './slotContent';

export interface SlotLayoutProps {
  /** The button set from `GameUtils.KEYBOARD_LAYOUT.convertKeymapWithLayout`. */
  buttons?: unknown;
  webViewRef?: WebViewRef | null;
  /** The unit every position and diameter is a multiple of. */
  size?: number;
  /** true puts the keys in the bottom left corner. */
  isLTR?: boolean;
}

function SlotLayoutView({
  layout,
  buttons,
  webViewRef,
  size = DEFAULT_UNIT_SIZE,
  isLTR = false,
}: SlotLayoutProps & { layout: SlotLayout }) {
  const placed = useMemo(
    () => placeSlotKeys(buttons, layout),
    [buttons, layout],
  );
  return (
    <View style={anchorStyle(layout, isLTR)} pointerEvents="box-none">
      {placed.map(({ place, entry }) => (
        <KeyboardBtn
          key={place.slot}
          keyCode={entry.key_code ?? ''}
          trigger="both"
          webviewRef={webViewRef}
          style={slotStyle(layout, place, size, isLTR)}
          testID={`slot-${place.slot}`}
        >
          <SlotContent entry={entry} pictureWidth={place.pictureWidth * size} />
        </KeyboardBtn>
      ))}
    </View>
  );
}

/** One large key in the corner, seven small ones around it. */
export const LayoutFocus = deepMemo(function LayoutFocusImpl(
  props: SlotLayoutProps,
) {
  return <SlotLayoutView layout="focus" {...props} />;
});

/** Two large keys side by side, six small ones above. */
export const LayoutDouble = deepMemo(function LayoutDoubleImpl(
  props: SlotLayoutProps,
) {
  return <SlotLayoutView layout="double" {...props} />;
});

/** Four keys in a diamond, four small ones above. */
export const LayoutQuadra = deepMemo(function LayoutQuadraImpl(
  props: SlotLayoutProps,
) {
  return <SlotLayoutView layout="quadra" {...props} />;
});

// Example key maps, one per layout; each key is labelled with its position or slot.
const LETTERS = [
  KEYCODE.KeyJ,
  KEYCODE.KeyK,
  KEYCODE.KeyL,
  KEYCODE.KeyU,
  KEYCODE.KeyI,
  KEYCODE.KeyO,
  KEYCODE.KeyH,
  KEYCODE.KeyN,
] as const;

function sampleMap(slots: readonly (readonly [string, string | undefined])[]) {
  return Object.freeze(
    Object.fromEntries(
      slots.map(([display, buttonType], index) => [
        `key${index + 1}`,
        Object.freeze({
          display,
          key_code: LETTERS[index],
          description: '',
          ...(buttonType ? { button_type: buttonType } : {}),
        }),
      ]),
    ),
  );
}

const B = BUTTON_TYPE;

export const _SAMPLE_KEYMAP_SIMPLE = sampleMap(
  ['1', '2', '3', '4', '5', '6', '7', '8'].map(
    label => [label, undefined] as const,
  ),
);
export const _SAMPLE_KEYMAP_2 = sampleMap([
  ['P1', B.PRIMARY_1],
  ['S1', B.BUTTON_1],
  ['S2', B.BUTTON_2],
  ['S3', B.BUTTON_3],
  ['S4', B.BUTTON_4],
  ['S5', B.BUTTON_5],
  ['S6', B.BUTTON_6],
  ['S7', B.BUTTON_7],
]);
export const _SAMPLE_KEYMAP_3 = sampleMap([
  ['P1', B.PRIMARY_1],
  ['P2', B.PRIMARY_2],
  ['S1', B.BUTTON_1],
  ['S2', B.BUTTON_2],
  ['S3', B.BUTTON_3],
  ['S4', B.BUTTON_4],
  ['S5', B.BUTTON_5],
  ['S6', B.BUTTON_6],
]);
export const _SAMPLE_KEYMAP_4 = sampleMap([
  ['P1', B.PRIMARY_1],
  ['P2', B.PRIMARY_2],
  ['P3', B.PRIMARY_3],
  ['P4', B.PRIMARY_4],
  ['S1', B.BUTTON_1],
  ['S2', B.BUTTON_2],
  ['S3', B.BUTTON_3],
  ['S4', B.BUTTON_4],
]);
