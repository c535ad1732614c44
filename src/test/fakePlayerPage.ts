/**
 * A fake player page behind a web-view ref: it reads the key events posted into it,
 * as the backend's page would, and keeps the set of keys held down, so a test can
 * check that after any touch sequence no key is left held.
 */
import type { WebViewRef } from '@player/webview/webViewHandle';
import { createFakeWebViewHandle, type FakeWebViewHandle } from './FakeWebView';

export type KeyEventText = `${'keydown' | 'keyup'} ${string}`;

export interface FakePlayerPage {
  /** Pass this as the controls' web-view ref. */
  readonly ref: WebViewRef;
  readonly handle: FakeWebViewHandle;
  /** Every key event received, as "keydown KeyW" / "keyup KeyW", in order. */
  readonly events: KeyEventText[];
  /** Texts that were not key events in the page's format. */
  readonly rejected: string[];
  /** Keys down now, in the order they went down. */
  heldKeys(): string[];
  /** Forgets the events received so far (held keys stay held). */
  clearEvents(): void;
}

function readKeyEvent(
  text: string,
): { event: string; keyCode: string } | undefined {
  try {
    const message = JSON.parse(text);
    const data = message?.data;
    if (
      message?.type === 'keyboard_event' &&
      (data?.event === 'keydown' || data?.event === 'keyup') &&
      typeof data.keyCode === 'string' &&
      Object.keys(message).join() === 'type,data' &&
      Object.keys(data).join() === 'event,keyCode'
    ) {
      return data;
    }
  } catch {
    // not JSON: rejected below
  }
  return undefined;
}

export function createFakePlayerPage(): FakePlayerPage {
  const handle = createFakeWebViewHandle();
  const events: KeyEventText[] = [];
  const rejected: string[] = [];
  const held = new Set<string>();

  handle.onPost(text => {
    const keyEvent = readKeyEvent(text);
    if (!keyEvent) {
      rejected.push(text);
      return;
    }
    events.push(`${keyEvent.event} ${keyEvent.keyCode}` as KeyEventText);
    if (keyEvent.event === 'keydown') {
      held.add(keyEvent.keyCode);
    } else {
      held.delete(keyEvent.keyCode);
    }
  });

  return {
    ref: { current: handle },
    handle,
    events,
    rejected,
    heldKeys: () => [...held],
    clearEvents: () => {
      events.length = 0;
    },
  };
}
