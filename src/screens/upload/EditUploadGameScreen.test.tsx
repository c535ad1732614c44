/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SCREENS } from '@app/constants/SCREENS';
import { ModalHelper } from '@app/hosts/ModalHelper';
import { PopupHelper } from '@app/hosts/PopupHelper';
import { stores } from '@app/stores/stores';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { nextTurn } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeGame, fakeUser } from '@test/fixtures';
import { renderScreen } from '@test/renderWithProviders';
import {
  EditUploadGameScreen,
  type EditUploadGameScreenProps,
} from './EditUploadGameScreen';
import { ownGames, YourUploadGameScreen } from './YourUploadGameScreen';

jest.mock('@services/Toast');

const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );

const EDIT = '/api/v3/game-upload/g1';
const IMAGE = '/api/v3/upload/image';

let backend: FakeBackend;
const hides: number[] = [];
const onHide = () => hides.push(1);

beforeAll(async () => {
  backend = await startFakeBackend();
  EventBus.on(EVENT_NAME.HIDE_MODAL, onHide);
});
afterAll(async () => {
  EventBus.off(EVENT_NAME.HIDE_MODAL, onHide);
  await backend.stop();
});

beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  backend.reset();
  backend.attach();
  toastFake.reset();
  hides.length = 0;
  runInAction(() => {
    stores.userStore.accessToken = 'token-1';
    stores.gameStore.localGames = [];
    stores.gameStore.gameSetting = {};
  });
});
afterEach(async () => {
  // The kit's menus and dialogs end their animations inside the test.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
  runInAction(() => {
    stores.userStore.accessToken = undefined;
  });
  stores.userStore.setUser(undefined);
});

const game = (overrides = {}) =>
  fakeGame({
    uid: 'g1',
    name: 'Space',
    desc: 'Fly',
    age_rating: '7+',
    bg_img: 'https://files.example/space.png',
    category: 'Action',
    ...overrides,
  });

function EditWithHosts(props: EditUploadGameScreenProps) {
  return (
    <>
      <EditUploadGameScreen {...props} />
      <ModalHelper />
      <PopupHelper />
    </>
  );
}

function openEditor(record = game()) {
  stores.gameStore.setGameDataByUid(record.uid, record);
  renderScreen(EditWithHosts, {
    route: { name: SCREENS.EDIT_UPLOAD_GAME_SCREEN, params: { uid: 'g1' } },
    otherRoutes: [SCREENS.GAME_KEYBOARD_SETTING_SCREEN],
  });
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await nextTurn();
    }
  });
