/** @jest-environment node */
import React from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { GameDetailModel } from '@api/models';
import { APP_NAME, TOOLTIP_KEY } from '@app/constants/appConstants';
import { SCREENS } from '@app/constants/SCREENS';
import { OverlayPopup } from '@app/hosts/OverlayPopup';
import { PopupHelper } from '@app/hosts/PopupHelper';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import { stores } from '@app/stores/stores';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { TooltipRequest } from '@services/eventPayloads';
import { nextTurn } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import {
  envelope,
  fakeComment,
  fakeCommentList,
  fakeGame,
  fakeUser,
} from '@test/fixtures';
import { rootStackNames } from '@test/NavigationHarness';
import { featuresTracked, resetPlayerStores } from '@test/playerHarness';
import { renderScreen, renderWithProviders } from '@test/renderWithProviders';
import {
  GameDetailScreen,
  type GameDetailScreenProps,
} from './GameDetailScreen';

jest.mock('./KeyboardAwareScrollView');
jest.mock('@services/Toast');
const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );
const MockNativeMethods = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default as { measureInWindow: jest.Mock };

const GAME = '/api/v3/games/:uid';
const RATE = '/api/games/:uid/rate';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  backend.reset();
  backend.attach();
  toastFake.reset();
  resetPlayerStores();
  runInAction(() => {
    stores.gameStore.rateData = {};
  });
  backend.reply('GET', '/api/v3/games/:uid/comment', {
    body: envelope.comments(fakeCommentList('g1')),
  });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  MockNativeMethods.measureInWindow.mockReset();
});

function Page(props: GameDetailScreenProps) {
  return (
    <>
      <GameDetailScreen {...props} />
      <PopupHelper />
      <OverlayPopup />
    </>
  );
}

function store(game: GameDetailModel) {
  runInAction(() => stores.gameStore.setGameDataByUid(game.uid, game));
}

function open(uid = 'g1') {
  return renderScreen(Page, {
    route: { name: SCREENS.GAME_DETAIL_SCREEN, params: { uid } },
    otherRoutes: [
      SCREENS.ROTATE_HELP_SCREEN,
      SCREENS.GAME_KEYBOARD_SETTING_SCREEN,
      SCREENS.EDIT_UPLOAD_GAME_SCREEN,
      SCREENS.LIST_GAME_BY_CATEGORY_SCREEN,
    ],
  });
}

/** Real time for the fake backend's answers, then the fake clock `ms` on. */
async function settle(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 30; i++) {
      await nextTurn();
    }
  });
  if (ms > 0) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }
}

const sent = (method: string) =>
  backend.requests.filter(r => r.method === method).map(r => r.path);
const toastTexts = () => toastFake.shown.map(t => [t.type, t.text1]);

async function openMenu() {
  // The menu plays its closing animation once at mount; let it end first.
  await settle(500);
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  await settle(500);
}

