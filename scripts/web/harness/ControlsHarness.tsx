/**
 * A test page of the web build (/harness), not a screen of the app: the real
 * on-screen controls over the real web view showing the fixture player page, for the
 * browser flows until the player screen exists. It shows what reached its holder:
 * the page messages delivered, every message the window saw, and the loads the web
 * view's filter was asked about.
 *
 *   /harness                   the player page of the fixture game
 *   /harness?load=<address>    the web view is given that address instead
 *   /harness?other=<address>   a plain frame of that address beside it (may repeat)
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Api } from '@api/Api';
import { getGamePlayUrl } from '@api/playerUrls';
import { KeyboardBtn } from '@components/specifics/games/buttons/KeyboardBtn';
import { KeyboardJoystick } from '@components/specifics/games/buttons/KeyboardJoystick';
import { onMessageWebViewCommon } from '@player/webview/onMessageWebViewCommon';
import {
  SafeWebView,
  type ShouldStartLoadRequest,
  type WebViewMessageEvent,
} from '@player/webview/SafeWebView';
import type { WebViewHandle } from '@player/webview/webViewHandle';

/**
 * Used when the address has no `load`.
 */
const GAME_UID = 'keytester01';

interface BrowserWindow {
  location: { search: string };
  addEventListener(type: 'message', listener: (event: unknown) => void): void;
  removeEventListener(
    type: 'message',
    listener: (event: unknown) => void,
  ): void;
}
/**
 * The cast names just the parts of the window this page uses; it changes types and does nothing at
 * run time.
 */
const browser = globalThis as unknown as BrowserWindow;

/**
 * `?load=a&other=b&other=c` gives load `a` and others `b` and `c`. An absent `load` becomes
 * undefined, so the `??` in the source falls through to the game's play address.
 */
function query(): { load?: string; others: string[] } {
  const search = new URLSearchParams(browser.location.search);
  return {
    load: search.get('load') ?? undefined,
    others: search.getAll('other'),
  };
}

export function ControlsHarness() {
  // The query is read on the first render and kept, so a later change of the address has no effect
  // without a reload.
  const params = useMemo(query, []);
  // One handle shared by the joystick and both keys, which is how their input reaches the web
  // view.
  const webView = useRef<WebViewHandle>(null);
  // Every message sets state and renders the page again; the memo hands the web view the same
  // source object each time, not a new one.
  const source = useMemo(
    () => ({ uri: params.load ?? getGamePlayUrl({ uid: GAME_UID }) ?? '' }),
    [params.load],
  );
  // The API host is the one origin listed, even when `load` sends the web view to another address.
  const trusted = useMemo(() => [Api.getHost()], []);
  const [delivered, setDelivered] = useState<string[]>([]);
  // Counts every message event of the window, while `delivered` lists those that came through the
  // web view's `onMessage`. Comparing the two shows whether a message was seen but not handed on.
  const [seen, setSeen] = useState(0);
  const [asked, setAsked] = useState<string[]>([]);
  // Hiding takes the joystick and keys out of the tree, while the web view stays mounted and its
  // page keeps its state.
  const [controls, setControls] = useState(true);

  useEffect(() => {
    // The effect runs once, so the count is raised from the previous value and not from a captured
    // one. The cleanup needs this same function to remove the listener.
    const count = () => setSeen(n => n + 1);
    browser.addEventListener('message', count);
    return () => browser.removeEventListener('message', count);
  }, []);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    // The shared player handler reads the event first and its result supplies the type shown. A
    // result without a type is listed as `not a message`, so such events still appear in the
    // report.
    const message = onMessageWebViewCommon(event);
    setDelivered(list => [
      ...list,
      `${message?.type ?? 'not a message'} from ${event.nativeEvent.url}`,
    ]);
  }, []);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Records the address and lets the load go on, so this callback itself blocks nothing.
      setAsked(list => [...list, request.url]);
      return true;
    },
    [],
  );

  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.fill}>
        <SafeWebView
          ref={webView}
          testID="player-web-view"
          source={source}
          trustedOrigins={trusted}
          onMessage={onMessage}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          style={styles.fill}
        />
        {controls ? (
          <>
            <KeyboardJoystick webViewRef={webView} testID="joystick" />
            <KeyboardBtn
              keyCode="Space"
              trigger="both"
              webviewRef={webView}
              testID="key-Space"
              style={[styles.key, styles.keyLow]}
            />
            <KeyboardBtn
              keyCode="KeyJ"
              trigger="both"
              webviewRef={webView}
              testID="key-KeyJ"
              style={[styles.key, styles.keyHigh]}
            />
          </>
        ) : null}
        <View style={styles.report} pointerEvents="box-none">
          <Text style={styles.text} testID="delivered">
            {`Delivered: ${delivered.length}\n${delivered.join('\n')}`}
          </Text>
          <Text
            style={styles.text}
            testID="seen"
          >{`Window messages: ${seen}`}</Text>
          <Text style={styles.text} testID="asked">
            {`Loads asked: ${asked.join(', ')}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              controls ? 'Hide the controls' : 'Show the controls'
            }
            onPress={() => setControls(shown => !shown)}
            style={styles.toggle}
          >
            <Text style={styles.text}>
              {controls ? 'Hide controls' : 'Show controls'}
            </Text>
          </Pressable>
        </View>
        {params.others.map((address, index) => (
          <View key={address} style={[styles.other, { top: 60 + index * 100 }]}>
            <iframe
              title={`other ${index + 1}`}
              src={address}
              style={frameStyle}
            />
          </View>
        ))}
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * A plain object, because the iframe is a DOM element and takes no React Native style.
 */
const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

/**
 * The later style in a list wins, so `keyHigh` replaces the `right` of `key`. The low key covers
 * 24 to 96 from the right edge and the high one starts at 110, so they do not overlap. Extra
 * frames are 90 high and placed 100 apart, at 60, 160 and so on, which leaves a gap of 10.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  key: { position: 'absolute', right: 24, width: 72, height: 72 },
  keyLow: { bottom: 24 },
  keyHigh: { bottom: 120, right: 110 },
  report: { position: 'absolute', top: 8, right: 8, maxWidth: 360 },
  text: { color: '#ffffff', fontSize: 12 },
  toggle: {
    marginTop: 6,
    padding: 12,
    backgroundColor: '#444444',
    minHeight: 48,
  },
  other: { position: 'absolute', left: 8, width: 160, height: 90 },
});
