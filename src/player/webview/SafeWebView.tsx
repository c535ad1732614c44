import React, {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet } from 'react-native';
import {
  WebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewProps,
} from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { deepMemo } from '@app/utils/deepMemo';
import { isLoadAllowed } from './webViewRules';
import { isTrustedUrl, originsOf } from '@app/utils/trustedOrigin';
import { registerScriptRunner, type WebViewHandle } from './webViewHandle';

export type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewOpenWindowEvent,
  WebViewProps,
};

/** Trust for the in-app browser: any web page, with no message bridge and no injected script. */
export const OPEN_WEB = 'open-web' as const;

export type SafeWebViewProps = Omit<
  WebViewProps,
  'setSupportMultipleWindows'
> & {
  /**
   * Origins (or addresses on them) whose pages this web view may show and whose
   * messages reach `onMessage`; compared as scheme, host and port.
   */
  trustedOrigins: readonly string[] | typeof OPEN_WEB;
  ref?: React.Ref<WebViewHandle>;
};

// The library's default type argument turns its props into `never`.
const PlatformWebView = WebView<object>;

const NO_ORIGINS: ReadonlySet<string> = new Set();

function SafeWebViewImpl({
  ref,
  trustedOrigins,
  style,
  onMessage,
  onShouldStartLoadWithRequest,
  onOpenWindow,
  injectedJavaScript,
  injectedJavaScriptBeforeContentLoaded,
  javaScriptEnabled = true,
  androidLayerType = 'hardware',
  ...rest
}: SafeWebViewProps) {
  const inner = useRef<WebView<object>>(null);
  const openWeb = trustedOrigins === OPEN_WEB;
  const originsKey = openWeb ? '' : trustedOrigins.join('\n');
  const trusted = useMemo(
    () => (originsKey === '' ? NO_ORIGINS : originsOf(originsKey.split('\n'))),
    [originsKey],
  );

  useImperativeHandle(
    ref,
    () => {
      const handle: WebViewHandle = {
        postMessage: text => inner.current?.postMessage(text),
        goBack: () => inner.current?.goBack(),
        reload: () => inner.current?.reload(),
        stopLoading: () => inner.current?.stopLoading(),
        clearCacheRequest: () => inner.current?.clearCache?.(true),
      };
      registerScriptRunner(handle, script =>
        inner.current?.injectJavaScript(script),
      );
      return handle;
    },
    [],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (isTrustedUrl(event.nativeEvent?.url, trusted)) {
        onMessage?.(event);
      }
    },
    [onMessage, trusted],
  );

  const handleShouldStartLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      const holderAllows = onShouldStartLoadWithRequest
        ? onShouldStartLoadWithRequest(request)
        : true;
      return isLoadAllowed(request.url, holderAllows, { openWeb, trusted });
    },
    [onShouldStartLoadWithRequest, openWeb, trusted],
  );

  // With this callback in place the platform never creates the new window.
  const handleOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => onOpenWindow?.(event),
    [onOpenWindow],
  );

  return (
    <PlatformWebView
      {...rest}
      ref={inner}
      style={[style, styles.own]}
      javaScriptEnabled={javaScriptEnabled}
      androidLayerType={androidLayerType}
      onMessage={onMessage && !openWeb ? handleMessage : undefined}
      injectedJavaScript={openWeb ? undefined : injectedJavaScript}
      injectedJavaScriptBeforeContentLoaded={
        openWeb ? undefined : injectedJavaScriptBeforeContentLoaded
      }
      onShouldStartLoadWithRequest={handleShouldStartLoad}
      onOpenWindow={handleOpenWindow}
      // Turning this off lets a framed page take over the top document on Android.
      setSupportMultipleWindows
    />
  );
}

/** The app's one web view: every page the app shows runs in it. */
export const SafeWebView = deepMemo(SafeWebViewImpl);

const styles = StyleSheet.create({
  own: { opacity: 0.99, overflow: 'hidden' },
});