const press = (name: string | RegExp) =>
  fireEvent.press(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText(label);
const edits = () => backend.requests.filter(r => r.path === EDIT);
const coverUri = () =>
  screen.getByTestId('cover-picture').props.source?.uri as string | undefined;

async function save() {
  press('Edit');
  await settle();
}

describe('saving an edit', () => {
  it('sends the form, and a game with no key map saved here goes without one', async () => {
    const stored = game({ name: 'Space 2' });
    backend.reply('PUT', EDIT, { body: envelope.success(stored) });
    openEditor();
    fireEvent.changeText(field('Title'), 'Space 2');
    await save();

    expect(edits()[0]!.headers.authorization).toBe('Bearer token-1');
    expect(edits()[0]!.json).toEqual({
      uid: 'g1',
      name: 'Space 2',
      desc: 'Fly',
      bg_img: 'https://files.example/space.png',
      age_rating: '7+',
      category: 'Action',
    });
    expect(stores.gameStore.listDetail.get('g1')?.name).toBe('Space 2');
    expect(toastFake.shown).toEqual([
      expect.objectContaining({
        type: 'success',
        text1: 'Your game was successfully edited.',
      }),
    ]);
  });

  it('sends the key map saved on this device as its JSON text', async () => {
    const keyboardMap = {
      key1: { display: 'A', key_code: 'KeyA', button_type: 'P1' },
    };
    stores.gameStore.setGameSettingKeyboard('g1', {
      keyboard_map: keyboardMap,
      keyboard_layout: 'focus',
      keyboard_type: 'wheel_and_keys',
    } as never);
    backend.reply('PUT', EDIT, { body: envelope.success(game()) });
    openEditor();
    await save();
    const sent = edits()[0]!.json as Record<string, unknown>;
    expect(JSON.parse(sent.keyboard_map as string)).toEqual(keyboardMap);
    expect(sent.keyboard_layout).toBe('focus');
    expect(sent.keyboard_type).toBe('wheel_and_keys');
  });

  it('a game without an age rating is not sent until one is chosen', async () => {
    backend.reply('PUT', EDIT, { body: envelope.success(game()) });
    openEditor(game({ age_rating: null }));
    await save();
    expect(edits()).toEqual([]);
    expect(toastFake.shown).toEqual([
      expect.objectContaining({
        type: 'error',
        text1: "Select the game's age rating.",
      }),
    ]);

    press(/^Age rating/);
    press(/^12\+/);
    await settle();
    expect(hides).toEqual([1]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1100);
    });
    await save();
    expect((edits()[0]!.json as { age_rating: string }).age_rating).toBe('12+');
  });

  it.each([
    ['a refusal', { body: envelope.refusal('no') }, 'API'],
    ['a success with no game', { body: { success: true } }, 'API'],
    ['a failed request', { drop: true as const }, 'CODE'],
  ])(
    '%s shows why and keeps the stored game',
    async (_label, reply, reason) => {
      backend.reply('PUT', EDIT, reply);
      const before = game();
      openEditor(before);
      fireEvent.changeText(field('Title'), 'Other');
      await save();
      expect(toastFake.shown).toEqual([
        expect.objectContaining({
          type: 'error',
          text1: `Your game was failed to edit. Error: ${reason}`,
        }),
      ]);
      expect(stores.gameStore.listDetail.get('g1')).toEqual(before);
    },
  );
});

