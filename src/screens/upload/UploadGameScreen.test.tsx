/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { MAX_GAME_UPLOAD_TIMES } from '@app/constants/appConstants';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { stores } from '@app/stores/stores';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { SnackbarOptions } from '@services/eventPayloads';
import { JsOfflineCache } from '@services/offlineCache/JsOfflineCache';
import { Storage } from '@services/Storage';
import { TivarelModule } from '@services/TivarelModule';
import { nextTurn, until } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeGame, fakeUser } from '@test/fixtures';
import { type HoldingProxy, startHoldingProxy } from '@test/holdingProxy';
import { renderScreen } from '@test/renderWithProviders';
import {
  HOME,
  renderOverHome,
  rootStackNames,
  waysOfLeaving,
} from '@test/screenOverHome';
import { clearSession, putSession } from '@test/session';
import { UploadGameScreen } from './UploadGameScreen';
import { CHECK_MESSAGES } from './uploadGameForm';

jest.mock('@services/Toast');
jest.mock('@components/upload/documentPickerClient');

const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );
const { documentPickerFake, fakePickedFile } = jest.requireMock<
  typeof import('@components/upload/__mocks__/documentPickerClient')
>('@components/upload/documentPickerClient');

const UPLOAD = '/api/v3/game-upload/';
const ERROR_TITLE = 'Upload Error';

let backend: FakeBackend;
const snackbars: SnackbarOptions[] = [];
const onSnackbar = (options: SnackbarOptions) => snackbars.push(options);

beforeAll(async () => {
  backend = await startFakeBackend();
  EventBus.on(EVENT_NAME.SHOW_SNACKBAR, onSnackbar);
});
afterAll(async () => {
  EventBus.off(EVENT_NAME.SHOW_SNACKBAR, onSnackbar);
  await backend.stop();
});

beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  Storage.clearAll();
  backend.reset();
  backend.attach();
  toastFake.reset();
  documentPickerFake.reset();
  snackbars.length = 0;
  runInAction(() => {
    stores.gameStore.localGames = [];
    stores.userStore.uploadedGames = [];
  });
});
afterEach(() => {
  clearSession();
  stores.userStore.setUser(undefined);
  jest.clearAllTimers();
  jest.useRealTimers();
});

function signIn() {
  const user = fakeUser({ uid: 'u1' });
  putSession({ user, accessToken: 'token-1' });
  stores.userStore.setUser(user);
}

function openForm(params?: { useLocalGame?: boolean; filePath?: string }) {
  renderScreen(UploadGameScreen, {
    route: { name: SCREENS.UPLOAD_GAME_SCREEN, params },
    otherRoutes: [SCREENS.GAME_DETAIL_SCREEN],
  });
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Real turns for the backend's answer, inside act, then the button's guard wait. */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 30; i++) {
      await nextTurn();
    }
  });
  await advance(1000);
};

const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));

async function typeLink(link: string) {
  press('Game link');
  fireEvent.changeText(screen.getByLabelText('Game URL'), link);
}

async function pickFile(file = fakePickedFile({ name: 'my game.swf' })) {
  press('Upload file');
  await act(async () => documentPickerFake.answer([file]));
}

function typeName(name: string) {
  fireEvent.changeText(screen.getByLabelText('Game Name'), name);
}

async function chooseCategory(category: string) {
  press('Game Category');
  fireEvent.press(screen.getByRole('menuitem', { name: category }));
  await advance(500);
}

async function submit() {
  press('Upload Game');
  await settle();
}

const shownErrors = () =>
  toastFake.shown
    .filter(toast => toast.type === 'error')
    .map(toast => [toast.text1, toast.text2]);

const uploads = () => backend.requests.filter(r => r.path === UPLOAD);

