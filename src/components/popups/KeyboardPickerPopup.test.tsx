/*
 * Drives the key picker popup through the real overlay host: an event shows it, and a fake web
 * view stands in for the page. Tests post page messages as JSON text with a sender address, then
 * look at the size of the web view, at what is visible and at the two callbacks. The callbacks and
 * the store are shared by all tests, so they are reset before each one. The second group repeats
 * the size checks in a landscape phone window, where the buttons compete with the page for height.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { HOST, KEYBOARD_PICKER_URL } from '@app/config/settings';
import { OverlayPopup } from '@app/hosts/OverlayPopup';
import { stores } from '@app/stores/stores';
import { getScreenWidth } from '@app/theme/sizing';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import {
  expectDialogFits,
  LANDSCAPE_PHONE,
  restoreWindow,
  setWindow,
} from '@test/dialogLayout';
import { lastFakeWebView, resetFakeWebViews } from '@test/FakeWebView';
import { renderWithProviders } from '@test/renderWithProviders';
import { KeyboardPickerPopup } from './KeyboardPickerPopup';

const onSuccess = jest.fn();
const onCancel = jest.fn();

/**
 * Store and window values have to be set before this call, because the popup reads its first box
 * size once, when it mounts.
 */
function openPicker() {
  renderWithProviders(<OverlayPopup />, { navigation: 'none' });
  act(() => {
    EventBus.emit(
      EVENT_NAME.SHOW_OVERLAY_POPUP,
      <KeyboardPickerPopup onSuccess={onSuccess} onCancel={onCancel} />,
    );
  });
}

/** The picker page posts `text`; `from` is the page address the platform reports. */
function pagePosts(text: string, from = KEYBOARD_PICKER_URL) {
  act(() => lastFakeWebView().deliverMessage(text, from));
}

/**
 * Leaving out `from` passes undefined, which makes `pagePosts` fall back to the picker's own
 * address.
 */
const pick = (key: string, from?: string) =>
  pagePosts(JSON.stringify({ type: 'callback', data: key }), from);

const confirm = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

/**
 * Reads the size given to the web view, after any shrinking to the window, not the size the page
 * reported. The style may be nested, hence the flattening.
 */
const pageBox = () => {
  const { width, height } = StyleSheet.flatten(
    lastFakeWebView().props.style,
  ) as {
    width: number;
    height: number;
  };
  return { width, height };
};

beforeEach(() => {
  resetFakeWebViews();
  onSuccess.mockReset();
  onCancel.mockReset();
  // Other tests turn the store to landscape, so each one starts again from portrait.
  runInAction(() => {
    stores.AppStore.isPortrait = true;
  });
});

