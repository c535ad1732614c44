/*
 * Drives the in-app browser through its bus events and title bar buttons, with fake web views in
 * place of real ones. The list of fakes also keeps the unmounted ones, so comparing its length
 * with the mounted ones tells a reused page from a fresh one. Fake timers stand in for the wait of
 * the loading indicator.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { listenerCount } from '@test/busListeners';
import { fakeWebViews, resetFakeWebViews } from '@test/FakeWebView';
import { renderWithProviders } from '@test/renderWithProviders';
import { OVERLAY_RELOAD_SPINNER_MS, OverlayWebView } from './OverlayWebView';

const PAGE_A = 'https://help.example/a';
const PAGE_B = 'https://help.example/b';

/**
 * Fresh pages add to the full list, while this one holds just those still on screen or hidden.
 */
const mounted = () => fakeWebViews().filter(view => view.mounted);
const uriOf = (view = mounted()[0]) =>
  (view?.props.source as { uri: string } | undefined)?.uri;
const spinner = () => screen.queryByTestId('overlay-webview-loading');

function open(url: string, reload?: boolean) {
  act(() => EventBus.emit(EVENT_NAME.SHOW_OVERLAY_WEBVIEW, url, reload));
}

function loadEnds() {
  act(() => (mounted()[0]!.props.onLoadEnd as () => void)());
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeWebViews();
});

afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('OverlayWebView', () => {
  // Closing only hides the browser, so its web view lives on. One fake in the full list after the
  // second open proves that the address changed on the same view; the indicator stays away because
  // no reload was asked for.
  it('keeps its page when closed, and moves the same page on to the next address', () => {
    renderWithProviders(<OverlayWebView />);
    expect(mounted()).toHaveLength(0);
    open(PAGE_A);
    expect(screen.getByText('InAppBrowser')).toBeTruthy();
    expect(uriOf()).toBe(PAGE_A);
    loadEnds();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mounted()).toHaveLength(1);
    open(PAGE_B);
    expect(fakeWebViews()).toHaveLength(1);
    expect(uriOf()).toBe(PAGE_B);
    expect(spinner()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mounted()[0]?.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows outside pages with no message bridge and no injected script', () => {
    renderWithProviders(<OverlayWebView />);
    open(PAGE_A);
    const { props } = mounted()[0]!;
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    // A page may lead to any other web address, but not to an address that would start another
    // app.
    expect(mounted()[0]!.requestLoad('https://other.example/')).toBe(true);
    expect(mounted()[0]!.requestLoad('intent://scan#Intent;end')).toBe(false);
  });

  it.each([
    // eslint-disable-next-line no-script-url -- the address that must be refused
    ['javascript:alert(1)'],
    ['file:///data/data/app/secret'],
    ['intent://scan#Intent;end'],
    ['not a link'],
  ])('refuses to open %s', url => {
    renderWithProviders(<OverlayWebView />);
    open(url);
    expect(mounted()).toHaveLength(0);
    expect(screen.queryByText('InAppBrowser')).toBeNull();
  });

  it('with reload starts a fresh page with the spinner, until it loads or for 2 s', () => {
    renderWithProviders(<OverlayWebView />);
    open(PAGE_A);
    loadEnds();
    open(PAGE_B, true);
    // Two fakes were created and one is mounted: the new key replaced the first page instead of
    // moving it on.
    expect(fakeWebViews()).toHaveLength(2);
    expect(mounted()).toHaveLength(1);
    expect(uriOf()).toBe(PAGE_B);
    expect(spinner()).toBeTruthy();
    loadEnds();
    expect(spinner()).toBeNull();

    open(PAGE_A, true);
    // No load end is sent this time, so the indicator lasts the full time: still there at 1999 ms,
    // gone at 2000.
    act(() => jest.advanceTimersByTime(OVERLAY_RELOAD_SPINNER_MS - 1));
    expect(spinner()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(spinner()).toBeNull();
  });

  it('hides on its hide event and unmounts on its dismiss event', () => {
    const view = renderWithProviders(<OverlayWebView />);
    open(PAGE_A);
    act(() => EventBus.emit(EVENT_NAME.HIDE_OVERLAY_WEBVIEW));
    expect(mounted()).toHaveLength(1);
    act(() => EventBus.emit(EVENT_NAME.DISMISS_OVERLAY_WEBVIEW));
    expect(mounted()).toHaveLength(0);
    view.unmount();
    // The count drops to zero only if the component takes its own listener off the bus.
    expect(listenerCount(EVENT_NAME.SHOW_OVERLAY_WEBVIEW)).toBe(0);
  });
});
