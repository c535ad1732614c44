import React, { useMemo } from 'react';
import { View } from 'react-native';
import { deepMemo } from '@app/utils/deepMemo';
import type { WebViewRef } from '@player/webview/webViewHandle';
import { KeyboardBtn } from './KeyboardBtn';
import {
  anchorStyle,
  placeSimpleKeys,
  simpleSlotStyle,
} from './layoutGeometry';
import { SimpleContent } from './slotContent';

export interface KeyboardMappersProps {
  /** The button set; its first eight values take positions 1 to 8. */
  mappers?: unknown;
  webViewRef?: WebViewRef | null;
  /** true puts the keys in the bottom left corner. */
  isLTR?: boolean;
}

function KeyboardMappersImpl({
  mappers,
  webViewRef,
  isLTR = false,
}: KeyboardMappersProps) {
  const keys = useMemo(() => placeSimpleKeys(mappers), [mappers]);
  return (
    <View style={anchorStyle('simple', isLTR)} pointerEvents="box-none">
      {keys.map((entry, index) =>
        entry ? (
          <KeyboardBtn
            // A position is the identity of its key: holes keep the others in place.
            key={index}
            keyCode={entry.key_code ?? ''}
            trigger="both"
            webviewRef={webViewRef}
            style={simpleSlotStyle(index, isLTR)}
            testID={`simple-${index + 1}`}
          >
            <SimpleContent entry={entry} />
          </KeyboardBtn>
        ) : null,
      )}
    </View>
  );
}

/** The simple layout: up to eight keys placed by their order in the key map. */
export const KeyboardMappers = deepMemo(KeyboardMappersImpl);
