import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet, type BottomSheetHandle } from '@services/BottomSheet';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { BottomSheetOptions } from '@services/eventPayloads';
import { colors } from '../theme/colors';

/** The wait between a show request and the sheet opening. */
export const BOTTOM_SHEET_OPEN_DELAY_MS = 200;
const CLOSED_HEIGHT = '25%';
const DEFAULT_HEIGHT = '35%';

/** The host of the bottom sheet, shown by `SHOW_BOTTOM_SHEET`. */
export function BottomSheetHelper() {
  const sheet = useRef<BottomSheetHandle | null>(null);
  const [element, setElement] = useState<ReactElement | null>(null);
  const [height, setHeight] = useState(CLOSED_HEIGHT);
  const [contentHeight, setContentHeight] = useState(250);

  useEffect(() => {
    let opening: ReturnType<typeof setTimeout> | undefined;
    // A hide, a newer show or the host going away all cancel a pending open.
    const cancelOpening = () => {
      if (opening !== undefined) {
        clearTimeout(opening);
        opening = undefined;
      }
    };
    const show = (content: ReactElement, options: BottomSheetOptions = {}) => {
      cancelOpening();
      setElement(content);
      setHeight(options.height ?? DEFAULT_HEIGHT);
      opening = setTimeout(() => {
        opening = undefined;
        sheet.current?.open();
      }, BOTTOM_SHEET_OPEN_DELAY_MS);
    };
    const hide = () => {
      cancelOpening();
      sheet.current?.close();
      setElement(null);
      setHeight(CLOSED_HEIGHT);
    };
    EventBus.on(EVENT_NAME.SHOW_BOTTOM_SHEET, show);
    EventBus.on(EVENT_NAME.HIDE_BOTTOM_SHEET, hide);
    return () => {
      cancelOpening();
      EventBus.off(EVENT_NAME.SHOW_BOTTOM_SHEET, show);
      EventBus.off(EVENT_NAME.HIDE_BOTTOM_SHEET, hide);
    };
  }, []);

  return (
    <BottomSheet
      ref={sheet}
      height={height}
      onOpen={setContentHeight}
      style={styles.sheet}
    >
      <View style={[styles.content, { height: contentHeight }]}>{element}</View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.surface2, padding: 0 },
  content: { width: '100%' },
});
