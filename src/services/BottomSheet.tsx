/**
 * The app's one door to the bottom-sheet component: a sheet of one height (a
 * percentage of the window as text), opened and closed through its handle, over a
 * dimmed backdrop. The user closes it by dragging it down or tapping the backdrop.
 */
import React, {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';
import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';

export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetProps {
  /** The sheet's height, a percentage of the window such as "35%". */
  height: string;
  /** Called when the sheet has opened, with the height it opened to. */
  onOpen?: (height: number) => void;
  /**
   * Called when the sheet has closed: through its handle, or by the user (a drag down,
   * a tap on the backdrop, the Escape key in a browser). Its content stays drawn under
   * the closed sheet until the holder drops it.
   */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The backdrop's name for screen readers: a tap on it closes the sheet. */
  closeLabel?: string;
  children?: React.ReactNode;
  ref?: React.Ref<BottomSheetHandle>;
}

/** The height in layout units that a percentage text stands for in this window. */
export function heightOfPercent(height: string): number {
  const percent = Number.parseFloat(height);
  const share = Number.isFinite(percent) ? percent / 100 : 0;
  return Math.round(Dimensions.get('window').height * share);
}

/** The sheet's one snap point is index 0; the backdrop shows while it is there. */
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
  const snapPoints = useMemo(() => [height], [height]);
  const backdrop = useMemo(() => backdropFor(closeLabel), [closeLabel]);

  useImperativeHandle(
    ref,
    () => ({
      open: () => inner.current?.snapToIndex(0),
      close: () => inner.current?.close(),
    }),
    [],
  );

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
      // The sheet is as high as it is told, whatever its content measures.
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={backdrop}
      onChange={onChange}
      onClose={onClose}
      backgroundStyle={style}
    >
      <BottomSheetView>{children}</BottomSheetView>
    </GorhomBottomSheet>
  );
}
