import type { WebViewRef } from './webViewHandle';

/**
 * Serialises the message and posts it into the page of the web view behind `ref`.
 * Without a live web view (never mounted, or unmounted since) nothing is sent.
 */
export function postPageMessage(
  ref: WebViewRef | null | undefined,
  message: object,
): void {
  const view = ref?.current;
  if (view && typeof view.postMessage === 'function') {
    view.postMessage(JSON.stringify(message));
  }
}