describe('the overflow menu', () => {
  // The menu opens once it has measured itself and its anchor.
  beforeEach(() =>
    MockNativeMethods.measureInWindow.mockImplementation(
      (callback: (...rect: number[]) => void) => callback(0, 0, 200, 48),
    ),
  );

  it.each([
    ['signed out', undefined, { user_uid: 'me' }, []],
    ['signed in, a game of nobody', 'me', { user_uid: '' }, []],
    ["signed in, someone else's game", 'me', { user_uid: 'other' }, []],
    [
      'the owner, not submitted',
      'me',
      { user_uid: 'me' },
      ['Edit', 'Submit for review', 'Delete'],
    ],
    [
      'the owner, approved',
      'me',
      { user_uid: 'me', review_status: 'approved' },
      ['Edit', 'Approved', 'Delete'],
    ],
    [
      'the owner, rejected',
      'me',
      { user_uid: 'me', review_status: 'rejected' },
      ['Edit', 'Rejected', 'Delete'],
    ],
  ])('%s', async (_label, me, fields, ownerItems) => {
    if (me) {
      stores.userStore.setUser(fakeUser({ uid: me }));
    }
    store(fakeGame({ uid: 'g1', ...fields }));
    open();
    await openMenu();
    const items = [
      'Favorite',
      'Report',
      'Edit',
      'Submit for review',
      'Approved',
      'Rejected',
      'Reviewing',
      'Delete',
    ];
    expect(
      items.filter(name => screen.queryByLabelText(name) !== null),
    ).toEqual(['Favorite', 'Report', ...ownerItems]);
  });

  it('submit for review: sent 500 ms after the press, then the item reads "Reviewing" and is disabled', async () => {
    stores.userStore.setUser(fakeUser({ uid: 'me' }));
    store(fakeGame({ uid: 'g1', user_uid: 'me' }));
    backend.reply('POST', '/api/v3/games/:uid/review', {
      body: envelope.success(null),
    });
    open();
    await openMenu();
    fireEvent.press(screen.getByLabelText('Submit for review'));
    await settle(499);
    expect(sent('POST')).toEqual([]);
    await settle(1);
    await settle();
    expect(sent('POST')).toEqual(['/api/v3/games/g1/review']);
    expect(toastTexts()).toEqual([['success', 'Submit for review success']]);
    expect(stores.gameStore.getGameByUid('g1')?.review_status).toBe(
      'reviewing',
    );
    await openMenu();
    expect(screen.getByLabelText('Reviewing')).toBeDisabled();
  });

  it.each([
    ['refused', { body: envelope.refusal('no') }],
    ['failed', { drop: true as const }],
  ])(
    'a %s backend delete says so and the page stays',
    async (_label, reply) => {
      stores.userStore.setUser(fakeUser({ uid: 'me' }));
      store(fakeGame({ uid: 'g1', user_uid: 'me', name: 'Mine' }));
      backend.reply('DELETE', '/api/v3/game-upload/:uid', reply);
      open();
      await openMenu();
      fireEvent.press(screen.getByLabelText('Delete'));
      await settle(500);
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      await settle(500);
      expect(sent('DELETE')).toEqual(['/api/v3/game-upload/g1']);
      expect(toastTexts()).toEqual([
        ['error', 'Your uploaded game has been deleted failed.'],
      ]);
      expect(screen.getByText('Mine')).toBeTruthy();
    },
  );
});

describe('rating', () => {
  const filledStars = () =>
    [1, 2, 3, 4, 5].filter(
      n =>
        screen.getByRole('button', { name: `${n} / 5` }).props
          .accessibilityState?.selected === true,
    ).length;

  it.each([
    ['accepted', { body: {} }, 5, 1],
    ['refused', { status: 500, body: {} }, 2, 0],
    ['not sent', { drop: true as const }, 2, 0],
  ])('a rating the backend %s', async (_label, reply, after, refetches) => {
    store(fakeGame({ uid: 'g1', overall_rate: 3.5, total_votes: 8 }));
    runInAction(() => stores.gameStore.setMyGameRateData('g1', 2));
    backend.reply('POST', RATE, reply);
    backend.reply('GET', GAME, {
      body: envelope.success(fakeGame({ uid: 'g1', total_votes: 9 })),
    });
    open();
    expect(filledStars()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: '5 / 5' }));
    await settle();
    await settle(300);
    expect(stores.gameStore.getMyGameRateData('g1')).toBe(after);
    expect(filledStars()).toBe(after);
    expect(
      sent('GET').filter(path => path === '/api/v3/games/g1'),
    ).toHaveLength(refetches);
    expect(toastFake.shown.some(t => t.type === 'error')).toBe(after === 2);
  });
});