describe('the form checks, in their order', () => {
  it.each([
    ['no source at all', undefined, 'Space', CHECK_MESSAGES.NO_SOURCE],
    ['a text that is no link', 'game.swf', 'Space', CHECK_MESSAGES.NO_SOURCE],
    [
      'a link with a query after .swf',
      'https://files.example/game.swf?x=1',
      'Space',
      CHECK_MESSAGES.NOT_SWF,
    ],
    [
      'a link to a page',
      'https://files.example/game.html',
      '',
      CHECK_MESSAGES.NOT_SWF,
    ],
    [
      'a blank name',
      'https://files.example/GAME.SWF',
      '   ',
      CHECK_MESSAGES.NO_NAME,
    ],
    [
      'no category (".SWF" in capitals passes)',
      'https://files.example/GAME.SWF',
      'Space',
      CHECK_MESSAGES.NO_CATEGORY,
    ],
  ])('%s: "%s" is refused', async (_label, link, name, message) => {
    signIn();
    openForm();
    if (link !== undefined) {
      await typeLink(link);
    }
    typeName(name);
    await submit();
    expect(shownErrors()).toEqual([[ERROR_TITLE, message]]);
    expect(uploads()).toEqual([]);
  });

  it('the upload limit comes before every check, also for a game kept on the device', async () => {
    signIn();
    runInAction(() => {
      stores.userStore.uploadedGames = Array.from(
        { length: MAX_GAME_UPLOAD_TIMES },
        () => fakeGame(),
      );
    });
    openForm({ useLocalGame: true });
    await submit();
    expect(shownErrors()).toEqual([
      [
        ERROR_TITLE,
        'You have reached the maximum upload times (10 times). Please try again later.',
      ],
    ]);
    expect(stores.gameStore.localGames).toEqual([]);
  });
});

describe('keeping a game on the device', () => {
  it('registers the picked copy with the offline cache, keeps the game, sends nothing and opens its page', async () => {
    openForm({ useLocalGame: true });
    const box = screen.getByRole('checkbox', { name: 'Use local file' });
    expect(box).toBeChecked();
    expect(box).toBeDisabled();

    await pickFile();
    typeName('My Game');
    await submit();

    const game = stores.gameStore.localGames[0]!;
    expect(game).toEqual(
      expect.objectContaining({
        name: 'My Game',
        is_local_file: true,
        category: undefined,
        bg_img: expect.stringMatching(/\/public\/static\/images\/media\.png$/),
      }),
    );
    expect(game.file).toBe(
      stores.gameStore.generateFileGamePathToUrl(game.uid),
    );
    expect(new JsOfflineCache().fileFor(game.file)).toBe('/cache/my game.swf');
    expect(backend.requests.filter(r => r.method !== 'GET')).toEqual([]);
    expect(screen.getByText(SCREENS.GAME_DETAIL_SCREEN)).toBeTruthy();
    expect(toastFake.shown).toEqual([]);
  });

  it.each([
    [
      'a typed link',
      async () => typeLink('https://files.example/game.swf'),
      CHECK_MESSAGES.LOCAL_NEEDS_FILE,
    ],
    [
      'a file the picker could not copy',
      async () =>
        pickFile(fakePickedFile({ fileCopyUri: null, copyError: 'no room' })),
      CHECK_MESSAGES.NO_COPY,
    ],
  ])('refuses %s and keeps nothing', async (_label, arrange, message) => {
    signIn();
    openForm({ useLocalGame: true });
    await arrange();
    typeName('My Game');
    await submit();
    expect(shownErrors()).toContainEqual([ERROR_TITLE, message]);
    expect(stores.gameStore.localGames).toEqual([]);
    expect(screen.getByLabelText('Game Name').props.value).toBe('My Game');
  });
});

