/**
 * @jest-environment node
 */
import { Linking } from 'react-native';
import {
  WEB_COLLECTION_PAGE_PATH,
  WEB_GAME_PAGE_PATH,
  WEB_SITE_URL,
} from '@app/config/settings';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { openDeepLinksInApp } from '@app/navigation/NavigationServiceHelper';
import { nextTurn } from '@test/eventLoop';
import { type FakeBackend, startFakeBackend } from '@test/fakeBackend';
import { DeepLinkHandler, parseDeepLink } from './DeepLinkHandler';

/**
 * The page paths are matched against a URL path that begins with a slash, so a slash left at the
 * end of the site would double it and the prefix would no longer match.
 */
const site = WEB_SITE_URL.replace(/\/$/, '');
const gamePage = `${site}${WEB_GAME_PAGE_PATH}`;
const collectionPage = `${site}${WEB_COLLECTION_PAGE_PATH}`;
/**
 * The bare host serves the user-info case below, where it stands before the "@" and the real host
 * is what follows.
 */
const siteHost = site.replace(/^https?:\/\//, '');

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
  // handleUrl calls its opener with "?.", so without this step a link would still be recognised
  // but nothing would reach the queue. dispose leaves the opener in place, which is why installing
  // it once for the file is enough.
  openDeepLinksInApp();
});
afterAll(() => backend.stop());
beforeEach(() => {
  NavigationService.queues = [];
  // Clearing inited lets the next init subscribe again instead of returning at once.
  DeepLinkHandler.dispose();
  jest.mocked(Linking.addEventListener).mockClear();
});

describe('reading a link', () => {
  // The uid is cut after the last "--": in "a--b--uid-9" that is at index 4, so the slice from 6
  // gives "uid-9". The query, the fragment and one closing slash are dropped before that.
  it.each([
    [`${gamePage}Super%20Mario--g_1`, { kind: 'game', uid: 'g_1' }],
    [
      `${gamePage}a--b--uid-9/?utm_source=app#top`,
      { kind: 'game', uid: 'uid-9' },
    ],
    [`${collectionPage}c-1`, { kind: 'collection', uid: 'c-1' }],
    [`${collectionPage}c-1/`, { kind: 'collection', uid: 'c-1' }],
  ])('%s opens %p', (url, link) => {
    expect(parseDeepLink(url)).toEqual(link);
  });

  // The cases stop at different steps. "%2F" is decoded only after the segment was checked for
  // slashes, so "a/../b" gets as far as the uid check and must be refused there. "Mario" has no
  // separator and so no uid, "x--g1/comments" is two segments, and the broken escape makes
  // decodeURIComponent throw, which decode turns into undefined.
  it.each([
    ['another site', `https://evil.example${WEB_GAME_PAGE_PATH}x--g1`],
    [
      'user info before the host',
      `https://${siteHost}@evil.example${WEB_GAME_PAGE_PATH}x--g1`,
    ],
    ['the plain-text scheme', `${gamePage.replace(/^https:/, 'http:')}x--g1`],
    ['a uid with a path in it', `${gamePage}x--a%2F..%2Fb`],
    ['a uid with a query in it', `${gamePage}x--g1%3Fadmin%3D1`],
    ['a page without uid', `${gamePage}Mario`],
    ['a uid of a million characters', `${gamePage}x--${'a'.repeat(1e6)}`],
    ['more segments', `${gamePage}x--g1/comments`],
    ['another page of the site', `${site}/about`],
    ['text that is no URL', 'not a link'],
    ['bad percent-encoding', `${collectionPage}%E0%A4%A`],
  ])('ignores %s', (_label, url) => {
    expect(parseDeepLink(url)).toBeUndefined();
  });
});

describe('opening links', () => {
  it('opens the game page and the collection page of the links it hears', async () => {
    await DeepLinkHandler.init();
    // The handler's own listener is taken from the recorded call, so the test can hand it links
    // directly. This needs the mockClear above, or the first call could be an earlier test's.
    const [[event, listener]] = jest.mocked(Linking.addEventListener).mock
      .calls as unknown as [[string, (e: { url: string }) => void]];
    expect(event).toBe('url');

    listener({ url: `${gamePage}Game--g1` });
    listener({ url: `${collectionPage}c1` });
    listener({ url: 'https://evil.example/x' });

    // Opening is synchronous, so the queue can be read at once. A game is navigated to and a
    // collection is pushed; the foreign link leaves no entry.
    expect(NavigationService.queues).toEqual([
      {
        name: SCREENS.GAME_DETAIL_SCREEN,
        params: { uid: 'g1' },
        action: 'navigate',
      },
      {
        name: SCREENS.GAME_COLLECTION_SCREEN,
        params: { uid: 'c1' },
        action: 'push',
      },
    ]);
  });

  it('opens the link the app was started from, and never fails start-up', async () => {
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValueOnce(`${gamePage}G--g2`);
    await DeepLinkHandler.init();
    // init does not wait for the initial URL, so its link is handled only after init has resolved.
    await nextTurn();
    expect(NavigationService.queues.map(q => q.params)).toEqual([
      { uid: 'g2' },
    ]);

    // Without dispose the second init would return early at the inited check and the rejected
    // lookup would never be reached.
    DeepLinkHandler.dispose();
    jest.mocked(Linking.getInitialURL).mockRejectedValueOnce(new Error('no'));
    await expect(DeepLinkHandler.init()).resolves.toBeUndefined();
  });
});
