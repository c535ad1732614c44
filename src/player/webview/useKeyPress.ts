import { useCallback, useEffect, useRef } from 'react';
import { postKeyEvent } from './buildKeyEvent';
import type { WebViewRef } from './webViewHandle';

interface HeldKey {
  keyCode: string;
  webviewRef: WebViewRef | null | undefined;
}

/**
 * Press and release of one on-screen key. The key that went down is the one that
 * goes up, once, also when the control disappears while it is held.
 * `onPressedChange` hears each change of the pressed look, after the key event.
 */
export function useKeyPress(
  keyCode: string,
  trigger: string | undefined,
  webviewRef: WebViewRef | null | undefined,
  onPressedChange: (pressed: boolean) => void,
) {
  const props = useRef({ keyCode, trigger, webviewRef, onPressedChange });
  useEffect(() => {
    props.current = { keyCode, trigger, webviewRef, onPressedChange };
  }, [keyCode, trigger, webviewRef, onPressedChange]);
  const held = useRef<HeldKey | null>(null);

  const pressIn = useCallback(() => {
    const current = props.current;
    postKeyEvent(current.webviewRef, 'keydown', current.keyCode);
    held.current =
      current.trigger === 'both'
        ? { keyCode: current.keyCode, webviewRef: current.webviewRef }
        : null;
    current.onPressedChange(true);
  }, []);

  const pressOut = useCallback(() => {
    const key = held.current;
    held.current = null;
    if (key) {
      postKeyEvent(key.webviewRef, 'keyup', key.keyCode);
    }
    props.current.onPressedChange(false);
  }, []);

  useEffect(
    () => () => {
      const key = held.current;
      held.current = null;
      if (key) {
        postKeyEvent(key.webviewRef, 'keyup', key.keyCode);
      }
    },
    [],
  );

  return { pressIn, pressOut };
}
