/**
 * The web build's bottom sheet: the same handle and callbacks, drawn as a panel at
 * the bottom of the window without the library (in a browser its sheet opened but did
 * not close again through its handle). No drag: the sheet's content closes it.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { BottomSheetProps } from './BottomSheet';

export type { BottomSheetHandle, BottomSheetProps } from './BottomSheet';

/** The height in layout units that a percentage text stands for in this window. */
export function heightOfPercent(height: string): number {
  const percent = Number.parseFloat(height);
  const share = Number.isFinite(percent) ? percent / 100 : 0;
  return Math.round(Dimensions.get('window').height * share);
}

export function BottomSheet({
  height,
  onOpen,
  onClose,
  style,
  children,
  ref,
}: BottomSheetProps) {
  const [open, setOpen] = useState(false);
  // Only a change of state reports, as the library reports its sheet's moves.
  const reported = useRef(false);
  const callbacks = useRef({ onOpen, onClose, height });
  callbacks.current = { onOpen, onClose, height };

  useImperativeHandle(
    ref,
    () => ({
      open: () => setOpen(true),
      close: () => setOpen(false),
    }),
    [],
  );

  useEffect(() => {
    if (open === reported.current) {
      return;
    }
    reported.current = open;
    const current = callbacks.current;
    if (open) {
      current.onOpen?.(heightOfPercent(current.height));
    } else {
      current.onClose?.();
    }
  }, [open]);

  return (
    <View
      style={[
        styles.sheet,
        { height: heightOfPercent(height) },
        style,
        !open && styles.closed,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  closed: { display: 'none' },
});
