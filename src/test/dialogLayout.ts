/**
 * What a test can read of a dialog's fit from its styles: the window it is shown in, the
 * height its frame may take, and which texts sit in its scrolling body and which stay
 * outside it (title and buttons).
 */
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface WindowSize {
  width: number;
  height: number;
}

export const LANDSCAPE_PHONE: WindowSize = { width: 915, height: 412 };
export const PORTRAIT_PHONE: WindowSize = { width: 412, height: 915 };
export const TABLET: WindowSize = { width: 1280, height: 800 };

const initial = Dimensions.get('window');

/** Shows the app in a window of this size, as a turn of the phone does. */
export function setWindow({ width, height }: WindowSize): void {
  const window = { width, height, scale: 1, fontScale: 1 };
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

/** The window the tests started with. */
export function restoreWindow(): void {
  setWindow(initial);
}

/** The height a box may take: its own height, else its greatest height. */
export function heightLimitOf(node: ReactTestInstance): number | undefined {
  const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
  const limit = style?.height ?? style?.maxHeight;
  return typeof limit === 'number' ? limit : undefined;
}

const SCROLL_VIEW = 'RCTScrollView';

function has(node: ReactTestInstance, text: string): boolean {
  const area = within(node);
  return (
    area.queryAllByText(text).length > 0 ||
    area.queryAllByLabelText(text).length > 0
  );
}

export interface DialogFit {
  /** The window the dialog is shown in. */
  window: WindowSize;
  /** Texts or labels that must stay on screen: in the frame, outside the body. */
  kept: readonly string[];
  /** Texts or labels that scroll with the body. */
  scrolled: readonly string[];
  /** The body's test id, when not the frame's id with "-body". */
  body?: string;
}

/**
 * Expects the frame with this test id to be no taller than the window, with a body
 * that scrolls and the kept texts outside that body.
 */
export function expectDialogFits(frameId: string, fit: DialogFit): void {
  const frame = screen.getByTestId(frameId);
  const limit = heightLimitOf(frame);
  expect(limit).toBeDefined();
  expect(limit).toBeLessThanOrEqual(fit.window.height);
  const body = screen.getByTestId(fit.body ?? `${frameId}-body`);
  expect(body.type).toBe(SCROLL_VIEW);
  for (const text of fit.kept) {
    expect([text, has(frame, text)]).toEqual([text, true]);
    expect([text, has(body, text)]).toEqual([text, false]);
  }
  for (const text of fit.scrolled) {
    expect([text, has(body, text)]).toEqual([text, true]);
  }
}
