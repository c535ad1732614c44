/*
 * Drives the precaching web view through the event bus and reads the outcome from the fake web
 * views that rendering creates. Events are emitted inside `act` so that the state they set is
 * rendered before the checks. The record of fakes is shared, so it is reset before each test.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Api } from '@api/Api';
import { WEBVIEW_PLACEHOLDER_URL } from '@app/config/settings';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { fakeWebViews, resetFakeWebViews } from '@test/FakeWebView';
import { WebPreCache } from './WebPreCache';

/**
 * The host is read at call time, as the component does, so the page is on an origin it accepts.
 */
const playerPage = (uid: string) =>
  `${Api.getHost()}/public/players/ruffle/mobile-optimize.html?uid=${uid}&hidden=true`;

const mounted = () => fakeWebViews().filter(view => view.mounted);
/**
 * Gives undefined when no web view is mounted.
 */
const shownUri = () =>
  (mounted()[0]?.props.source as { uri: string } | undefined)?.uri;

beforeEach(resetFakeWebViews);

describe('WebPreCache', () => {
  it('starts on the placeholder and moves the same web view to each precache URL', () => {
    render(<WebPreCache />);
    expect(shownUri()).toBe(WEBVIEW_PLACEHOLDER_URL);
    act(() => EventBus.emit(EVENT_NAME.PRECACHE_WEBVIEW, playerPage('test')));
    act(() => EventBus.emit(EVENT_NAME.PRECACHE_WEBVIEW, playerPage('g2')));
    // Counts every recorded view, not just mounted ones, so a remount between the two addresses
    // would show up as a second entry.
    expect(fakeWebViews()).toHaveLength(1);
    expect(shownUri()).toBe(playerPage('g2'));
  });

  it('drops the web view when the player hides it, and brings it back on a later precache', () => {
    render(<WebPreCache />);
    act(() => EventBus.emit(EVENT_NAME.HIDE_PRECACHE_WEBVIEW));
    expect(mounted()).toHaveLength(0);
    // Hiding only clears the show flag; a later accepted address sets both the address and the
    // flag, which mounts a view again.
    act(() => EventBus.emit(EVENT_NAME.PRECACHE_WEBVIEW, playerPage('test')));
    expect(shownUri()).toBe(playerPage('test'));
  });

  it.each([
    ['another origin', 'https://elsewhere.example/page.html'],
    // eslint-disable-next-line no-script-url -- the address that must be refused
    ['a script address', 'javascript:alert(1)'],
  ])('ignores %s', (_label, url) => {
    render(<WebPreCache />);
    act(() => EventBus.emit(EVENT_NAME.PRECACHE_WEBVIEW, url));
    // A refused address changes no state, so the placeholder stays.
    expect(shownUri()).toBe(WEBVIEW_PLACEHOLDER_URL);
  });

  it('stops listening when unmounted', () => {
    const view = render(<WebPreCache />);
    view.unmount();
    act(() => EventBus.emit(EVENT_NAME.PRECACHE_WEBVIEW, playerPage('test')));
    expect(mounted()).toHaveLength(0);
  });
});
