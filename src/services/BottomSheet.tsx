/**
 * The app's one door to the bottom-sheet component: a sheet of one height (a
 * percentage of the window as text), opened and closed through its handle.
 */
import React, {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';
import GorhomBottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';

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
   * Called when the sheet has closed, through its handle or by the user's drag. Its
   * content stays drawn under the closed sheet until the holder drops it.
   */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  ref?: React.Ref<BottomSheetHandle>;
}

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
  const inner = useRef<GorhomBottomSheet>(null);
  const snapPoints = useMemo(() => [height], [height]);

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
      enablePanDownToClose
      onChange={onChange}
      onClose={onClose}
      backgroundStyle={style}
    >
      <BottomSheetView>{children}</BottomSheetView>
    </GorhomBottomSheet>
  );
}
