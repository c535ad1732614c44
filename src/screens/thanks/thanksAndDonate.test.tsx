/** @jest-environment node */
import React from 'react';
import { FlatList, Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import {
  DONATE_BITCOIN_ADDRESS,
  DONATE_META_MASK_ADDRESS,
  DONATE_PAYPAL_URL,
  DONATE_USDT_ADDRESS,
  LINK_QR_CODE,
} from '@app/config/settings';
import { SCREENS } from '@app/constants/SCREENS';
import { SCREEN_WIDTH } from '@app/theme/sizing';
import { ModalHelper } from '@app/hosts/ModalHelper';
import { stores } from '@app/stores/stores';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { nextTurn, until } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeDonator, fakeUser } from '@test/fixtures';
import { renderScreen } from '@test/renderWithProviders';
import { DonateScreen } from './DonateScreen';
import { SPECIAL_THANKS_CONTRIBUTORS } from './SpecialThanksContributor';
import { SpecialThanksScreen } from './SpecialThanksScreen';

/**
 * Takes the mock module from Jest's registry, the same instance the donation page copies through,
 * so `copied` holds what the page wrote.
 */
const { clipboardFake } = jest.requireMock<
  typeof import('@services/__mocks__/Clipboard')
>('@services/Clipboard');

const DONATORS = '/api/v3/users/donate';
/**
 * A route pattern for registering replies; recorded requests carry the real uid in its place.
 */
const NOTE = '/api/v3/users/donate/:uid/note';
const COPIED = 'The address has been copied to the clipboard.';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

beforeEach(() => {
  // The clock is faked so that the screen's delays pass at once. The three exceptions stay real
  // because the exchange with the fake backend needs the event loop to keep turning while the
  // clock stands still.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  backend.reset();
  backend.attach();
  clipboardFake.reset();
  // The stores are shared by the whole file, so donators and user are emptied before each test.
  stores.userStore.setDonators([]);
  stores.userStore.setUser(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  runInAction(() => {
    stores.userStore.accessToken = undefined;
  });
  stores.userStore.setUser(undefined);
});

/**
 * Lets the page come to rest in three steps: real turns for work already queued, then the fake
 * clock, then real turns again for answers to requests the timers started. The default of 1200 ms
 * passes the screen's 600 ms fallback, so the donators are fetched even if no transition end is
 * reported.
 */
async function settle(ms = 1200) {
  const turns = () =>
    act(async () => {
      for (let i = 0; i < 30; i++) {
        await nextTurn();
      }
    });
  await turns();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await turns();
}

/**
 * Uids and names count from 0, so `donators(9)` runs from `d0` to `d8` and the number in a uid is
 * its index in the list.
 */
const donators = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    fakeDonator({ uid: `d${i}`, user_data: { name: `Donator ${i}` } }),
  );

/**
 * The screen merely emits its dialogs as events; `ModalHelper` has to be mounted beside it for
 * them to appear.
 */
function ThanksPage() {
  return (
    <>
      <SpecialThanksScreen />
      <ModalHelper />
    </>
  );
}

/**
 * Register the `DONATORS` reply and sign in before calling this, because by the time it returns
 * the fetch has been made and answered.
 */
async function openThanks() {
  renderScreen(ThanksPage, { route: { name: SCREENS.SPECIAL_THANKS_SCREEN } });
  await settle();
}

function signInAs(uid: string, level: number) {
  stores.userStore.setUser(fakeUser({ uid, level }));
  runInAction(() => {
    stores.userStore.accessToken = 'token-1';
  });
}

