/*
 * Renders a session's address in a web view and passes page messages and process deaths back to
 * the session's handlers. As a MobX observer it re-renders when observable session fields it read
 * change, so the session alone decides when the page appears.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { colors } from '@app/theme/colors';
import { SafeWebView } from '@player/webview/SafeWebView';
import type { PlayerSession } from './PlayerSession';

/** The player page, mounted while the session shows it. */
export const PlayerWebView = observer(function PlayerWebViewView({
  session,
}: {
  session: PlayerSession;
}) {
  const address = session.address;
  const uri = address?.uri;
  const host = address?.host;
  // Keyed on the uri string, so a re-render for another reason hands the web view the same source
  // object.
  const source = useMemo(() => (uri ? { uri } : undefined), [uri]);
  // Only the origin the page was built on: links and redirects elsewhere are refused.
  const trustedOrigins = useMemo(() => (host ? [host] : []), [host]);
  // Stays below the hooks, which React must run in the same order on every render. Returning null
  // unmounts the web view.
  if (!session.webViewVisible || !source) {
    return null;
  }
  return (
    <SafeWebView
      ref={session.webViewRef}
      testID="player-web-view"
      source={source}
      trustedOrigins={trustedOrigins}
      style={styles.webView}
      containerStyle={styles.webView}
      setBuiltInZoomControls={false}
      cacheMode="LOAD_CACHE_ELSE_NETWORK"
      scrollEnabled={false}
      overScrollMode="never"
      onMessage={session.onMessage}
      onRenderProcessGone={session.onProcessGone}
      onContentProcessDidTerminate={session.onProcessGone}
    />
  );
});

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: colors.surface },
});
