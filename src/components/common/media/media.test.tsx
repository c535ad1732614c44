/*
 * Tests the media slider, the inline video player it opens and the section title by rendering them
 * and pressing their buttons by accessible name. Web views are replaced by fakes that record each
 * instance, its props and whether it is still mounted, so a test can tell a reused player from a
 * new one. The fakes live in a shared list, which is why it is emptied before each test, and fake
 * timers are run out after each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '@app/navigation/NavigationService';
import { YOUTUBE_PLAYER_BASE_URL } from '@app/config/settings';
import { colors } from '@app/theme/colors';
import { dp, PORTRAIT_SCREEN_WIDTH } from '@app/theme/sizing';
import { renderWithProviders } from '@test/renderWithProviders';
import {
  fakeWebViews,
  lastFakeWebView,
  resetFakeWebViews,
} from '@test/FakeWebView';
import { MediaSlider, type MediaItem } from './MediaSlider';
import { isVideoPlayerLoadAllowed } from './InlineVideoPlayer';
import { IconTitle } from './IconTitle';

const VIDEO_ID = 'dQw4w9WgXcQ';
const image: MediaItem = { type: 'image', url: 'https://cdn.example/shot.png' };
const video: MediaItem = {
  type: 'youtube-video',
  url: `https://www.youtube.com/watch?v=${VIDEO_ID}`,
};

/**
 * Matches labels made only of a position and a total, such as "2 / 2", so the 'Play video' button
 * is not counted as a thumbnail.
 */
const thumbnails = () =>
  screen.queryAllByRole('button', { name: /^\d+ \/ \d+$/ });
const playButton = () => screen.getByRole('button', { name: 'Play video' });
/**
 * A Pressable may take its style as a function of the pressed state; calling it unpressed and
 * flattening the result gives one plain object whose width and height can be compared.
 */
const boxOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(
    typeof element.props.style === 'function'
      ? element.props.style({ pressed: false })
      : element.props.style,
  );
/**
 * Ends the video the way the page would, by a message to the web view: 0 is the YouTube player's
 * state code for an ended video, which the component receives as 'ended'.
 */
const endVideo = () =>
  act(() => {
    lastFakeWebView().deliverMessage(
      JSON.stringify({ eventType: 'playerStateChange', data: 0 }),
      YOUTUBE_PLAYER_BASE_URL,
    );
  });