describe('the thanks list', () => {
  // Replaces the real scroll with a recorder, so the tests can read the requested row without any
  // layout. The outer `afterEach` restores the method.
  let scrolls: jest.SpyInstance;
  beforeEach(() => {
    scrolls = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
  });

  it('shows the built-in contributors first, the project with its page', async () => {
    backend.reply('GET', DONATORS, { body: envelope.success([]) });
    await openThanks();
    // Pins the size of the built-in list, so adding or removing an entry means changing this
    // number too.
    expect(SPECIAL_THANKS_CONTRIBUTORS).toHaveLength(14);
    fireEvent.press(screen.getByRole('button', { name: 'Ruffle' }));
    await settle(300);
    expect(screen.getByText('Special Thank to Ruffle')).toBeTruthy();
    expect(
      screen.getByRole('link', { name: 'Go to Special Page' }),
    ).toBeTruthy();
  });

  // Both cases sign in as `d7`, which is in the list: floor(7 / 3) = 2 gives the expected row, and
  // in the second case the level alone prevents the scroll.
  it.each([
    ['a positive level and the own record at index 7 scrolls to row 2', 3, [2]],
    ['level 0 does not scroll', 0, []],
  ])('%s', async (_label, level, rows) => {
    backend.reply('GET', DONATORS, { body: envelope.success(donators(9)) });
    signInAs('d7', level);
    await openThanks();
    // Comparing the whole array also proves that the two triggers together made a single request.
    expect(backend.requests.map(r => r.path)).toEqual([DONATORS]);
    expect(screen.getByText('Donator 8')).toBeTruthy();
    expect(scrolls.mock.calls.map(([arg]) => arg.index)).toEqual(rows);
  });

  it('a failed fetch keeps the stored donators and does not scroll', async () => {
    stores.userStore.setDonators(donators(2));
    backend.reply('GET', DONATORS, { drop: true });
    // `d1` is among the stored donators and has a positive level, so the absent scroll can come
    // only from the failed fetch.
    signInAs('d1', 2);
    await openThanks();
    expect(backend.requests).toHaveLength(1);
    expect(screen.getByText('Donator 1')).toBeTruthy();
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('leaving at once scrolls nothing', async () => {
    backend.reply('GET', DONATORS, { body: envelope.success(donators(9)) });
    signInAs('d7', 2);
    renderScreen(ThanksPage, {
      route: { name: SCREENS.SPECIAL_THANKS_SCREEN },
    });
    // Unmounting before any time passes runs the cleanup first; `settle` then goes beyond the 600
    // ms to show that the cancelled timer brings no scroll.
    screen.unmount();
    await settle();
    expect(scrolls).not.toHaveBeenCalled();
  });
});

interface Drawn {
  props: { style?: unknown };
  parent: Drawn | null;
}

/** The room a tile takes across a row: its width and its margins on both sides. */
function widthInRow(pressed: Drawn): number {
  // Climbs from the pressed element to the nearest one whose style has a numeric width, since the
  // width may sit on the button itself, as for a contributor, or on a view around it, as for a
  // donator.
  for (let at: Drawn | null = pressed; at; at = at.parent) {
    const style = (StyleSheet.flatten(at.props.style as never) ?? {}) as Record<
      string,
      number | undefined
    >;
    if (typeof style.width === 'number') {
      // The more specific margin wins: the side's own, then the horizontal one, then the general
      // one, else 0. A width of 100 with horizontal margins of 9.5 gives 119.
      const side = (name: 'marginLeft' | 'marginRight') =>
        style[name] ?? style.marginHorizontal ?? style.margin ?? 0;
      return style.width + side('marginLeft') + side('marginRight');
    }
  }
  // Throwing matters here: a returned 0 would satisfy the "at most the screen width" check without
  // measuring anything.
  throw new Error('No tile with a width around it');
}

describe('the tiles', () => {
  it.each([
    ['contributors', 'The translators'],
    ['donators', 'Donator 2'],
  ])('of the %s stand three to a row', async (_label, name) => {
    backend.reply('GET', DONATORS, { body: envelope.success(donators(3)) });
    await openThanks();
    const tile = screen.getAllByRole('button', { name })[0]!;
    expect(3 * widthInRow(tile)).toBeLessThanOrEqual(SCREEN_WIDTH);
  });
});

describe('the own note', () => {
  beforeEach(() => {
    // One record has a note and the other is made without one, so the tests can open both kinds.
    backend.reply('GET', DONATORS, {
      body: envelope.success([
        fakeDonator({ uid: 'me', user_data: { name: 'Me' }, note: 'Old note' }),
        fakeDonator({ uid: 'other', user_data: { name: 'Other' } }),
      ]),
    });
  });

  it('a user who is not a donator sees no edit button', async () => {
    signInAs('stranger', 1);
    await openThanks();
    fireEvent.press(screen.getAllByRole('button', { name: 'Other' })[0]!);
    await settle(300);
    expect(
      screen.getByText('This sponsor has not left a message yet.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  it('saving reopens the note with the saved text, and the list is fetched again', async () => {
    // Echoes the note it was sent, so the text seen after saving has travelled through the request
    // and the answer.
    backend.reply('PUT', NOTE, request => ({
      body: envelope.success(
        fakeDonator({
          uid: 'me',
          user_data: { name: 'Me' },
          note: (request.json as { note: string }).note,
        }),
      ),
    }));
    signInAs('me', 1);
    await openThanks();
    fireEvent.press(screen.getAllByRole('button', { name: 'Me' })[0]!);
    await settle(300);
    expect(screen.getByText('Old note')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await settle(300);
    fireEvent.changeText(screen.getByLabelText('Note'), 'Keep going!');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Waits until the backend has really received the request; a fixed number of turns might end
    // too early.
    await act(() =>
      until(() => backend.requests.some(r => r.method === 'PUT')),
    );
    await settle();
    const put = backend.requests.find(r => r.method === 'PUT')!;
    expect(put.path).toBe('/api/v3/users/donate/me/note');
    expect(put.json).toEqual({ note: 'Keep going!' });
    expect(put.headers.authorization).toBe('Bearer token-1');
    expect(screen.getByText('Keep going!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    // One fetch from opening the page and one after the accepted save. The failing cases below
    // expect 1, because `saveNote` refreshes only after success.
    expect(backend.requests.filter(r => r.path === DONATORS)).toHaveLength(2);
  });

  it.each([
    ['a refusal', { body: envelope.refusal('no') }],
    ['a dropped connection', { drop: true as const }],
  ])(
    'after %s the editor stays with the text and says so',
    async (_l, reply) => {
      backend.reply('PUT', NOTE, reply);
      signInAs('me', 1);
      await openThanks();
      fireEvent.press(screen.getAllByRole('button', { name: 'Me' })[0]!);
      await settle(300);
      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      await settle(300);
      fireEvent.changeText(screen.getByLabelText('Note'), 'Unsaved');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await act(() =>
        until(() => backend.requests.some(r => r.method === 'PUT')),
      );
      await settle();
      expect(screen.getByLabelText('Note').props.value).toBe('Unsaved');
      expect(
        screen.getByText('Your note could not be saved. Please try again.'),
      ).toBeTruthy();
      expect(backend.requests.filter(r => r.path === DONATORS)).toHaveLength(1);
    },
  );
});

describe('the donation page', () => {
  function DonatePage() {
    return (
      <>
        <DonateScreen />
        <ModalHelper />
      </>
    );
  }

  // Opens the page and its crypto panel; the 300 ms give the panel time to appear before a row is
  // pressed.
  async function openPanel() {
    renderScreen(DonatePage, { route: { name: SCREENS.DONATE_SCREEN } });
    fireEvent.press(screen.getByRole('button', { name: 'Crypto' }));
    await settle(300);
  }

  it('PayPal opens the donation link', async () => {
    const opened = jest
      .spyOn(Linking, 'openURL')
      .mockResolvedValue(undefined as never);
    renderScreen(DonatePage, { route: { name: SCREENS.DONATE_SCREEN } });
    fireEvent.press(screen.getByRole('button', { name: 'PayPal' }));
    await settle(300);
    expect(opened).toHaveBeenCalledWith(DONATE_PAYPAL_URL);
  });

  it.each([
    ['QR CODE: ', LINK_QR_CODE],
    ['MetaMask: ', DONATE_META_MASK_ADDRESS],
    ['Bitcoin: ', DONATE_BITCOIN_ADDRESS],
    ['USDT: ', DONATE_USDT_ADDRESS],
  ])('%s copies its own value and says so', async (row, value) => {
    await openPanel();
    // Checked before the press, so that the message found afterwards must come from this copy.
    expect(screen.queryByText(COPIED)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle(300);
    expect(clipboardFake.copied).toEqual([value]);
    expect(screen.getByText(COPIED)).toBeTruthy();
  });

  it('a second copy keeps the snackbar, and "Got it" closes it', async () => {
    await openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Bitcoin: ' }));
    await settle(300);
    fireEvent.press(screen.getByRole('button', { name: 'USDT: ' }));
    await settle(300);
    expect(clipboardFake.copied).toEqual([
      DONATE_BITCOIN_ADDRESS,
      DONATE_USDT_ADDRESS,
    ]);
    expect(screen.getByText(COPIED)).toBeTruthy();
    // Closes the panel first: the snackbar is still there afterwards and its own button dismisses
    // it, which shows that it does not depend on the panel.
    act(() => {
      EventBus.emit(EVENT_NAME.HIDE_MODAL);
    });
    await settle(300);
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await settle(1000);
    expect(screen.queryByText(COPIED)).toBeNull();
  });
});
