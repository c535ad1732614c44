import React, {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet, type BottomSheetHandle } from '@services/BottomSheet';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { BottomSheetOptions } from '@services/eventPayloads';
import { colors } from '../theme/colors';
import type { TimerHandle } from '../utils/Timers';
import { useTimers } from '../utils/useTimers';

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
  // The host going away cancels a pending open with its other timers.
  const timers = useTimers();
  /** The open a show request waits for, while it waits. */
  const opening = useRef<TimerHandle | undefined>(undefined);

  // A hide or a newer show cancels a pending open.
  const cancelOpening = useCallback(() => {
    timers.cancel(opening.current);
    opening.current = undefined;
  }, [timers]);

  const dropContent = useCallback(() => {
    setElement(null);
    setHeight(CLOSED_HEIGHT);
  }, []);

  // The sheet closed, by a hide or by the user (a drag, the backdrop, the back key): its
  // content goes, so that it can report its close. A show that came meanwhile keeps its
  // own content.
  const onClosed = useCallback(() => {
    if (opening.current === undefined) {
      dropContent();
    }
  }, [dropContent]);

  useEffect(() => {
    const show = (content: ReactElement, options: BottomSheetOptions = {}) => {
      cancelOpening();
      setElement(content);
      setHeight(options.height ?? DEFAULT_HEIGHT);
      opening.current = timers.later(() => {
        opening.current = undefined;
        sheet.current?.open();
      }, BOTTOM_SHEET_OPEN_DELAY_MS);
    };
    const hide = () => {
      cancelOpening();
      sheet.current?.close();
      dropContent();
    };
    EventBus.on(EVENT_NAME.SHOW_BOTTOM_SHEET, show);
    EventBus.on(EVENT_NAME.HIDE_BOTTOM_SHEET, hide);
    return () => {
      EventBus.off(EVENT_NAME.SHOW_BOTTOM_SHEET, show);
      EventBus.off(EVENT_NAME.HIDE_BOTTOM_SHEET, hide);
    };
  }, [cancelOpening, dropContent, timers]);

  return (
    <BottomSheet
      ref={sheet}
      height={height}
      onOpen={setContentHeight}
      onClose={onClosed}
      style={styles.sheet}
      handleColor={colors.outline}
    >
      <View style={[styles.content, { height: contentHeight }]}>{element}</View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.surface2, padding: 0 },
  content: { width: '100%' },
});