describe('uploading to the backend', () => {
  async function fillForm() {
    await pickFile();
    typeName(' Space Game ');
    await chooseCategory('Board');
    fireEvent.changeText(
      screen.getByLabelText('Game Description (optional)'),
      'Jump and run',
    );
  }

  it('sends the picked file as a file part with its type, and opens the new game', async () => {
    const uploaded = fakeGame({ uid: 'g-new', name: ' Space Game ' });
    backend.reply('POST', UPLOAD, { body: envelope.success(uploaded) });
    signIn();
    openForm();
    await fillForm();
    await submit();

    const request = uploads()[0]!;
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe('Bearer token-1');
    expect(
      request.parts?.map(part => [
        part.name,
        part.filename ?? null,
        part.contentType ?? null,
        part.value,
      ]),
    ).toEqual([
      [
        'file',
        'my game.swf',
        'application/x-shockwave-flash',
        'file:///cache/my game.swf',
      ],
      ['name', null, null, ' Space Game '],
      ['category', null, null, 'Board'],
      ['description', null, null, 'Jump and run'],
      ['user_uid', null, null, 'u1'],
      ['user_type', null, null, 'signed'],
    ]);
    expect(screen.getByText(SCREENS.GAME_DETAIL_SCREEN)).toBeTruthy();
    expect(stores.gameStore.getGameByUid('g-new')?.uid).toBe('g-new');

    expect(toastFake.shown).toEqual([]);
    await advance(2000);
    expect(toastFake.shown).toEqual([
      expect.objectContaining({ type: 'success', text1: 'Upload Success' }),
    ]);
  });

  it('sends a link as the text of the file field', async () => {
    backend.reply('POST', UPLOAD, { body: envelope.success(fakeGame()) });
    signIn();
    openForm();
    await typeLink('https://files.example/space.swf');
    typeName('Space');
    await chooseCategory('Action');
    await submit();
    expect(uploads()[0]!.parts?.[0]).toEqual({
      name: 'file',
      value: 'https://files.example/space.swf',
    });
  });

  it.each([
    [
      'a refusal with a code of the tables',
      { body: envelope.refusal('big', 'FILE_IS_TOO_LARGE') },
      'File is too large, the maximum supported size is 100MB. Please choose another file.',
    ],
    [
      'a refusal with a code the tables lack',
      { body: envelope.refusal('no', 'INVALID_CREDENTIALS') },
      'Unknown error. Please try again later.',
    ],
    [
      'a refusal whose code names another text',
      { body: envelope.refusal('no', 'title') },
      'Unknown error. Please try again later.',
    ],
    [
      'a refusal with no code',
      { body: envelope.refusal('no') },
      'Unknown error. Please try again later.',
    ],
    [
      'a success with no game in it',
      { body: { success: true, data: {} } },
      'Unknown error. Please try again later.',
    ],
    [
      'an error status carrying a code',
      { status: 400, body: envelope.refusal('x', 'FILE_IS_NOT_SUPPORTED') },
      'File is not supported. (.swf)',
    ],
    [
      'an error status with no code',
      { status: 500, body: { message: 'down' } },
      'Unknown error. Please try again later.',
    ],
    [
      'a lost connection',
      { drop: true as const },
      CHECK_MESSAGES.NO_CONNECTION,
    ],
  ])(
    '%s shows its own text and keeps the whole form for another try',
    async (_label, reply, text) => {
      backend.reply('POST', UPLOAD, reply);
      signIn();
      openForm();
      await fillForm();
      await submit();

      expect(shownErrors()).toEqual([[ERROR_TITLE, text]]);
      expect(stores.gameStore.localGames).toEqual([]);
      expect(screen.getByLabelText('Game Name').props.value).toBe(
        ' Space Game ',
      );
      // The picked file stays too: the next try sends the same parts (below).

      backend.reply('POST', UPLOAD, { body: envelope.success(fakeGame()) });
      await submit();
      expect(uploads()).toHaveLength(2);
      expect(uploads()[1]!.parts?.map(part => part.value)).toEqual(
        uploads()[0]!.parts?.map(part => part.value),
      );
    },
  );

  it('a game uploaded before keeps the form and offers to play it', async () => {
    const existing = fakeGame({ uid: 'g-old' });
    backend.reply('POST', UPLOAD, {
      body: envelope.refusal('existed', 'GAME_EXISTED', existing),
    });
    signIn();
    openForm();
    await fillForm();
    await submit();

    expect(screen.getByLabelText('Game Name')).toBeTruthy();
    expect(snackbars).toEqual([
      expect.objectContaining({
        message: 'This game was uploaded before. You can play it now.',
        actionLabel: 'Play Now',
      }),
    ]);
    act(() => snackbars[0]!.onAction?.());
    await advance(100);
    expect(screen.getByText(SCREENS.GAME_DETAIL_SCREEN)).toBeTruthy();
  });

  it('a signed-out user cannot reach the backend: nothing is sent', async () => {
    openForm();
    await fillForm();
    await submit();
    expect(uploads()).toEqual([]);
    expect(shownErrors()).toEqual([
      [ERROR_TITLE, 'Invalid fields. Please check your input.'],
    ]);
  });
});

