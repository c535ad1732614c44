/**
 * The stand-in for react-native-webview in every test (src/test/jestSetup.ts puts it
 * in place), so anything that shows a SafeWebView runs its real origin checks.
 *
 * Each mounted web view is recorded: what was posted or injected into its page, its
 * latest props, and helpers that act as its page would (post a message from a given
 * URL, ask to navigate, ask for a new window). `createFakeWebViewHandle()` gives a bare
 * handle for components that only take a web-view ref (the on-screen controls).
 */
import React, { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

type AnyProps = Record<string, unknown>;

export interface FakeWebViewHandle {
  /** Every text posted into the page, in order. */
  readonly posted: string[];
  postMessage(text: string): void;
  goBack(): void;
  reload(): void;
  stopLoading(): void;
  /** Runs `listener` for every later post. */
  onPost(listener: (text: string) => void): void;
}

export function createFakeWebViewHandle(): FakeWebViewHandle {
  const posted: string[] = [];
  const listeners: ((text: string) => void)[] = [];
  return {
    posted,
    postMessage(text: string) {
      posted.push(text);
      listeners.forEach(listener => listener(text));
    },
    goBack: jest.fn(),
    reload: jest.fn(),
    stopLoading: jest.fn(),
    onPost(listener) {
      listeners.push(listener);
    },
  };
}

export interface FakeWebViewInstance {
  props: AnyProps;
  mounted: boolean;
  /** How many times the platform view was rendered. */
  renders: number;
  readonly posted: string[];
  readonly injected: string[];
  readonly goBack: jest.Mock;
  readonly reload: jest.Mock;
  readonly clearCache: jest.Mock;
  /** The page posts `data`; `url` is the page's address as the platform reports it. */
  deliverMessage(data: string, url: string): void;
  /** The page asks to load `url`; the answer of the web view's filter (true without one). */
  requestLoad(url: string, extra?: AnyProps): boolean;
  /** The page asks for a new window on `url`. */
  openWindow(url: string): void;
}

const instances: FakeWebViewInstance[] = [];

export function fakeWebViews(): readonly FakeWebViewInstance[] {
  return instances;
}

export function lastFakeWebView(): FakeWebViewInstance {
  const last = instances[instances.length - 1];
  if (!last) {
    throw new Error('No web view was mounted');
  }
  return last;
}

export function resetFakeWebViews(): void {
  instances.length = 0;
}

function nativeEventFor(url: string): AnyProps {
  return {
    url,
    loading: false,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  };
}

function createInstance(props: AnyProps): FakeWebViewInstance {
  const instance: FakeWebViewInstance = {
    props,
    mounted: true,
    renders: 0,
    posted: [],
    injected: [],
    goBack: jest.fn(),
    reload: jest.fn(),
    clearCache: jest.fn(),
    deliverMessage(data, url) {
      const onMessage = instance.props.onMessage as
        | ((event: unknown) => void)
        | undefined;
      onMessage?.({ nativeEvent: { ...nativeEventFor(url), data } });
    },
    requestLoad(url, extra = {}) {
      const filter = instance.props.onShouldStartLoadWithRequest as
        | ((request: unknown) => boolean)
        | undefined;
      return filter
        ? filter({
            ...nativeEventFor(url),
            navigationType: 'click',
            isTopFrame: true,
            ...extra,
          })
        : true;
    },
    openWindow(url) {
      const onOpenWindow = instance.props.onOpenWindow as
        | ((event: unknown) => void)
        | undefined;
      onOpenWindow?.({ nativeEvent: { targetUrl: url } });
    },
  };
  return instance;
}

export const WebView = function FakeWebView({
  ref,
  ...props
}: AnyProps & { ref?: React.Ref<unknown> }) {
  const instanceRef = useRef<FakeWebViewInstance | null>(null);
  if (instanceRef.current === null) {
    instanceRef.current = createInstance(props);
    instances.push(instanceRef.current);
  }
  const instance = instanceRef.current;
  instance.props = props;
  instance.renders += 1;

  useLayoutEffect(
    () => () => {
      instance.mounted = false;
    },
    [instance],
  );

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => instance.posted.push(text),
      injectJavaScript: (script: string) => instance.injected.push(script),
      goBack: instance.goBack,
      reload: instance.reload,
      stopLoading: jest.fn(),
      clearCache: instance.clearCache,
    }),
    [instance],
  );

  return (
    <View
      testID={props.testID as string | undefined}
      style={props.style as never}
    />
  );
};

export default WebView;
