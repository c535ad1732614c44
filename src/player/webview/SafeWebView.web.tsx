/**
 * The web build's SafeWebView: an iframe with the same rules as the device web view.
 * A load is asked of the filter before `src` is set; a message reaches the holder
 * only when the browser says it came from this frame (`event.source`) on a trusted
 * origin (`event.origin`, reported as `nativeEvent.url`), values a page cannot forge;
 * the sandbox allows no popups and no top-level navigation.
 *
 * What a browser does not let a page do to a frame of another origin is left out: a
 * navigation inside the frame cannot be stopped (its messages are refused once it
 * leaves the trusted origins), no script is injected, and back, stop and clearing
 * the cache do nothing.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
} from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { deepMemo } from '@app/utils/deepMemo';
import { originOf, originsOf } from '@app/utils/trustedOrigin';
import type { WebViewHandle } from './webViewHandle';
import {
  acceptFrameMessage,
  frameSandbox,
  isLoadAllowed,
  type FrameMessageEventLike,
  type FrameTrust,
} from './webViewRules';

export type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewOpenWindowEvent,
  WebViewProps,
};

export const OPEN_WEB = 'open-web' as const;

export type SafeWebViewProps = Omit<
  WebViewProps,
  'setSupportMultipleWindows'
> & {
  trustedOrigins: readonly string[] | typeof OPEN_WEB;
  ref?: React.Ref<WebViewHandle>;
};

// The app is built without DOM typings; these are the parts of the browser it uses.
interface FrameWindow {
  postMessage(message: string, targetOrigin: string): void;
}
interface FrameElement {
  contentWindow: FrameWindow | null;
}
interface BrowserWindow {
  addEventListener(
    type: 'message',
    listener: (event: FrameMessageEventLike) => void,
  ): void;
  removeEventListener(
    type: 'message',
    listener: (event: FrameMessageEventLike) => void,
  ): void;
  location?: { origin?: string };
}
// In the web build the global object is the browser's window, which these typings lack.
const browser = globalThis as unknown as BrowserWindow;

const NO_ORIGINS: ReadonlySet<string> = new Set();

function nativeEventFor(url: string) {
  return {
    url,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  };
}

// The holder reads `nativeEvent` only; the rest of a synthetic event has no meaning here.
const asEvent = <T,>(nativeEvent: object) => ({ nativeEvent } as unknown as T);

function SafeWebViewImpl({
  ref,
  trustedOrigins,
  source,
  style,
  testID,
  onLayout,
  onMessage,
  onShouldStartLoadWithRequest,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onLoadProgress,
}: SafeWebViewProps) {
  const frame = useRef<FrameElement | null>(null);
  const openWeb = trustedOrigins === OPEN_WEB;
  const originsKey = openWeb ? '' : trustedOrigins.join('\n');
  const trust = useMemo<FrameTrust>(
    () => ({
      openWeb,
      trusted:
        originsKey === '' ? NO_ORIGINS : originsOf(originsKey.split('\n')),
    }),
    [openWeb, originsKey],
  );
  const uri =
    source && 'uri' in source && typeof source.uri === 'string'
      ? source.uri
      : undefined;
  // The address the frame shows, set only once the filter let it through.
  const [shown, setShown] = useState<{ url: string; load: number }>();
  const [loadCount, setLoadCount] = useState(0);

  // Read through refs, so that a holder's new callbacks do not reload the page.
  const callbacks = useRef({
    onMessage,
    onShouldStartLoadWithRequest,
    onLoadStart,
    onLoad,
    onLoadEnd,
    onLoadProgress,
  });
  callbacks.current = {
    onMessage,
    onShouldStartLoadWithRequest,
    onLoadStart,
    onLoad,
    onLoadEnd,
    onLoadProgress,
  };

  useEffect(() => {
    if (uri === undefined) {
      setShown(undefined);
      return;
    }
    const request: ShouldStartLoadRequest = {
      ...nativeEventFor(uri),
      loading: true,
      navigationType: 'other',
      isTopFrame: false,
      mainDocumentURL: undefined,
    } as ShouldStartLoadRequest;
    const filter = callbacks.current.onShouldStartLoadWithRequest;
    const holderAllows = filter ? filter(request) : true;
    if (!isLoadAllowed(uri, holderAllows, trust)) {
      setShown(undefined);
      return;
    }
    setShown({ url: uri, load: loadCount });
    callbacks.current.onLoadStart?.(
      asEvent({ ...nativeEventFor(uri), loading: true }),
    );
  }, [uri, trust, loadCount]);

  const pageOrigin = shown ? originOf(shown.url) : undefined;

  useImperativeHandle(
    ref,
    () => ({
      postMessage: text => {
        // Addressed to the page's origin: a frame that has gone elsewhere gets nothing.
        if (pageOrigin !== undefined) {
          frame.current?.contentWindow?.postMessage(text, pageOrigin);
        }
      },
      goBack: () => undefined,
      reload: () => setLoadCount(count => count + 1),
      stopLoading: () => undefined,
      clearCacheRequest: () => undefined,
    }),
    [pageOrigin],
  );

  const bridged = onMessage !== undefined && !openWeb;
  useEffect(() => {
    if (!bridged) {
      return undefined;
    }
    const listener = (event: FrameMessageEventLike) => {
      const message = acceptFrameMessage(
        event,
        frame.current?.contentWindow,
        trust,
      );
      if (message) {
        callbacks.current.onMessage?.(
          asEvent<WebViewMessageEvent>({
            ...nativeEventFor(message.origin),
            data: message.data,
          }),
        );
      }
    };
    browser.addEventListener('message', listener);
    return () => browser.removeEventListener('message', listener);
  }, [bridged, trust]);

  const handleLoad = useCallback(() => {
    if (!shown) {
      return;
    }
    const event = nativeEventFor(shown.url);
    callbacks.current.onLoadProgress?.(asEvent({ ...event, progress: 1 }));
    callbacks.current.onLoad?.(asEvent(event));
    callbacks.current.onLoadEnd?.(asEvent(event));
  }, [shown]);

  return (
    <View style={[styles.own, style]} testID={testID} onLayout={onLayout}>
      {shown ? (
        <iframe
          // A new element per load, so that a reload loads again.
          key={shown.load}
          ref={frame as React.Ref<never>}
          src={shown.url}
          title={testID ?? 'web view'}
          sandbox={frameSandbox(shown.url, browser.location?.origin)}
          onLoad={handleLoad}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

/** The app's one web view: every page the app shows runs in it. */
export const SafeWebView = deepMemo(SafeWebViewImpl);

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  own: { overflow: 'hidden' },
});