describe('an answer that comes after the form was left', () => {
  let proxy: HoldingProxy;
  beforeEach(async () => {
    proxy = await startHoldingProxy(backend);
  });
  afterEach(() => proxy.stop());

  function openOverHome(params?: { useLocalGame?: boolean }) {
    renderOverHome(
      { name: SCREENS.UPLOAD_GAME_SCREEN, component: UploadGameScreen },
      { params, otherRoutes: [SCREENS.GAME_DETAIL_SCREEN] },
    );
  }

  it.each(waysOfLeaving(SCREENS.UPLOAD_GAME_SCREEN))(
    'an upload by link keeps the game and its toast, and moves nobody, when the person %s',
    async (_label, leave, routesAfter) => {
      backend.reply('POST', UPLOAD, {
        body: envelope.success(fakeGame({ uid: 'g-new' })),
      });
      proxy.holdNext(UPLOAD);
      signIn();
      openOverHome();
      await typeLink('https://files.example/space.swf');
      typeName('Space');
      await chooseCategory('Action');
      press('Upload Game');
      await until(() => proxy.heldCount === 1);
      act(leave);
      proxy.releaseAll();
      await settle();
      await advance(2000);

      expect(rootStackNames()).toEqual(routesAfter);
      expect(stores.gameStore.getGameByUid('g-new')?.uid).toBe('g-new');
      expect(toastFake.shown).toEqual([
        expect.objectContaining({ type: 'success', text1: 'Upload Success' }),
      ]);
    },
  );

  it('the offer to play a game uploaded before opens it over wherever the person went', async () => {
    backend.reply('POST', UPLOAD, {
      body: envelope.refusal(
        'existed',
        'GAME_EXISTED',
        fakeGame({ uid: 'g-old' }),
      ),
    });
    signIn();
    openOverHome();
    await typeLink('https://files.example/space.swf');
    typeName('Space');
    await chooseCategory('Action');
    await submit();
    act(() => NavigationService.goBack());
    act(() => snackbars[0]!.onAction?.());
    await advance(100);

    expect(rootStackNames()).toEqual([HOME, SCREENS.GAME_DETAIL_SCREEN]);
  });

  it.each(waysOfLeaving(SCREENS.UPLOAD_GAME_SCREEN))(
    'a game kept on the device is kept, and nobody moves, when the person %s',
    async (_label, leave, routesAfter) => {
      let mapped: () => void = () => undefined;
      const setFile = jest
        .spyOn(TivarelModule, 'setFileResByUrl')
        .mockImplementation(
          () =>
            new Promise(resolve => {
              mapped = () => resolve(true);
            }),
        );
      try {
        openOverHome({ useLocalGame: true });
        await pickFile();
        typeName('My Game');
        press('Upload Game');
        await act(async () => nextTurn());
        expect(setFile).toHaveBeenCalledTimes(1);
        act(leave);
        mapped();
        await settle();

        expect(rootStackNames()).toEqual(routesAfter);
        expect(stores.gameStore.localGames).toHaveLength(1);
      } finally {
        setFile.mockRestore();
      }
    },
  );
});
