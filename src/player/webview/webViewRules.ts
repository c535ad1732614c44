/**
 * Rules of the web views, kept apart from the platform so that they run under Jest:
 * which loads start (both web views), and, for the web build's iframe web view
 * (SafeWebView.web.tsx), which messages reach the holder and the frame's sandbox.
 */
import { isTrustedUrl, originOf } from '@app/utils/trustedOrigin';

/** What the iframe web view reads of a window "message" event. */
export interface FrameMessageEventLike {
  source: unknown;
  origin: string;
  data: unknown;
}

export interface FrameTrust {
  /** Any http(s) page loads, and no message is bridged. */
  openWeb: boolean;
  trusted: ReadonlySet<string>;
}

/**
 * Whether a page may load. The holder's filter still sees every request, so it can
 * send a refused link elsewhere; its answer cannot let an untrusted origin in.
 */
export function isLoadAllowed(
  url: string,
  holderAllows: boolean,
  { openWeb, trusted }: FrameTrust,
): boolean {
  const originAllowed = openWeb
    ? originOf(url) !== undefined
    : isTrustedUrl(url, trusted);
  return holderAllows && originAllowed;
}

/**
 * The text of a page message the holder may see, or undefined. Only our own frame
 * counts as the sender (a message event's `source` is set by the browser), and only
 * on a trusted origin (its `origin`, also set by the browser, not by the page).
 */
export function acceptFrameMessage(
  event: FrameMessageEventLike,
  ownFrame: unknown,
  { openWeb, trusted }: FrameTrust,
): { data: string; origin: string } | undefined {
  if (
    openWeb ||
    ownFrame === null ||
    ownFrame === undefined ||
    event.source !== ownFrame ||
    typeof event.data !== 'string' ||
    !isTrustedUrl(event.origin, trusted)
  ) {
    return undefined;
  }
  return { data: event.data, origin: event.origin };
}

/**
 * Scripts and forms, never popups or top-level navigation. The page keeps its own
 * origin (else its messages would come from "null"), except a page on the app's own
 * origin: with scripts and that origin together it could reach into the app.
 */
export function frameSandbox(pageUrl: string, appOrigin: string | undefined) {
  const pageOrigin = originOf(pageUrl);
  const ownOrigin =
    pageOrigin === undefined ||
    (appOrigin !== undefined && pageOrigin === originOf(appOrigin));
  return ownOrigin
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-forms allow-same-origin';
}
