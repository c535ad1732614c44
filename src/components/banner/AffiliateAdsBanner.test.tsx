/** @jest-environment node */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { AFFILIATE_ADS_URL } from '@app/config/settings';
import { lastFakeWebView, resetFakeWebViews } from '@test/FakeWebView';
import { until } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { AffiliateAdsBanner } from './AffiliateAdsBanner';

/**
 * One server for the whole file, started once; the recorded requests are cleared before each test,
 * which the checks on the request count rely on.
 */
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});
afterAll(() => backend.stop());

let openURL: jest.SpyInstance;
beforeEach(() => {
  backend.reset();
  // Any POST gets an answer without a body, so a test that makes the banner track something needs
  // no reply of its own.
  backend.reply('POST', '*', { status: 204 });
  resetFakeWebViews();
  // The banner chains a catch on what openURL returns, so the spy has to hand back a promise. It
  // also keeps the tests from reaching the platform's real link handling.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Restoring ends this spy, so the next test counts its calls from zero, as the checks that nothing
// was opened need.
afterEach(() => openURL.mockRestore());

/**
 * Looked up on every call and never kept, so after a second mount it gives the newer web view.
 */
const page = () => lastFakeWebView();
/**
 * The banner passes its style as an array with the height in a later entry, so it has to be
 * flattened before the height can be read.
 */
const height = () =>
  (StyleSheet.flatten(page().props.style) as { height: number }).height;

/**
 * No native layout runs here, so the handler is called by hand. The banner reads only the width;
 * the 300 has no effect on its height.
 */
function layOut(width: number) {
  act(() => {
    (page().props.onLayout as (event: unknown) => void)({
      nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } },
    });
  });
}

/**
 * An object is sent as JSON and a string as it stands, so broken or unusual JSON can be sent too.
 * The default sender shares the origin of the banner's page.
 */
function pagePosts(
  message: object | string,
  from = `${AFFILIATE_ADS_URL}?width=0.5`,
) {
  act(() =>
    page().deliverMessage(
      typeof message === 'string' ? message : JSON.stringify(message),
      from,
    ),
  );
}

describe('the banner size', () => {
  // The height is 100 / 320 * 360 = 112.5; before any size is reported it is the starting 300.
  it('takes the proportion of the reported size at its laid-out width', () => {
    render(<AffiliateAdsBanner />);
    expect(height()).toBe(300);
    layOut(360);
    pagePosts({ type: 'bannerSize', width: 320, height: 100 });
    expect(height()).toBe(112.5);
  });

  // With the laid-out width still 0 the size is stored but not applied, and the banner does not
  // start following widths, so the layout at 360 leaves the height alone.
  it('keeps 300 for a size reported before the first layout, and a later layout does not change it', () => {
    render(<AffiliateAdsBanner />);
    pagePosts({ type: 'bannerSize', width: 320, height: 100 });
    layOut(360);
    expect(height()).toBe(300);
  });

  // A "report" also sets the known width back to 0. The size after it is therefore only stored,
  // and it takes a layout followed by another size to open the banner again.
  it('collapses on "report", and a size before a new layout leaves it collapsed', () => {
    render(<AffiliateAdsBanner />);
    layOut(360);
    pagePosts({ type: 'report' });
    expect(height()).toBe(0);
    pagePosts({ type: 'bannerSize', width: 320, height: 100 });
    expect(height()).toBe(0);
    layOut(360);
    pagePosts({ type: 'bannerSize', width: 320, height: 100 });
    expect(height()).toBe(112.5);
  });

  // These are written as text because JSON.stringify would turn an infinite number into null,
  // while parsing 1e400 gives Infinity. The earlier height is 90 / 360 * 360 = 90.
  it.each([
    ['a width of 0', '{"type":"bannerSize","width":0,"height":100}'],
    ['a negative height', '{"type":"bannerSize","width":320,"height":-5}'],
    ['an infinite width', '{"type":"bannerSize","width":1e400,"height":100}'],
    ['no size', '{"type":"bannerSize"}'],
    ['text that is no JSON', 'bannerSize 320x100'],
  ])('keeps the earlier height for %s', (_label, text) => {
    render(<AffiliateAdsBanner />);
    layOut(360);
    pagePosts({ type: 'bannerSize', width: 360, height: 90 });
    pagePosts(text);
    expect(height()).toBe(90);
  });

  it('takes a size reported after the layout, also when one came before it', () => {
    render(<AffiliateAdsBanner />);
    pagePosts({ type: 'bannerSize', width: 320, height: 100 });
    layOut(360);
    expect(height()).toBe(300);
    pagePosts({ type: 'bannerSize', width: 320, height: 100 });
    expect(height()).toBe(112.5);
  });

  // The first size gives 112.5 and makes the banner follow its width, so at 720 the same
  // proportion gives 100 / 320 * 720 = 225 without a new message.
  it('follows a new width laid out after the page reported its size at the old one', () => {
    render(<AffiliateAdsBanner />);
    layOut(360);
    // The page of a turned tablet may report before the new width is laid out.
    pagePosts({ type: 'bannerSize', width: 320, height: 100 });
    layOut(720);
    expect(height()).toBe(225);
  });

  // Both sizes are finite and positive, so they pass the check on each number, but the division
  // overflows: 1e300 / 1e-300 is Infinity. Only the check on the computed height stops them.
  it.each([
    ['the smallest width', { width: Number.MIN_VALUE, height: 100 }],
    ['a tiny width and a huge height', { width: 1e-300, height: 1e300 }],
  ])('keeps a finite height for %s', (_label, size) => {
    render(<AffiliateAdsBanner />);
    layOut(360);
    pagePosts({ type: 'bannerSize', width: 360, height: 90 });
    pagePosts({ type: 'bannerSize', ...size });
    expect(height()).toBe(90);
    // The overflowing size has replaced 360 by 90 in the banner's state, so the new width gives
    // Infinity again and the last good height stays.
    layOut(720);
    expect(Number.isFinite(height())).toBe(true);
  });

  // The banner's message handler does not look at the sender; it relies on the origins it gives to
  // SafeWebView. A "report" let through would make the height 0 here.
  it('ignores the messages of another origin', () => {
    render(<AffiliateAdsBanner />);
    layOut(360);
    pagePosts({ type: 'report' }, 'https://ads.elsewhere.example/');
    expect(height()).toBe(300);
  });
});

