/*
 * Checks the rules the shared web view puts around a page: whose messages reach the holder, where
 * the page may navigate, what happens to new windows, and which settings a holder can change.
 * `show` mounts it with a trusted origin and returns the fake platform view, on which the tests
 * play the page's part. The later groups use the handle the component gives its holder, first
 * through the message helper and then through `WebViewCommand`, up to running the injected script
 * itself.
 */
import React, { createRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { lastFakeWebView, resetFakeWebViews } from '@test/FakeWebView';
import { OPEN_WEB, SafeWebView, type SafeWebViewProps } from './SafeWebView';
import { postPageMessage } from './postPageMessage';
import type { WebViewHandle } from './webViewHandle';
import { WebViewCommand } from './WebViewCommand';

const PAGE =
  'https://api.quorvanta.example/public/players/ruffle/mobile-optimize.html?uid=g1';
const TRUSTED = ['https://api.quorvanta.example'];

/**
 * The given props are spread last, so a test can replace the source or the trusted origins as well
 * as add to them.
 */
function show(props: Partial<SafeWebViewProps> = {}) {
  const ref = createRef<WebViewHandle>();
  const utils = render(
    <SafeWebView
      ref={ref}
      source={{ uri: PAGE }}
      trustedOrigins={TRUSTED}
      {...props}
    />,
  );
  return { ref, view: lastFakeWebView(), ...utils };
}

beforeEach(resetFakeWebViews);

describe('page messages', () => {
  // The cases show that whole origins are compared, not the start of the text. The look-alike
  // begins with the trusted address, and in the user-info case the host is really what follows the
  // `@`. Port 443 is the default for https, so naming it leaves the origin the same, while http
  // makes it another one.
  it.each([
    ['the page origin', PAGE, true],
    [
      'the same origin with the default port',
      'https://api.quorvanta.example:443/x',
      true,
    ],
    [
      'a look-alike host',
      'https://api.quorvanta.example.evil.example/x',
      false,
    ],
    [
      'the trusted host as user info',
      'https://api.quorvanta.example@evil.example/',
      false,
    ],
    ['plain http on the same host', 'http://api.quorvanta.example/x', false],
    ['a blank page', 'about:blank', false],
  ])('from %s (%s): delivered = %s', (_label, url, delivered) => {
    const onMessage = jest.fn();
    const { view } = show({ onMessage });
    view.deliverMessage('{"type":"gamepad_on_connect"}', url);
    expect(onMessage).toHaveBeenCalledTimes(delivered ? 1 : 0);
  });

  // The holder asks for all three here, and `OPEN_WEB` still drops them: a page from anywhere gets
  // no channel into the app.
  it('are never bridged for outside pages', () => {
    const { view } = show({
      trustedOrigins: OPEN_WEB,
      onMessage: jest.fn(),
      injectedJavaScript: 'window.x = 1;',
      injectedJavaScriptBeforeContentLoaded: 'window.y = 1;',
    });
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });
});

describe('navigation', () => {
  // The path is free as long as the origin matches, and script and file addresses have no trusted
  // origin to match.
  it.each([
    [
      'a page on the trusted origin',
      'https://api.quorvanta.example/other.html',
      true,
    ],
    ['another origin', 'https://evil.example/', false],
    // eslint-disable-next-line no-script-url -- a page may ask for one; it must be refused
    ['a script URL', 'javascript:alert(1)', false],
    ['a local file', 'file:///data/local/x.html', false],
  ])('to %s (%s): allowed = %s', (_label, url, allowed) => {
    const { view } = show();
    expect(view.requestLoad(url)).toBe(allowed);
  });

  // The holder answers true and the request is still refused. It is called nonetheless, so it can
  // react to an address the page tried to reach.
  it('lets the holder see a refused request but never overrule the refusal', () => {
    const holder = jest.fn(() => true);
    const { view } = show({ onShouldStartLoadWithRequest: holder });
    expect(view.requestLoad('https://evil.example/')).toBe(false);
    expect(holder).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://evil.example/' }),
    );
  });

  // The other half of the rule: a request passes only if the origin check and the holder both
  // agree.
  it('keeps the holder free to refuse a trusted page', () => {
    const { view } = show({ onShouldStartLoadWithRequest: () => false });
    expect(view.requestLoad(PAGE)).toBe(false);
  });

  // `OPEN_WEB` lifts the limit on origins but not the one on schemes.
  it.each([
    ['any web page', 'https://news.example/a', true],
    // eslint-disable-next-line no-script-url -- a page may ask for one; it must be refused
    ['a script URL', 'javascript:alert(1)', false],
    ['a local file', 'file:///etc/hosts', false],
  ])(
    'in the in-app browser, to %s (%s): allowed = %s',
    (_label, url, allowed) => {
      const { view } = show({ trustedOrigins: OPEN_WEB });
      expect(view.requestLoad(url)).toBe(allowed);
    },
  );
});

describe('new windows', () => {
  it('keep the platform support on and are refused in the open-window callback', () => {
    const onOpenWindow = jest.fn();
    const { view } = show({
      onOpenWindow,
      // A holder cannot turn the support off, even by force.
      ...({ setSupportMultipleWindows: false } as object),
    });
    expect(view.props.setSupportMultipleWindows).toBe(true);
    view.openWindow('https://evil.example/popup');
    expect(onOpenWindow).toHaveBeenCalledTimes(1);
  });

  // The platform hands a new window to the callback, so there has to be one even if the holder has
  // no interest in it.
  it('have a callback even when the holder gives none, so none is ever created', () => {
    const { view } = show();
    expect(typeof view.props.onOpenWindow).toBe('function');
    expect(() => view.openWindow('https://evil.example/popup')).not.toThrow();
  });
});

