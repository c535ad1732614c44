/**
 * The web build's iframe web view, rendered by the test renderer: the frame element
 * is a stand-in (createNodeMock) and the window's message listeners are kept here,
 * so that what the browser would deliver can be delivered by hand.
 */
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeWebView, type SafeWebViewProps } from './SafeWebView.web';
import type { WebViewHandle } from './webViewHandle';

/**
 * The page lies on this origin, so its path and query let the tests tell an origin from a full
 * address.
 */
const BACKEND = 'http://127.0.0.1:8091';
const PAGE = `${BACKEND}/public/players/ruffle/mobile-optimize.html?uid=g1`;

type Listener = (event: unknown) => void;
/**
 * Shared by the whole file. A Set removes a listener by identity, so an entry goes only when the
 * component passes back the same function it added. The size check in the unmount test also relies
 * on earlier tests having left nothing behind.
 */
const listeners = new Set<Listener>();
const browser = globalThis as unknown as Record<string, unknown>;

beforeAll(() => {
  // The component looks these functions up on the global object when its effect runs, not at
  // import, so installing them here is early enough.
  browser.addEventListener = (_type: string, listener: Listener) =>
    listeners.add(listener);
  browser.removeEventListener = (_type: string, listener: Listener) =>
    listeners.delete(listener);
});
afterAll(() => {
  delete browser.addEventListener;
  delete browser.removeEventListener;
});

function show(props: Partial<SafeWebViewProps> = {}) {
  const frameWindow = { postMessage: jest.fn() };
  const ref = createRef<WebViewHandle>();
  // Later spreads win: `extra` overrides `props`, which override the defaults. A rerender can thus
  // change one prop and keep the same ref and the rest.
  const element = (extra: Partial<SafeWebViewProps> = {}) => (
    <SafeWebView
      ref={ref}
      source={{ uri: PAGE }}
      trustedOrigins={[BACKEND]}
      {...props}
      {...extra}
    />
  );
  // What createNodeMock returns becomes the value of the iframe's ref. Its `contentWindow` is the
  // same `frameWindow` object the test holds, which lets a message be sent from the component's
  // own frame.
  const utils = render(element(), {
    createNodeMock: node =>
      node.type === 'iframe' ? { contentWindow: frameWindow } : null,
  });
  // Only the host element has the string 'iframe' as its type, so each rendered frame is found
  // once.
  const frames = (): ReactTestInstance[] =>
    utils.UNSAFE_root.findAll(node => node.type === 'iframe');
  // Calls the stored listeners directly with the three fields a browser would fill in. With no
  // listener registered, as when the holder passes no `onMessage`, this does nothing.
  const deliver = (source: unknown, origin: string, data: unknown) =>
    act(() =>
      listeners.forEach(listener => listener({ source, origin, data })),
    );
  return { ...utils, ref, frameWindow, frames, deliver, element };
}

describe('loads', () => {
  it('sets the address of a trusted page, in a sandbox without popups or top navigation', () => {
    const filter = jest.fn(() => true);
    const { frames } = show({ onShouldStartLoadWithRequest: filter });
    // The filter runs in an effect, which `render` has already flushed, so both the call and the
    // resulting frame can be checked at once.
    expect(filter).toHaveBeenCalledWith(expect.objectContaining({ url: PAGE }));
    expect(frames()).toHaveLength(1);
    expect(frames()[0]?.props.src).toBe(PAGE);
    // The whole string is compared, so adding a permission such as allow-popups fails this test.
    expect(frames()[0]?.props.sandbox).toBe(
      'allow-scripts allow-forms allow-same-origin',
    );
  });

  // Each row fails for one reason only. The first differs from the trusted origin just by port,
  // 9999 against 8091, and is refused although the holder says yes; the second is on the trusted
  // origin but the holder says no.
  it.each([
    ['a page of another origin', 'http://127.0.0.1:9999/x', () => true],
    ['a page the holder refuses', PAGE, () => false],
  ])(
    'never sets the address of %s, while the holder still sees it',
    (_l, uri, answer) => {
      const filter = jest.fn(answer);
      const { frames } = show({
        source: { uri },
        onShouldStartLoadWithRequest: filter,
      });
      expect(filter).toHaveBeenCalledWith(
        expect.objectContaining({ url: uri }),
      );
      // A refused load leaves no iframe element at all, not one with an empty address.
      expect(frames()).toHaveLength(0);
    },
  );

  it('drops the shown page when the next address is refused', () => {
    const { frames, rerender, element } = show();
    // The changed address runs the load effect again, which clears the shown page on refusal.
    // Without that the old page would stay up under a source it no longer matches.
    rerender(element({ source: { uri: 'http://127.0.0.1:9999/x' } }));
    expect(frames()).toHaveLength(0);
  });
});

describe('messages', () => {
  it('reach the holder from our own frame on a trusted origin, with the origin as the url', () => {
    const onMessage = jest.fn();
    const { frameWindow, deliver } = show({ onMessage });
    deliver(frameWindow, BACKEND, '{"type":"gamepad_on_connect"}');
    expect(onMessage).toHaveBeenCalledTimes(1);
    // `url` is the origin from the browser's event, not PAGE, because a page may have moved on
    // within the frame since its address was set.
    expect(onMessage.mock.calls[0][0].nativeEvent).toMatchObject({
      data: '{"type":"gamepad_on_connect"}',
      url: BACKEND,
    });
  });

  // Window and origin must both match. Each row gets one right and the other wrong, so neither
  // check can stand in for the other.
  it.each([
    ['another window on the trusted origin', 'other', BACKEND],
    ['our frame on another origin', 'own', 'http://127.0.0.1:9999'],
  ])('never reach the holder from %s', (_l, sender, origin) => {
    const onMessage = jest.fn();
    const { frameWindow, deliver } = show({ onMessage });
    deliver(
      sender === 'own' ? frameWindow : { postMessage: jest.fn() },
      origin,
      'm',
    );
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('stop when the view goes away', () => {
    const onMessage = jest.fn();
    const { frameWindow, deliver, unmount } = show({ onMessage });
    // Unmounting runs the effect's cleanup, which takes the listener out of the Set, so the
    // delivery below finds nobody to call.
    unmount();
    deliver(frameWindow, BACKEND, 'm');
    expect(onMessage).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });

  it('are posted into the frame addressed to the page origin only', () => {
    const { ref, frameWindow } = show();
    ref.current?.postMessage('{"type":"pause_event","data":{"pause":true}}');
    // The target is BACKEND, the origin taken from the shown address, without PAGE's path or
    // query.
    expect(frameWindow.postMessage).toHaveBeenCalledWith(
      '{"type":"pause_event","data":{"pause":true}}',
      BACKEND,
    );
  });

  it('are not posted while no page is shown', () => {
    const { ref, frameWindow } = show({
      source: { uri: 'http://127.0.0.1:9999/x' },
    });
    // The view is still mounted, so the ref holds a handle and its `postMessage` does run; with no
    // shown page there is no origin to address, and the text is dropped.
    ref.current?.postMessage('m');
    expect(frameWindow.postMessage).not.toHaveBeenCalled();
  });
});