describe('the page address', () => {
  it('is the banner page with a new random number at each mount', () => {
    const first = render(<AffiliateAdsBanner />);
    // Read before the unmount and second render, after which page() gives the other web view.
    const firstUri = (page().props.source as { uri: string }).uri;
    first.unmount();
    render(<AffiliateAdsBanner />);
    const secondUri = (page().props.source as { uri: string }).uri;
    [firstUri, secondUri].forEach(uri =>
      expect(uri).toMatch(/\?width=0\.\d+$/),
    );
    expect(firstUri.startsWith(`${AFFILIATE_ADS_URL}?width=`)).toBe(true);
    expect(firstUri).not.toBe(secondUri);
  });
});

describe('clicks and views', () => {
  // The link has its own "?" and "&", so it must be encoded to arrive as one query value;
  // otherwise "ref" would become a separate parameter.
  it.each([
    ['click', '/api/v3/affiliate-ads/track-click'],
    ['view', '/api/v3/affiliate-ads/track-view'],
  ])('a "%s" with a link is tracked with that link', async (type, path) => {
    render(<AffiliateAdsBanner />);
    pagePosts({ type, url: 'https://shop.example/item?id=7&ref=app' });
    await until(() => backend.requests.length === 1);
    expect(backend.lastRequest()).toMatchObject({
      method: 'POST',
      path,
      query: { link: 'https://shop.example/item?id=7&ref=app' },
    });
  });

  it.each([
    ['an empty link', { type: 'click', url: '' }],
    ['no link', { type: 'view' }],
    ['a link that is no text', { type: 'click', url: 42 }],
  ])('%s is not tracked', async (_label, message) => {
    render(<AffiliateAdsBanner />);
    pagePosts(message);
    // Tracking is not awaited by the banner, so an immediate check could pass with a request still
    // on its way. The pause gives an unwanted one time to arrive.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(backend.requests).toEqual([]);
  });

  // Covers both ways out of the page: a navigation, where false keeps the address out of the
  // banner, and a new window, which has its own handler.
  it('opens a promoted link of another site in the system browser, not in the banner', () => {
    render(<AffiliateAdsBanner />);
    expect(page().requestLoad('https://shop.example/item')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://shop.example/item');
    page().openWindow('https://shop.example/other');
    expect(openURL).toHaveBeenLastCalledWith('https://shop.example/other');
  });

  it.each([
    // eslint-disable-next-line no-script-url -- the address that must be refused
    ['a script address', 'javascript:alert(1)'],
    ['an app link', 'intent://scan#Intent;end'],
  ])('never opens %s', (_label, url) => {
    render(<AffiliateAdsBanner />);
    expect(page().requestLoad(url)).toBe(false);
    page().openWindow(url);
    expect(openURL).not.toHaveBeenCalled();
  });

  // Pages are matched by origin, so a "width" value other than the mounted one still loads.
  it('keeps loading its own page in the banner', () => {
    render(<AffiliateAdsBanner />);
    expect(page().requestLoad(`${AFFILIATE_ADS_URL}?width=0.1`)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });
});
