import React, { useMemo } from 'react';
import { View } from 'react-native';
import type { WebViewRef } from '@player/webview/webViewHandle';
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

/** The keys of one slot layout, placed around its corner anchor. */
export function SlotLayoutView({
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
          <SlotContent
            entry={entry}
            pictureWidth={place.pictureWidth * size}
            diameter={place.diameter * size}
          />
        </KeyboardBtn>
      ))}
    </View>
  );
}