describe('settings', () => {
  // The two fixed values win over the holder's, while an unrelated one such as the margin is kept.
  it('draws at opacity 0.99 and clipped whatever the holder asks', () => {
    const { view } = show({
      style: { opacity: 1, overflow: 'visible', margin: 3 },
    });
    expect(StyleSheet.flatten(view.props.style as never)).toEqual({
      opacity: 0.99,
      overflow: 'hidden',
      margin: 3,
    });
  });

  // The first row shows the defaults with no props given; the second shows that the holder can
  // change both.
  it.each([
    [{}, true, 'hardware'],
    [
      { javaScriptEnabled: false, androidLayerType: 'software' as const },
      false,
      'software',
    ],
  ])('page scripts and layer type: %j', (props, scripts, layer) => {
    const { view } = show(props);
    expect(view.props.javaScriptEnabled).toBe(scripts);
    expect(view.props.androidLayerType).toBe(layer);
  });

  it('passes other platform settings through unchanged', () => {
    const onRenderProcessGone = jest.fn();
    const { view } = show({
      cacheMode: 'LOAD_CACHE_ELSE_NETWORK',
      onRenderProcessGone,
    });
    expect(view.props.cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
    expect(view.props.onRenderProcessGone).toBe(onRenderProcessGone);
  });

  // The holder builds a new source, style and origin list on each render, with equal contents. The
  // render count stays the same, so props are compared by content and not by identity; `onMessage`
  // is one function throughout.
  it('does not draw again when the holder redraws with equal props', () => {
    let redraw: () => void = () => undefined;
    const onMessage = jest.fn();
    function Holder() {
      const [count, setCount] = useState(0);
      // Set during the render, so the test can call the latest state setter from outside the
      // component.
      redraw = () => setCount(count + 1);
      return (
        <SafeWebView
          source={{ uri: PAGE }}
          style={{ flex: 1 }}
          trustedOrigins={[...TRUSTED]}
          onMessage={onMessage}
        />
      );
    }
    render(<Holder />);
    const view = lastFakeWebView();
    // Read after the mount, so the comparison covers only the holder's redraw.
    const before = view.renders;
    act(() => redraw());
    expect(view.renders).toBe(before);
  });
});

describe('the handle', () => {
  it('posts into the page while mounted and does nothing once unmounted', () => {
    const { ref, view, unmount } = show();
    postPageMessage(ref, { type: 'pause_event', data: { pause: true } });
    expect(view.posted).toEqual([
      '{"type":"pause_event","data":{"pause":true}}',
    ]);
    // After the unmount the ref no longer leads to a view. The second post must neither throw nor
    // reach the old page, so the list stays at one message.
    unmount();
    expect(() => postPageMessage(ref, { type: 'pause_event' })).not.toThrow();
    expect(view.posted).toHaveLength(1);
  });

  it('offers clearing the cache of game files', () => {
    const { ref, view } = show();
    ref.current?.clearCacheRequest?.();
    // `true` asks for the files on disk to be cleared too, not just what is in memory.
    expect(view.clearCache).toHaveBeenCalledWith(true);
  });
});

describe('WebViewCommand', () => {
  it('posts a function message', () => {
    const { ref, view } = show();
    WebViewCommand.executeFn(ref, { name: 'resize' });
    expect(view.posted).toEqual([
      '{"type":"function","data":{"name":"resize"}}',
    ]);
  });

  it('runs a script that only hands the message over, whatever the data holds', () => {
    const { ref, view } = show();
    // Holds what could end a string or a script early: a quote with a closing bracket, the line
    // separator U+2028 and a closing script tag.
    const hostile = "'); window.hacked = true; ('\u2028</script>";
    WebViewCommand.injectFn(ref, hostile);
    expect(view.injected).toHaveLength(1);

    const page: {
      hacked?: boolean;
      events: { type: string; data: unknown }[];
    } = {
      events: [],
    };
    // Has just the one method the injected script needs, and records each event it is handed.
    const fakeWindow = {
      dispatchEvent: (event: { type: string; data: unknown }) =>
        page.events.push(event),
    };
    // Mimics the browser's constructor: the type comes first, and `data` is copied from the second
    // argument.
    class FakeMessageEvent {
      constructor(public type: string, init: { data: unknown }) {
        Object.assign(this, init);
      }
    }
    // eslint-disable-next-line no-new-func -- evaluates the injected script as the page would
    new Function('window', 'MessageEvent', view.injected[0]!)(
      fakeWindow,
      FakeMessageEvent,
    );

    expect(page.hacked).toBeUndefined();
    expect(page.events).toHaveLength(1);
    // The page receives the string as plain data, character for character, inside the same kind of
    // function message that `executeFn` posts.
    expect(page.events[0]).toMatchObject({
      type: 'message',
      data: JSON.stringify({ type: 'function', data: hostile }),
    });
  });

  // Covers both ways of having no view: no ref at all, and a ref whose view is not mounted.
  it('does nothing without a web view', () => {
    expect(() => WebViewCommand.executeFn(null, 1)).not.toThrow();
    expect(() => WebViewCommand.injectFn({ current: null }, 1)).not.toThrow();
  });
});
