/**
 * Stand-in for the bottom-sheet wrapper: draws its content while open, over a backdrop
 * button that closes it as the real backdrop does, closes on the back key as the
 * wrapper does, and records how it was opened and closed. Like the library, a sheet the
 * user closed (a drag, the backdrop, the back key) keeps its content drawn and reports
 * the close through `onClose`. Tests read and drive it
 * through `bottomSheetFake`, or press the backdrop by its label.
 */
import React, { useImperativeHandle, useReducer } from 'react';
import { Pressable, View } from 'react-native';
import type { BottomSheetHandle, BottomSheetProps } from '../BottomSheet';
// The wrapper's own key handling: the back key closes the open sheet here too.
import { useSheetCloseKey } from '../useSheetCloseKey';

export type { BottomSheetHandle, BottomSheetProps } from '../BottomSheet';

const { heightOfPercent } =
  jest.requireActual<typeof import('../BottomSheet')>('../BottomSheet');
export { heightOfPercent };

interface FakeSheetState {
  isOpen: boolean;
  /** The content stays drawn after a drag closed the sheet, until the next open or close. */
  drawnClosed: boolean;
  opens: number;
  closes: number;
  /** The height the sheet was given at its last draw. */
  height: string | undefined;
  rerender: (() => void) | undefined;
  onOpen: ((height: number) => void) | undefined;
  onClose: (() => void) | undefined;
}

const state: FakeSheetState = {
  isOpen: false,
  drawnClosed: false,
  opens: 0,
  closes: 0,
  height: undefined,
  rerender: undefined,
  onOpen: undefined,
  onClose: undefined,
};

export const bottomSheetFake = {
  reset(): void {
    state.isOpen = false;
    state.drawnClosed = false;
    state.opens = 0;
    state.closes = 0;
    state.height = undefined;
  },
  get isOpen(): boolean {
    return state.isOpen;
  },
  get opens(): number {
    return state.opens;
  },
  get closes(): number {
    return state.closes;
  },
  get height(): string | undefined {
    return state.height;
  },
  /**
   * The user drags the sheet down: it closes by itself, keeps its content drawn and
   * reports the close to its holder.
   */
  closeByGesture(): void {
    closeByUser();
  },
};

function closeByUser(): void {
  if (!state.isOpen) {
    return;
  }
  state.isOpen = false;
  state.drawnClosed = true;
  state.rerender?.();
  state.onClose?.();
}

export function BottomSheet({
  height,
  onOpen,
  onClose,
  closeLabel = 'Close',
  children,
  ref,
}: BottomSheetProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  state.height = height;
  state.rerender = rerender;
  state.onOpen = onOpen;
  state.onClose = onClose;
  useSheetCloseKey(state.isOpen, closeByUser);

  useImperativeHandle(
    ref,
    (): BottomSheetHandle => ({
      open() {
        state.opens += 1;
        state.isOpen = true;
        state.drawnClosed = false;
        rerender();
        state.onOpen?.(heightOfPercent(state.height ?? '0%'));
      },
      close() {
        state.closes += 1;
        const wasOpen = state.isOpen;
        state.isOpen = false;
        state.drawnClosed = false;
        rerender();
        if (wasOpen) {
          state.onClose?.();
        }
      },
    }),
    [],
  );

  return state.isOpen || state.drawnClosed ? (
    <>
      {state.isOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={closeByUser}
          testID="bottom-sheet-backdrop"
        />
      ) : null}
      <View testID="bottom-sheet">{children}</View>
    </>
  ) : null;
}