describe('KeyboardPickerPopup', () => {
  it('loads the key picker page of the built-in host and trusts only its origin', () => {
    openPicker();
    expect(lastFakeWebView().props.source).toEqual({
      uri: KEYBOARD_PICKER_URL,
    });
    expect(KEYBOARD_PICKER_URL.startsWith(`${HOST}/`)).toBe(true);
    // `requestLoad` returns the answer the web view would get for a navigation; false means the
    // page is not opened.
    expect(lastFakeWebView().requestLoad('https://elsewhere.example/')).toBe(
      false,
    );
  });

  it.each([
    ['a letter', ['a'], 'KeyA'],
    ['a later pick replacing an earlier one', ['a', 'ArrowUp'], 'ArrowUp'],
    ['the space bar', [' '], 'Space'],
  ])(
    'passes the converted key code of %s to onSuccess',
    (_label, picks, code) => {
      openPicker();
      // The popup keeps just the last pick, so 'a' followed by 'ArrowUp' confirms 'ArrowUp' alone.
      picks.forEach(key => pick(key));
      confirm();
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(onSuccess).toHaveBeenCalledWith(code);
    },
  );

  it('confirms an empty key when nothing was picked', () => {
    openPicker();
    confirm();
    expect(onSuccess).toHaveBeenCalledWith('');
  });

  // The second address begins with the whole of `HOST`, so a plain prefix comparison would accept
  // it. The third does name the real host, after the @, and is still refused.
  it.each([
    ['another site', 'https://elsewhere.example/keyboard/index.html'],
    [
      'a look-alike host',
      `${HOST}.elsewhere.example/public/keyboard/index.html`,
    ],
    [
      'user info before the host',
      `https://x@${HOST.replace(/^https:\/\//, '')}/`,
    ],
  ])('ignores the messages of %s', (_label, from) => {
    openPicker();
    const before = pageBox();
    pick('a', from);
    // A size is posted as well as a key, since an accepted one would both change the box and
    // reveal the page.
    pagePosts(
      JSON.stringify({ type: 'layout', data: { width: 200, height: 100 } }),
      from,
    );
    expect(screen.getByTestId('key-picker-page')).not.toBeVisible();
    expect(pageBox()).toEqual(before);
    confirm();
    expect(onSuccess).toHaveBeenCalledWith('');
  });

  it('while the page has not told its size, hides the page but keeps Cancel usable', () => {
    openPicker();
    expect(screen.getByTestId('key-picker-page')).not.toBeVisible();
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    expect(cancel).toBeVisible();
    fireEvent.press(cancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // For a screen width of 400, portrait gives 380 by 180 and landscape 240 by 180: the height
  // follows the screen width, not the width of the box.
  it.each([
    ['portrait', true, 0.95],
    ['landscape', false, 0.6],
  ])(
    'in %s opens a box of that share of the screen width, 0.45 of it high',
    (_label, portrait, share) => {
      runInAction(() => {
        stores.AppStore.isPortrait = portrait;
      });
      openPicker();
      const width = getScreenWidth();
      expect(pageBox()).toMatchObject({
        width: width * share,
        height: width * 0.45,
      });
    },
  );

  it('takes the proportion of each size the page reports and then shows it', () => {
    openPicker();
    const { width } = pageBox();
    pagePosts(
      JSON.stringify({ type: 'layout', data: { width: 400, height: 100 } }),
    );
    // The width stays and the height follows: 400 x 100 gives a quarter of the width, and 100 x
    // 100 further down gives a square. This holds while the page fits the window; a shrunken page
    // would lose width too.
    expect(pageBox()).toEqual({ width, height: width / 4 });
    expect(screen.getByTestId('key-picker-page')).toBeVisible();
    pagePosts(
      JSON.stringify({ type: 'layout', data: { width: 100, height: 100 } }),
    );
    expect(pageBox()).toEqual({ width, height: width });
  });

  // These messages are written as raw text because `JSON.stringify` would turn an infinite number
  // into null, whereas parsing 1e400 does give Infinity.
  it.each([
    ['a width of 0', '{"type":"layout","data":{"width":0,"height":100}}'],
    ['a height of 0', '{"type":"layout","data":{"width":100,"height":0}}'],
    [
      'an infinite width',
      '{"type":"layout","data":{"width":1e400,"height":100}}',
    ],
    ['sizes as text', '{"type":"layout","data":{"width":"100","height":"50"}}'],
    ['no size at all', '{"type":"layout"}'],
    ['text that is no JSON', 'layout 100x50'],
  ])('keeps the earlier size for %s', (_label, text) => {
    openPicker();
    // A good size comes first, so that there is an earlier one to keep: half as high as it is
    // wide.
    pagePosts(
      JSON.stringify({ type: 'layout', data: { width: 200, height: 100 } }),
    );
    const shown = pageBox();
    pagePosts(text);
    expect(pageBox()).toEqual(shown);
    expect(Number.isFinite(pageBox().height)).toBe(true);
  });

  it('starts afresh when opened again after a hide', () => {
    openPicker();
    pick('a');
    pagePosts(
      JSON.stringify({ type: 'layout', data: { width: 200, height: 100 } }),
    );
    // The hide has an `act` of its own so that the popup is gone before the next show; handled in
    // one batch, the two events could leave the old popup mounted with its pick.
    act(() => EventBus.emit(EVENT_NAME.HIDE_OVERLAY_POPUP));
    act(() => {
      EventBus.emit(
        EVENT_NAME.SHOW_OVERLAY_POPUP,
        <KeyboardPickerPopup onSuccess={onSuccess} onCancel={onCancel} />,
      );
    });
    expect(screen.getByTestId('key-picker-page')).not.toBeVisible();
    confirm();
    expect(onSuccess).toHaveBeenCalledWith('');
  });
});

describe('KeyboardPickerPopup in the window', () => {
  // Room for the title above the page and the buttons below it.
  const ROOM_FOR_TITLE_AND_BUTTONS = 2 * 48;
  // The page may take the window height less 96, two rows of 48. The title and both buttons must
  // also stay in view without scrolling, and the page must sit inside the dialog body.
  const expectPageFits = () => {
    const { height } = pageBox();
    expect(Number.isFinite(height)).toBe(true);
    expect(height).toBeGreaterThan(0);
    expect(height).toBeLessThanOrEqual(
      LANDSCAPE_PHONE.height - ROOM_FOR_TITLE_AND_BUTTONS,
    );
    expectDialogFits('key-picker', {
      window: LANDSCAPE_PHONE,
      kept: ['Choose a keyboard', 'Cancel', 'Confirm'],
      scrolled: [],
    });
    expect(
      within(screen.getByTestId('key-picker-body')).getByTestId(
        'key-picker-page',
      ),
    ).toBeTruthy();
  };

  // Runs after the file's own `beforeEach`, so landscape replaces the portrait set there.
  beforeEach(() => {
    setWindow(LANDSCAPE_PHONE);
    runInAction(() => {
      stores.AppStore.isPortrait = false;
    });
  });
  afterEach(restoreWindow);

  it('on a landscape phone opens with its page between the title and the buttons, before the page tells its size', () => {
    openPicker();
    expectPageFits();
  });

  it.each([
    ['a page of 1 x 50,000', { width: 1, height: 50000 }],
    [
      'a page so narrow the proportion is infinite',
      { width: 5e-324, height: 100 },
    ],
    ['a page taller than the window', { width: 400, height: 600 }],
  ])('keeps its buttons on screen for %s', (_label, size) => {
    openPicker();
    // This first size matters for the second case: 100 / 5e-324 overflows to Infinity, the popup
    // drops that size, and the 400 x 100 box is what remains to be checked.
    pagePosts(
      JSON.stringify({ type: 'layout', data: { width: 400, height: 100 } }),
    );
    pagePosts(JSON.stringify({ type: 'layout', data: size }));
    expectPageFits();
  });

  it('draws a page taller than the window smaller, in its own proportion', () => {
    openPicker();
    pagePosts(
      JSON.stringify({ type: 'layout', data: { width: 400, height: 600 } }),
    );
    const { width, height } = pageBox();
    // 600 / 400 is 1.5. Width and height are multiplied by the same factor, so the quotient
    // survives the shrinking up to rounding, hence the close comparison.
    expect(height / width).toBeCloseTo(1.5);
  });
});