describe('play', () => {
  it('a page opened with no record yet still plays by its uid', async () => {
    open('g7');
    expect(screen.getByText('0 plays  •  ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play Now' }));
    await settle();
    expect(screen.getByText(SCREENS.ROTATE_HELP_SCREEN)).toBeTruthy();
    expect(stores.AppStore.rotateHelperState).toMatchObject({
      action: 'NAVIGATE',
      screen: SCREENS.PLAY_NOW_SCREEN,
      params: { uid: 'g7' },
    });
  });

  const archive = () =>
    ({
      ...fakeGame({ uid: 'fp77' }),
      id: 77,
      isFpGame: true,
      isFetched: false,
    } as unknown as GameDetailModel);

  it('an archive game is imported first, and the player opens with the uid the import answered', async () => {
    store(archive());
    backend.reply('POST', '/api/v3/games/fp/convert-fp/:id', {
      body: envelope.success(fakeGame({ uid: 'real1', name: 'Imported' })),
    });
    open('fp77');
    fireEvent.press(screen.getByRole('button', { name: 'Download and Play' }));
    await settle();
    expect(sent('POST')).toEqual(['/api/v3/games/fp/convert-fp/77']);
    expect(stores.gameStore.getGameByUid('real1')?.name).toBe('Imported');
    expect(stores.AppStore.rotateHelperState.params).toEqual({ uid: 'real1' });
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it.each([
    [
      'refused',
      { body: envelope.refusal('no') },
      'Cannot convert to tivarel game',
    ],
    ['failed', { drop: true as const }, 'Cannot convert to tivarel game.'],
  ])('an import %s says so and does not play', async (_label, reply, text) => {
    store(archive());
    backend.reply('POST', '/api/v3/games/fp/convert-fp/:id', reply);
    open('fp77');
    fireEvent.press(screen.getByRole('button', { name: 'Download and Play' }));
    await settle();
    expect(toastTexts()).toEqual([['error', text]]);
    expect(screen.queryByText(SCREENS.ROTATE_HELP_SCREEN)).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('sends one import for presses while it runs', async () => {
    store(archive());
    backend.reply('POST', '/api/v3/games/fp/convert-fp/:id', { hang: true });
    open('fp77');
    const button = screen.getByRole('button', { name: 'Download and Play' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    fireEvent.press(button);
    await settle();
    expect(sent('POST')).toHaveLength(1);
  });
});

describe('the key-map tooltip', () => {
  it('points at the key-map icon 500 ms after the first page ever opened, and never again', async () => {
    MockNativeMethods.measureInWindow.mockImplementation(
      (callback: (...rect: number[]) => void) => callback(300, 40, 48, 48),
    );
    const shown: TooltipRequest[] = [];
    const listener = (request: TooltipRequest) => shown.push(request);
    EventBus.on(EVENT_NAME.SHOW_TOOLTIP, listener);
    try {
      store(fakeGame({ uid: 'g1' }));
      const first = open();
      await settle(499);
      expect(shown).toEqual([]);
      await settle(1);
      expect(shown).toEqual([
        {
          htmlTxt:
            '<p>You can add change <b>Buttons, Controllers</b> by clicking this button</p>',
          parentPosition: { x: 300, y: 40, width: 48, height: 48 },
          pointerPosition: 'TOP',
        },
      ]);
      expect(
        stores.AppStore.shouldShowTooltip(
          TOOLTIP_KEY.GAME_DETAIL_CHANGE_KEYBOARD,
        ),
      ).toBe(false);
      first.unmount();
      open();
      await settle(1000);
      expect(shown).toHaveLength(1);
    } finally {
      EventBus.off(EVENT_NAME.SHOW_TOOLTIP, listener);
    }
  });

  it('is not shown when the page closed within the 500 ms', async () => {
    MockNativeMethods.measureInWindow.mockImplementation(
      (callback: (...rect: number[]) => void) => callback(1, 2, 3, 4),
    );
    store(fakeGame({ uid: 'g1' }));
    open().unmount();
    await settle(1000);
    expect(
      stores.AppStore.shouldShowTooltip(
        TOOLTIP_KEY.GAME_DETAIL_CHANGE_KEYBOARD,
      ),
    ).toBe(true);
  });
});

describe('seeding the saved key map', () => {
  const gameMap = { key1: { key_code: 'Space', display: 'SP' } };
  const savedMap = { key1: { key_code: 'KeyJ', display: 'J' } };

  it.each([
    ["nothing saved: the game's own", undefined, gameMap],
    ['a map the user emptied: stays empty', {}, {}],
    ["the user's own map: kept", savedMap, savedMap],
  ])('%s', async (_label, saved, after) => {
    if (saved) {
      runInAction(() =>
        stores.gameStore.setGameSettingKeyboard('g1', {
          keyboard_map: saved as never,
        }),
      );
    }
    store(
      fakeGame({
        uid: 'g1',
        keyboard_layout: 'simple',
        keyboard_map: gameMap as never,
      }),
    );
    open();
    await settle();
    // A refreshed record seeds nothing over what is saved.
    act(() =>
      store(
        fakeGame({
          uid: 'g1',
          keyboard_map: { key1: { key_code: 'KeyX', display: 'X' } } as never,
        }),
      ),
    );
    await settle();
    expect(stores.gameStore.getGameSettingKeyboard('g1').keyboard_map).toEqual(
      after,
    );
  });
});

describe('reporting a problem', () => {
  beforeEach(() =>
    MockNativeMethods.measureInWindow.mockImplementation(
      (callback: (...rect: number[]) => void) => callback(0, 0, 200, 48),
    ),
  );

  it.each([
    [
      'accepted',
      { body: envelope.success(null) },
      ['success', 'Your report has been sent successfully'],
    ],
    [
      'refused',
      { body: envelope.refusal('no') },
      ['error', 'Your report has been sent failed'],
    ],
    [
      'not sent',
      { drop: true as const },
      ['error', 'Your report has been sent failed'],
    ],
  ])(
    'signed out, sends the chosen issue and says what became of it: %s',
    async (_label, reply, toast) => {
      store(fakeGame({ uid: 'g1' }));
      backend.reply('POST', '/api/v3/events/game_issues', reply);
      open();
      await openMenu();
      fireEvent.press(screen.getByLabelText('Report'));
      await settle(300);
      fireEvent.press(
        screen.getByRole('button', { name: 'No. Something is wrong.' }),
      );
      fireEvent.press(
        screen.getByRole('button', {
          name: 'The game control is not working.',
        }),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await settle();
      await settle(1000);
      const posts = backend.requests.filter(r => r.method === 'POST');
      expect(posts.map(r => r.json)).toEqual([
        {
          game_uid: 'g1',
          issue_key: 'game_control_not_responding',
          other_content: '',
          device_info: expect.any(String),
        },
      ]);
      expect(toastTexts()).toEqual([toast]);
      expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    },
  );
});

describe('moving on from the page', () => {
  it('a related game opens its own page on top, fetched and not seeded', async () => {
    store(
      fakeGame({
        uid: 'g1',
        related_games: [fakeGame({ uid: 'g2', name: 'Sequel' })] as never,
      }),
    );
    backend.reply('GET', GAME, {
      body: envelope.success(fakeGame({ uid: 'g2' })),
    });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Sequel' }));
    await settle();
    expect(sent('GET')).toContain('/api/v3/games/g2');
    expect(stores.gameStore.getGameByUid('g2')?.name).toBe('Game g2');
  });

  it('shows every related game once, also when the record repeats a uid', async () => {
    const related = (uid: string, name: string) => fakeGame({ uid, name });
    store(
      fakeGame({
        uid: 'g1',
        related_games: [
          related('g2', 'Sequel 1'),
          related('g3', 'Prequel 2'),
          related('g2', 'Sequel 3'),
        ] as never,
      }),
    );
    open();
    const names = () =>
      ['Sequel 1', 'Prequel 2', 'Sequel 3', 'Spin-off 4'].filter(
        name => screen.queryByRole('button', { name }) !== null,
      );
    expect(names()).toEqual(['Sequel 1', 'Prequel 2', 'Sequel 3']);
    act(() =>
      store(
        fakeGame({
          uid: 'g1',
          related_games: [
            related('g2', 'Sequel 3'),
            related('g2', 'Sequel 1'),
            related('g4', 'Spin-off 4'),
          ] as never,
        }),
      ),
    );
    expect(names()).toEqual(['Sequel 1', 'Sequel 3', 'Spin-off 4']);
  });

  it.each([
    ['a category', 'Role Playing', true],
    ['no category', undefined, false],
  ])('the category line with %s', async (_label, category, opens) => {
    store(fakeGame({ uid: 'g1', category }));
    open();
    fireEvent.press(
      screen.getByRole('link', {
        name: category ? 'Role Playing' : 'No category',
      }),
    );
    await settle();
    expect(
      screen.queryByText(SCREENS.LIST_GAME_BY_CATEGORY_SCREEN) !== null,
    ).toBe(opens);
  });

  it('deleting a game kept on the device drops it there, goes back and says so', async () => {
    stores.userStore.setUser(fakeUser({ uid: 'me' }));
    MockNativeMethods.measureInWindow.mockImplementation(
      (callback: (...rect: number[]) => void) => callback(0, 0, 200, 48),
    );
    const local = fakeGame({ uid: 'g1', user_uid: 'me', is_local_file: true });
    runInAction(() => stores.gameStore.addGameToLocalGames(local));
    renderWithProviders(<Text>home</Text>, {
      route: { name: SCREENS.LIST_GAME_SCREEN },
      otherRoutes: [{ name: SCREENS.GAME_DETAIL_SCREEN, component: Page }],
    });
    act(() =>
      NavigationServiceHelper.navigateGameDetail({ uid: 'g1', no_data: true }),
    );
    await settle();
    await openMenu();
    fireEvent.press(screen.getByLabelText('Delete'));
    await settle(500);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle(500);
    expect(stores.gameStore.localGames).toEqual([]);
    expect(sent('DELETE')).toEqual([]);
    expect(rootStackNames()).toEqual([SCREENS.LIST_GAME_SCREEN]);
    expect(toastTexts()).toEqual([
      ['success', 'Your uploaded game has been deleted successfully.'],
    ]);
  });
});

describe('the scrolled page', () => {
  it('records reading the comments once, when the scroll first passes their top', async () => {
    store(fakeGame({ uid: 'g1' }));
    open();
    const commentsTitle = screen.getByRole('header', { name: 'Comments' });
    // The section's wrapper is the view laid out inside the scrolled content.
    let section = commentsTitle.parent;
    while (section && !section.props.onLayout) {
      section = section.parent;
    }
    fireEvent(section!, 'layout', { nativeEvent: { layout: { y: 800 } } });
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { y } },
      });
    const reads = () =>
      featuresTracked('comment').filter(fields => fields.type === 'view');
    scrollTo(500);
    expect(reads()).toHaveLength(0);
    scrollTo(820);
    scrollTo(200);
    scrollTo(900);
    expect(reads()).toHaveLength(1);
  });

  it('draws long lists a page at a time: related games first, then comments, as the end comes near', async () => {
    const related = Array.from({ length: 30 }, (_, i) =>
      fakeGame({ uid: `r${i}`, name: `Related ${i}` }),
    );
    store(fakeGame({ uid: 'g1', related_games: related as never }));
    backend.reply('GET', '/api/v3/games/:uid/comment', {
      body: envelope.comments(
        fakeCommentList(
          'g1',
          Array.from({ length: 25 }, (_, i) =>
            fakeComment({ uid: `c${i}`, content: `Comment ${i}` }),
          ),
        ),
      ),
    });
    open();
    await settle();
    const tiles = () =>
      screen.queryAllByRole('button', { name: /^Related \d+$/ }).length;
    const comments = () => screen.queryAllByText(/^Comment \d+$/).length;
    expect([tiles(), comments()]).toEqual([20, 0]);
    const page = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = (y: number, content: number) =>
      act(() => {
        fireEvent.scroll(page, {
          nativeEvent: {
            contentOffset: { y },
            contentSize: { height: content },
            layoutMeasurement: { height: 800 },
          },
        });
      });
    // Far from the end: nothing more.
    scrollTo(0, 3000);
    expect([tiles(), comments()]).toEqual([20, 0]);
    // Within a screen of the end: a page more, the rest of the related games first.
    scrollTo(1500, 3000);
    expect([tiles(), comments()]).toEqual([30, 10]);
    scrollTo(2500, 3200);
    expect([tiles(), comments()]).toEqual([30, 25]);
  });

  it('a tap on the logo refreshes 200 ms later; the spinner ends 2000 ms after the answer', async () => {
    store(fakeGame({ uid: 'g1' }));
    backend.reply('GET', GAME, {
      body: envelope.success(fakeGame({ uid: 'g1', name: 'Renamed' })),
    });
    open();
    const spinning = () =>
      screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    fireEvent.press(
      screen.getByRole('button', { name: APP_NAME.replace(/\n/g, ' ') }),
    );
    await settle(199);
    expect(sent('GET')).not.toContain('/api/v3/games/g1');
    await settle(1);
    await settle();
    expect(sent('GET')).toContain('/api/v3/games/g1');
    expect(screen.getByText('Renamed')).toBeTruthy();
    expect(spinning()).toBe(true);
    await settle(2000);
    expect(spinning()).toBe(false);
  });
});