// The thumbnail strip lays its rows out in batches on timers; run them inside act.
beforeEach(() => {
  resetFakeWebViews();
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed; after useRealTimers they
  // could no longer be run from here. The act wrapper covers the state updates they cause.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('MediaSlider', () => {
  it('with one item draws only the large item', () => {
    renderWithProviders(<MediaSlider media={[image]} />);
    expect(thumbnails()).toHaveLength(0);
  });

  it('draws nothing without items', () => {
    renderWithProviders(<MediaSlider media={[]} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('switches to a tapped video, plays it inline, and shows its thumbnail again when it ends', () => {
    renderWithProviders(<MediaSlider media={[image, video]} />);
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();

    // Selecting the video only changes the large item. No web view exists until the play button is
    // pressed as well.
    fireEvent.press(screen.getByRole('button', { name: '2 / 2' }));
    expect(screen.getByRole('button', { name: '2 / 2' })).toBeSelected();
    expect(fakeWebViews()).toHaveLength(0);

    fireEvent.press(playButton());
    expect(lastFakeWebView().mounted).toBe(true);

    endVideo();
    expect(lastFakeWebView().mounted).toBe(false);
    fireEvent.press(playButton());
    // The ended player stays in the fake list as unmounted, so the list is filtered first: one
    // live player after the second press.
    expect(fakeWebViews().filter(view => view.mounted)).toHaveLength(1);
  });

  it('sizes the large item W by W·9/16 and each thumbnail W/1.8 − dp(50) wide, framing the active one', () => {
    renderWithProviders(<MediaSlider media={[video, image]} />);
    const W = PORTRAIT_SCREEN_WIDTH;
    expect(boxOf(playButton())).toMatchObject({
      width: W,
      height: expect.closeTo((W * 9) / 16, 6),
    });
    const [first, second] = thumbnails().map(boxOf);
    // With W = 360 and dp(50) equal to 50, tw is 360 / 1.8 − 50 = 150 and the height 150 · 9 / 16
    // = 84.375. Heights are compared to 6 decimals because the divisions may leave floating-point
    // residue.
    const tw = W / 1.8 - dp(50);
    expect(first).toMatchObject({
      width: tw,
      height: expect.closeTo((tw * 9) / 16, 6),
      borderColor: colors.primary,
      borderWidth: dp(2),
    });
    expect(second).toMatchObject({
      width: tw,
      borderColor: colors.outline,
      borderWidth: dp(1),
    });
  });

  it('gives an item of another type no thumbnail, yet keeps its position', () => {
    renderWithProviders(
      <MediaSlider media={[image, { type: 'gif', url: 'x' }, video]} />,
    );
    // Positions count the whole media list, not just the drawn thumbnails: the skipped gif is
    // still item 2, so the video is labelled "3 / 3".
    expect(thumbnails().map(node => node.props.accessibilityLabel)).toEqual([
      '1 / 3',
      '3 / 3',
    ]);
  });
});

describe('the inline video player', () => {
  it('runs the page its library ships, written into the web view under the set address', () => {
    renderWithProviders(<MediaSlider media={[video]} />);
    fireEvent.press(playButton());
    const source = lastFakeWebView().props.source as {
      html?: string;
      uri?: string;
      baseUrl?: string;
    };
    expect(source.uri).toBeUndefined();
    expect(source.html).toContain(VIDEO_ID);
    expect(source.baseUrl).toBe(YOUTUBE_PLAYER_BASE_URL);
  });

  // The look-alike address starts with the full text of an allowed one, so a plain prefix test
  // would accept it; the host has to match as a whole, and the scheme counts too.
  it.each([
    ['the written page', 'about:blank', true],
    ['the video host', 'https://www.youtube.com/embed/abc', true],
    [
      'the no-cookie video host',
      'https://www.youtube-nocookie.com/embed/abc',
      true,
    ],
    ['another site', 'https://evil.example/', false],
    ['a look-alike host', 'https://www.youtube.com.evil.example/', false],
    ['plain http to the video host', 'http://www.youtube.com/', false],
    ['an app link', 'intent://watch#Intent;end', false],
  ])('loads %s: %s', (_label, url, allowed) => {
    renderWithProviders(<MediaSlider media={[video]} />);
    fireEvent.press(playButton());
    // The same address is tried through the mounted web view and on the function directly, so the
    // test also fails if the player stops using that function.
    expect(lastFakeWebView().requestLoad(url)).toBe(allowed);
    expect(isVideoPlayerLoadAllowed(url)).toBe(allowed);
  });

  it('gives way to the thumbnail when its screen loses focus, and plays afresh on return', async () => {
    renderWithProviders(<MediaSlider media={[video]} />, {
      otherRoutes: ['Other'],
    });
    // The container must be ready before an action is dispatched on its ref, otherwise the push
    // below has no navigator to handle it.
    await waitFor(() =>
      expect(NavigationService.navigationRef.isReady()).toBe(true),
    );
    fireEvent.press(playButton());
    // Kept for the identity check at the end: a different fake object proves that the return
    // mounted a new player instead of reviving this one.
    const first = lastFakeWebView();

    act(() => {
      NavigationService.navigationRef.dispatch(StackActions.push('Other'));
    });
    await waitFor(() => expect(first.mounted).toBe(false));

    act(() => {
      NavigationService.navigationRef.goBack();
    });
    // No second press is made here. The play flag outlives the loss of focus, so regaining focus
    // alone mounts the player.
    await waitFor(() => expect(lastFakeWebView()).not.toBe(first));
    expect(lastFakeWebView().mounted).toBe(true);
  });
});

describe('IconTitle', () => {
  it('heads a section with its title', () => {
    renderWithProviders(
      <IconTitle icon="information-outline" title="Description" />,
    );
    expect(screen.getByRole('header', { name: 'Description' })).toBeTruthy();
  });
});
