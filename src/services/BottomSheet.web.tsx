/**
 * The web build's bottom sheet: the device side's sheet, backdrop and drag, and the
 * Escape key closing it, as a browser has no back key.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Dimensions } from 'react-native';
import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import type { BottomSheetProps } from './BottomSheet';

export type { BottomSheetHandle, BottomSheetProps } from './BottomSheet';

// The app is built without DOM typings; this is the part of the page the sheet uses.
interface KeyEventLike {
  key: string;
  stopPropagation(): void;
}
type KeyListener = (event: KeyEventLike) => void;
interface KeyTarget {
  addEventListener(type: 'keyup', listener: KeyListener, capture: true): void;
  removeEventListener(
    type: 'keyup',
    listener: KeyListener,
    capture: true,
  ): void;
}
const page = globalThis as unknown as KeyTarget;

/** The height in layout units that a percentage text stands for in this window. */
export function heightOfPercent(height: string): number {
  const percent = Number.parseFloat(height);
  const share = Number.isFinite(percent) ? percent / 100 : 0;
  return Math.round(Dimensions.get('window').height * share);
}

function backdropFor(closeLabel: string) {
  return function Backdrop(props: BottomSheetBackdropProps) {
    return (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        accessibilityLabel={closeLabel}
      />
    );
  };
}

export function BottomSheet({
  height,
  onOpen,
  onClose,
  style,
  closeLabel = 'Close',
  children,
  ref,
}: BottomSheetProps) {
  const inner = useRef<GorhomBottomSheet>(null);
  const [open, setOpen] = useState(false);
  const snapPoints = useMemo(() => [height], [height]);
  const backdrop = useMemo(() => backdropFor(closeLabel), [closeLabel]);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setOpen(true);
        inner.current?.snapToIndex(0);
      },
      close: () => inner.current?.close(),
    }),
    [],
  );

  // The sheet reports every close here, one that cut its opening short included (its
  // change report does not come then).
  const onClosed = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);

  useEffect(() => {
    if (!open) {
      return undefined;
    }
    const onKey = (event: KeyEventLike) => {
      if (event.key === 'Escape') {
        // The sheet lies over everything else that listens for the key (the drawer).
        event.stopPropagation();
        inner.current?.close();
      }
    };
    page.addEventListener('keyup', onKey, true);
    return () => page.removeEventListener('keyup', onKey, true);
  }, [open]);

  const onChange = useCallback(
    (index: number) => {
      if (index >= 0) {
        onOpen?.(heightOfPercent(height));
      }
    },
    [height, onOpen],
  );

  return (
    <GorhomBottomSheet
      ref={inner}
      index={-1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={backdrop}
      onChange={onChange}
      onClose={onClosed}
      backgroundStyle={style}
    >
      <BottomSheetView>{children}</BottomSheetView>
    </GorhomBottomSheet>
  );
}
