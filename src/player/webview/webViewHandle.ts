import type { RefObject } from 'react';

/** What holders of a `SafeWebView` may do with it through their ref. */
export interface WebViewHandle {
  /** Posts a text message into the page. */
  postMessage(text: string): void;
  goBack(): void;
  reload(): void;
  stopLoading(): void;
  /** Clears the web view's cache, game files included. */
  clearCacheRequest?(): void;
}

export type WebViewRef = RefObject<WebViewHandle | null>;

// Script running stays inside the web-view layer: holders get no way to pass script text.
const scriptRunners = new WeakMap<WebViewHandle, (script: string) => void>();

export function registerScriptRunner(
  handle: WebViewHandle,
  run: (script: string) => void,
): void {
  scriptRunners.set(handle, run);
}

export function runScriptInPage(
  handle: WebViewHandle | null | undefined,
  script: string,
): void {
  if (handle) {
    scriptRunners.get(handle)?.(script);
  }
}
