/*
 * Keeps an undisplayed web view on the sync page and bridges it to the app. Event bus events
 * become messages posted to the page, while the page's own start and end reports drive
 * GameSyncProgressStore. Both directions are independent: posting a sync request does not itself
 * mark the sync as started. A ref holding the last reported url gates everything sent.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { HOST, SYNC_GAME_DATA_URL } from '@app/config/settings';
import { stores } from '@app/stores/stores';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import {
  SafeWebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from '../webview/SafeWebView';
import { onMessageWebViewCommon } from '../webview/onMessageWebViewCommon';
import {
  buildClearDataMessage,
  PAGE_MESSAGE,
  readSyncEvent,
  SYNC_EVENT,
} from '../webview/pageProtocol';
import { postPageMessage } from '../webview/postPageMessage';
import { originOf } from '@app/utils/trustedOrigin';
import type { WebViewHandle } from '../webview/webViewHandle';
import { GameSyncProgressStore } from './GameSyncProgressStore';

const TRUSTED = [HOST];
const HOST_ORIGIN = originOf(HOST);
const SOURCE = { uri: SYNC_GAME_DATA_URL };

interface LoadEvent {
  nativeEvent?: { url?: string } | null;
}

/** The sync message with only the members that have a value. */
function syncMessage() {
  // Read at the time of sending, so a sign-in after mounting is picked up. With neither value
  // present the payload is an empty object.
  const { user, accessToken } = stores.userStore;
  const payload: { userUid?: string; token?: string } = {};
  if (user?.uid) {
    payload.userUid = user.uid;
  }
  if (accessToken) {
    payload.token = accessToken;
  }
  return { type: PAGE_MESSAGE.SYNC, payload };
}

/** The hidden web view of the backend's game-data sync page. */
export function GameSyncProgressController() {
  const ref = useRef<WebViewHandle | null>(null);
  // The page the web view shows now; the token goes to no other origin.
  const loadedUrl = useRef<string | undefined>(undefined);

  // The undefined check matters because an unusable HOST_ORIGIN would otherwise equal an undefined
  // page origin and let the message through.
  const onHostPage = () =>
    HOST_ORIGIN !== undefined && originOf(loadedUrl.current) === HOST_ORIGIN;

  // Subscribes once per mount. The handlers from the first render stay valid because they read
  // only refs and module constants, and cleanup needs these same function references to
  // unsubscribe.
  useEffect(() => {
    const startSync = () => {
      // A request arriving before the host page is known to be loaded is dropped, not queued.
      if (onHostPage()) {
        postPageMessage(ref, syncMessage());
      }
    };
    const clearData = () => {
      if (onHostPage()) {
        postPageMessage(ref, buildClearDataMessage());
      }
    };
    EventBus.on(EVENT_NAME.START_SYNC_GAME_DATA, startSync);
    EventBus.on(EVENT_NAME.CLEAR_SYNC_GAME_DATA, clearData);
    return () => {
      EventBus.off(EVENT_NAME.START_SYNC_GAME_DATA, startSync);
      EventBus.off(EVENT_NAME.CLEAR_SYNC_GAME_DATA, clearData);
    };
  }, []);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const syncEvent = readSyncEvent(onMessageWebViewCommon(event));
    if (syncEvent === SYNC_EVENT.START) {
      GameSyncProgressStore.onSyncStarted();
    } else if (syncEvent === SYNC_EVENT.END) {
      GameSyncProgressStore.finishSync();
    }
  }, []);

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    loadedUrl.current = state.url;
  }, []);

  const onLoadEnd = useCallback((event: LoadEvent) => {
    // A load end without a url clears the ref, which blocks sending until a later event reports a
    // host page.
    loadedUrl.current = event.nativeEvent?.url ?? undefined;
  }, []);

  return (
    <SafeWebView
      ref={ref}
      trustedOrigins={TRUSTED}
      source={SOURCE}
      style={styles.hidden}
      onMessage={onMessage}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none', width: 1, height: 1 },
});