describe('the form', () => {
  it('restore after typing puts back the title, description, rating, cover and category', async () => {
    backend.reply('POST', IMAGE, {
      body: envelope.success({ url: 'https://files.example/new.png' }),
    });
    backend.reply('PUT', EDIT, { body: envelope.success(game()) });
    openEditor();
    fireEvent.changeText(field('Title'), 'Changed');
    fireEvent.changeText(field('Description'), 'Changed too');
    press(/^Age rating/);
    press(/^18\+/);
    await settle();
    press('Image');
    fireEvent.changeText(field('URL'), 'https://files.example/new.png');
    press('Upload');
    await settle();
    expect(coverUri()).toBe('https://files.example/new.png');

    press('Restore');
    press('Cancel');
    expect(field('Title').props.value).toBe('Changed');
    press('Restore');
    press('OK');
    expect(field('Title').props.value).toBe('Space');
    expect(field('Description').props.value).toBe('Fly');
    expect(coverUri()).toBe('https://files.example/space.png');

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1100);
    });
    await save();
    expect(edits()[0]!.json).toEqual(
      expect.objectContaining({
        name: 'Space',
        desc: 'Fly',
        age_rating: '7+',
        bg_img: 'https://files.example/space.png',
        category: 'Action',
      }),
    );
  });

  it('restore after an accepted save puts back the saved game', async () => {
    const saved = game({
      name: 'Space 2',
      desc: 'Fly higher',
      age_rating: '12+',
      bg_img: 'https://files.example/space2.png',
      category: 'Puzzle',
    });
    backend.reply('PUT', EDIT, { body: envelope.success(saved) });
    openEditor();
    fireEvent.changeText(field('Title'), 'Space 2');
    await save();
    expect(stores.gameStore.getGameByUid('g1')?.name).toBe('Space 2');

    fireEvent.changeText(field('Title'), 'Typed after');
    fireEvent.changeText(field('Description'), 'Typed too');
    press('Restore');
    press('OK');
    expect(field('Title').props.value).toBe('Space 2');
    expect(field('Description').props.value).toBe('Fly higher');
    expect(coverUri()).toBe('https://files.example/space2.png');

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1100);
    });
    await save();
    expect(edits()[1]!.json).toEqual(
      expect.objectContaining({
        name: 'Space 2',
        desc: 'Fly higher',
        age_rating: '12+',
        category: 'Puzzle',
      }),
    );
  });

  it('a cover given as a link goes as the text of the file field', async () => {
    backend.reply('POST', IMAGE, {
      body: envelope.success({ url: 'https://files.example/new.png' }),
    });
    openEditor();
    press('Image');
    fireEvent.changeText(field('URL'), 'https://pictures.example/cover.png');
    press('Upload');
    await settle();
    const upload = backend.requests.find(r => r.path === IMAGE);
    expect(upload?.parts).toEqual([
      { name: 'file', value: 'https://pictures.example/cover.png' },
      { name: 'type', value: 'png' },
      { name: 'size', value: 'widescreen' },
      { name: 'optimize', value: 'false' },
    ]);
    expect(hides).toEqual([1]);
  });

  it.each([
    ['a refusal', { body: envelope.refusal('no') }, 'API'],
    ['a failed request', { drop: true as const }, 'CODE'],
  ])(
    'a cover upload met with %s keeps the chooser open and the old cover',
    async (_label, reply, reason) => {
      backend.reply('POST', IMAGE, reply);
      openEditor();
      press('Image');
      fireEvent.changeText(field('URL'), 'https://pictures.example/cover.png');
      press('Upload');
      await settle();
      expect(toastFake.shown).toEqual([
        expect.objectContaining({
          text1: `Upload image failed. Error: ${reason}`,
        }),
      ]);
      expect(hides).toEqual([]);
      expect(coverUri()).toBe('https://files.example/space.png');
    },
  );

  it('opens the key-map editor of the game', async () => {
    openEditor();
    press('Configure Keyboard');
    await settle();
    expect(screen.getByText(SCREENS.GAME_KEYBOARD_SETTING_SCREEN)).toBeTruthy();
  });

  it('a game it does not hold is fetched before any form is shown', async () => {
    backend.reply('GET', '/api/v3/games/g2', {
      body: envelope.success(game({ uid: 'g2', name: 'Fetched' })),
    });
    renderScreen(EditWithHosts, {
      route: { name: SCREENS.EDIT_UPLOAD_GAME_SCREEN, params: { uid: 'g2' } },
    });
    expect(screen.queryByLabelText('Title')).toBeNull();
    await settle();
    expect(field('Title').props.value).toBe('Fetched');
  });
});

describe('own games', () => {
  it('lists the kept games first, then the uploads, each game once', () => {
    const kept = fakeGame({ uid: 'a' });
    const both = fakeGame({ uid: 'b' });
    const uploaded = fakeGame({ uid: 'c' });
    expect(
      ownGames([kept, both], [both, uploaded]).map(each => each.uid),
    ).toEqual(['a', 'b', 'c']);
  });

  it('asks the backend for the uploads and shows them beside the kept games', async () => {
    stores.userStore.setUser(fakeUser({ uid: 'u1' }));
    backend.reply('GET', '/api/v3/users/u1/upload_games', {
      body: envelope.success({
        list: [fakeGame({ uid: 'up1', name: 'Uploaded One' })],
      }),
    });
    runInAction(() => {
      stores.gameStore.localGames = [
        fakeGame({ uid: 'k1', name: 'Kept One', is_local_file: true }),
      ];
    });
    renderScreen(YourUploadGameScreen, {
      otherRoutes: [SCREENS.GAME_DETAIL_SCREEN],
    });
    await settle();
    expect(screen.getByText('Kept One')).toBeTruthy();
    expect(screen.getByText('Uploaded One')).toBeTruthy();
  });
});
