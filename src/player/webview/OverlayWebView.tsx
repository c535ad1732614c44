/*
 * Shows outside web pages over the rest of the app and is steered by bus events instead of props.
 * Its listeners stay on while nothing is drawn, so it has to be mounted before the first show
 * event. Two flags give three states: shown, hidden with the web view kept alive, and dismissed
 * with the web view unmounted. A show event either moves the current page on or, with `reload`,
 * starts a new one under a loading indicator that ends on load or on a timer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WEBVIEW_PLACEHOLDER_URL } from '@app/config/settings';
import { colors } from '@app/theme/colors';
import { isValidHttpUrl } from '@app/utils/isValidHttpUrl';
import type { TimerHandle } from '@app/utils/Timers';
import { useTimers } from '@app/utils/useTimers';
import { TopBar } from '@components/common/topbar/TopBar';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { OPEN_WEB, SafeWebView } from './SafeWebView';
import type { WebViewHandle } from './webViewHandle';

/** The longest a fresh page shows the loading indicator. */
export const OVERLAY_RELOAD_SPINNER_MS = 2000;

const newKey = () => Math.random();

/**
 * The in-app browser: an outside page over every screen. It shows the page with no
 * token, no injected script and no message bridge, and opens only http(s) addresses.
 */
export function OverlayWebView() {
  const web = useRef<WebViewHandle | null>(null);
  const [uri, setUri] = useState(WEBVIEW_PLACEHOLDER_URL);
  const [show, setShow] = useState(false);
  const [dismissed, setDismissed] = useState(true);
  const [loading, setLoading] = useState(true);
  // The function itself is passed, so React calls it once, on the first render. A later change of
  // the key makes React drop the web view and mount a new one.
  const [key, setKey] = useState(newKey);
  const timers = useTimers();

  useEffect(() => {
    let spinner: TimerHandle | undefined;
    const stopSpinner = () => {
      timers.cancel(spinner);
      spinner = undefined;
    };
    const open = (url: string, reload = false) => {
      // A refused address changes nothing: a page already open stays as it is.
      if (!isValidHttpUrl(url)) {
        return;
      }
      if (reload) {
        // The earlier timer must go first. With reloads at 0 and 1500 ms, it would otherwise end
        // the second page's indicator at 2000, after only 500 ms.
        stopSpinner();
        setKey(newKey());
        setLoading(true);
        spinner = timers.later(() => {
          spinner = undefined;
          setLoading(false);
        }, OVERLAY_RELOAD_SPINNER_MS);
      }
      setUri(url);
      setShow(true);
      // Set last, so the web view mounts with the address already in place and not with the
      // placeholder.
      setDismissed(false);
    };
    const hide = () => setShow(false);
    const dismiss = () => {
      stopSpinner();
      setDismissed(true);
    };
    EventBus.on(EVENT_NAME.SHOW_OVERLAY_WEBVIEW, open);
    EventBus.on(EVENT_NAME.HIDE_OVERLAY_WEBVIEW, hide);
    EventBus.on(EVENT_NAME.DISMISS_OVERLAY_WEBVIEW, dismiss);
    return () => {
      // `off` needs the same function objects that `on` was given, which is why the handlers are
      // constants inside this effect.
      EventBus.off(EVENT_NAME.SHOW_OVERLAY_WEBVIEW, open);
      EventBus.off(EVENT_NAME.HIDE_OVERLAY_WEBVIEW, hide);
      EventBus.off(EVENT_NAME.DISMISS_OVERLAY_WEBVIEW, dismiss);
    };
  }, [timers]);

  if (dismissed) {
    return null;
  }
  return (
    <View style={show ? styles.shown : styles.hidden}>
      <TopBar
        title="InAppBrowser"
        leftIcon="close"
        leftIconLabel="Close"
        onPressLeftIcon={() => setShow(false)}
        rightIcon="home"
        rightIconLabel="Go back"
        onPressRightIcon={() => web.current?.goBack()}
      />
      <SafeWebView
        key={key}
        ref={web}
        trustedOrigins={OPEN_WEB}
        source={{ uri }}
        style={styles.page}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={colors.primary}
            testID="overlay-webview-loading"
          />
        </View>
      ) : null}
    </View>
  );
}

const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
} as const;

const styles = StyleSheet.create({
  shown: {
    ...fill,
    zIndex: 999,
    backgroundColor: colors.surface,
  },
  hidden: { display: 'none', width: 1, height: 1 },
  page: { flex: 1, backgroundColor: colors.surface },
  spinner: {
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
