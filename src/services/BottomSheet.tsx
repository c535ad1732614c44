/**
 * The app's one door to the bottom-sheet component: a sheet of one height (a
 * percentage of the window as text), opened and closed through its handle, over a
 * dimmed backdrop. The user closes it by dragging it down, tapping the backdrop, or the
 * back key (Escape in a browser). The same module serves the web build.
 */
import React, {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useSheetCloseKey } from './useSheetCloseKey';

export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetProps {
  /** The sheet's height, a percentage of the window such as "35%". */
  height: string;
  /** Called as the sheet opens, with the height its content has under the handle. */
  onOpen?: (height: number) => void;
  /**
   * Called when an open sheet has closed: through its handle, or by the user. Its
   * content stays drawn, hidden, under the closed sheet until the holder drops it.
   */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The colour of the handle's bar at the sheet's top. */
  handleColor?: string;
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

/** The library's handle above the content: 10 of padding around a 4-high bar. */
const HANDLE_HEIGHT = 24;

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
  handleColor,
  closeLabel = 'Close',
  children,
  ref,
}: BottomSheetProps) {
  const inner = useRef<GorhomBottomSheet>(null);
  // Open from the handle's open until the sheet reports its close (read at once by the
  // handle, drawn by the content's visibility).
  const opened = useRef(false);
  const [open, setOpen] = useState(false);
  const snapPoints = useMemo(() => [height], [height]);
  const backdrop = useMemo(() => backdropFor(closeLabel), [closeLabel]);
  const handleStyle = useMemo(
    () => (handleColor ? { backgroundColor: handleColor } : undefined),
    [handleColor],
  );

  const close = useCallback(() => {
    // A sheet that never opened has nothing to close (the library would move it).
    if (opened.current) {
      inner.current?.close();
    }
  }, []);

  // The holder hears the content's height as the sheet starts to open, so that the
  // content is laid out before it slides in.
  const latest = useRef({ height, onOpen });
  latest.current = { height, onOpen };

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        opened.current = true;
        setOpen(true);
        const { height: now, onOpen: report } = latest.current;
        report?.(Math.max(0, heightOfPercent(now) - HANDLE_HEIGHT));
        inner.current?.snapToIndex(0);
      },
      close,
    }),
    [close],
  );

  useSheetCloseKey(open, close);

  // Every close is reported here, one that cut the opening short included (no change
  // of index is reported then).
  const onClosed = useCallback(() => {
    opened.current = false;
    setOpen(false);
    onClose?.();
  }, [onClose]);

  return (
    <GorhomBottomSheet
      ref={inner}
      index={-1}
      snapPoints={snapPoints}
      // The sheet is as high as it is told, whatever its content measures.
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={backdrop}
      onClose={onClosed}
      backgroundStyle={style}
      handleIndicatorStyle={handleStyle}
    >
      <BottomSheetView>
        {/* Out of sight when closed: out of reach of screen readers too. */}
        <View aria-hidden={!open}>{children}</View>
      </BottomSheetView>
    </GorhomBottomSheet>
  );
}
