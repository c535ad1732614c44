/**
 * Stand-in for the bottom-sheet wrapper: draws its content only while open and records
 * how it was opened and closed. Tests read and drive it through `bottomSheetFake`.
 */
import React, { useImperativeHandle, useReducer } from 'react';
import { View } from 'react-native';
import type { BottomSheetHandle, BottomSheetProps } from '../BottomSheet';

export type { BottomSheetHandle, BottomSheetProps } from '../BottomSheet';

const { heightOfPercent } =
  jest.requireActual<typeof import('../BottomSheet')>('../BottomSheet');
export { heightOfPercent };

interface FakeSheetState {
  isOpen: boolean;
  opens: number;
  closes: number;
  /** The height the sheet was given at its last draw. */
  height: string | undefined;
  rerender: (() => void) | undefined;
  onOpen: ((height: number) => void) | undefined;
}

const state: FakeSheetState = {
  isOpen: false,
  opens: 0,
  closes: 0,
  height: undefined,
  rerender: undefined,
  onOpen: undefined,
};

export const bottomSheetFake = {
  reset(): void {
    state.isOpen = false;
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
  /** The user drags the sheet down: it closes without telling its holder. */
  closeByGesture(): void {
    state.isOpen = false;
    state.rerender?.();
  },
};

export function BottomSheet({
  height,
  onOpen,
  children,
  ref,
}: BottomSheetProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  state.height = height;
  state.rerender = rerender;
  state.onOpen = onOpen;

  useImperativeHandle(
    ref,
    (): BottomSheetHandle => ({
      open() {
        state.opens += 1;
        state.isOpen = true;
        rerender();
        state.onOpen?.(heightOfPercent(state.height ?? '0%'));
      },
      close() {
        state.closes += 1;
        state.isOpen = false;
        rerender();
      },
    }),
    [],
  );

  return state.isOpen ? <View testID="bottom-sheet">{children}</View> : null;
}
