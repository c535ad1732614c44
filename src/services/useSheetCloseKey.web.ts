import { useEffect } from 'react';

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

/**
 * While the sheet is open, Escape closes it: a browser has no back key. The sheet lies
 * over everything else that listens for the key (the drawer), so the key stops here.
 */
export function useSheetCloseKey(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) {
      return undefined;
    }
    const onKey = (event: KeyEventLike) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        close();
      }
    };
    page.addEventListener('keyup', onKey, true);
    return () => page.removeEventListener('keyup', onKey, true);
  }, [open, close]);
}
