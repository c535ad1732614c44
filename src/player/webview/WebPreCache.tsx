import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Api } from '@api/Api';
import { WEBVIEW_PLACEHOLDER_URL } from '@app/config/settings';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { SafeWebView } from './SafeWebView';
import { isTrustedUrl, originsOf } from '@app/utils/trustedOrigin';

/** The pages it may load: the placeholder and the player pages of the current backend. */
function trustedOrigins(): string[] {
  return [WEBVIEW_PLACEHOLDER_URL, Api.getHost()];
}

/**
 * A hidden web view that loads the player page once, so that its files are in the web
 * view's cache before the first game starts.
 */
export function WebPreCache() {
  const [uri, setUri] = useState(WEBVIEW_PLACEHOLDER_URL);
  const [show, setShow] = useState(true);

  useEffect(() => {
    const precache = (url: string) => {
      if (isTrustedUrl(url, originsOf(trustedOrigins()))) {
        setUri(url);
        setShow(true);
      }
    };
    const hide = () => setShow(false);
    EventBus.on(EVENT_NAME.PRECACHE_WEBVIEW, precache);
    EventBus.on(EVENT_NAME.HIDE_PRECACHE_WEBVIEW, hide);
    return () => {
      EventBus.off(EVENT_NAME.PRECACHE_WEBVIEW, precache);
      EventBus.off(EVENT_NAME.HIDE_PRECACHE_WEBVIEW, hide);
    };
  }, []);

  if (!show) {
    return null;
  }
  return (
    <SafeWebView
      trustedOrigins={trustedOrigins()}
      source={{ uri }}
      style={styles.hidden}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none', width: 1, height: 1 },
});
