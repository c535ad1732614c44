import { useCallback, useEffect, useRef, useState } from 'react';
import { postKeyEvent } from './buildKeyEvent';
import type { WebViewRef } from './webViewHandle';

interface HeldKey {
  keyCode: string;
  webviewRef: WebViewRef | null | undefined;
}

/**
 * Press and release of one on-screen key. The key that went down is the one that
 * goes up, once, also when the control disappears while it is held.
 */
export function useKeyPress(
  keyCode: string,
  trigger: string | undefined,
  webviewRef: WebViewRef | null | undefined,
) {
  const [pressed, setPressed] = useState(false);
  const props = useRef({ keyCode, trigger, webviewRef });
  useEffect(() => {
    props.current = { keyCode, trigger, webviewRef };
  }, [keyCode, trigger, webviewRef]);
  const held = useRef<HeldKey | null>(null);

  const pressIn = useCallback(() => {
    const current = props.current;
    postKeyEvent(current.webviewRef, 'keydown', current.keyCode);
    held.current =
      current.trigger === 'both'
        ? { keyCode: current.keyCode, webviewRef: current.webviewRef }
        : null;
    setPressed(true);
  }, []);

  const pressOut = useCallback(() => {
    const key = held.current;
    held.current = null;
    if (key) {
      postKeyEvent(key.webviewRef, 'keyup', key.keyCode);
    }
    setPressed(false);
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

  return { pressed, pressIn, pressOut };
}
