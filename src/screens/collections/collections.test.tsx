/** @jest-environment node */
import React from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GameCollectionModel } from '@api/models';
import { SCREENS } from '@app/constants/SCREENS';
import { ModalHelper } from '@app/hosts/ModalHelper';
import { PopupHelper } from '@app/hosts/PopupHelper';
import { NavigationService } from '@app/navigation/NavigationService';
import { stores } from '@app/stores/stores';
import { nextTurn } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import {
  envelope,
  fakeCollection,
  fakeGamePreview,
  fakeUser,
} from '@test/fixtures';
import { resetNavigationService } from '@test/NavigationHarness';
import { renderScreen, renderWithProviders } from '@test/renderWithProviders';
import { GameCollectionItem } from '@components/games/GameCollectionItem';
import { putSession } from '@test/session';
import { CreateGameCollectionScreen } from './CreateGameCollectionScreen';
import { EditGameCollectionScreen } from './EditGameCollectionScreen';
import { GameCollectionScreen } from './GameCollectionScreen';

jest.mock('@services/Toast');
// The system back key, as Android's back handler hears it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );

const COLLECTIONS = '/api/v3/collections';
const MINE = '/api/v3/collections/find_by_user';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});
afterAll(() => backend.stop());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  backend.reset();
  backend.reply('GET', MINE, { body: envelope.success([]) });
  toastFake.reset();
  resetNavigationService();
  runInAction(() => stores.gameStore.collectionsDetail.clear());
  signOut();
});

afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function signIn(uid = 'author1') {
  act(() => {
    const user = fakeUser({ uid, name: 'Author' });
    putSession({ user, accessToken: 'token-1' });
    stores.userStore.setUser(user);
  });
}
function signOut() {
  act(() => {
    putSession({});
    stores.userStore.setUser(undefined);
  });
}

/** Real turns for the backend's answers, and the kit's animations, inside act. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await nextTurn();
    }
    await jest.advanceTimersByTimeAsync(300);
  });

const cache = (record: GameCollectionModel) =>
  act(() => stores.gameStore.setCollectionsDetail(record.uid!, record));
const requestsTo = (method: string, path: string) =>
  backend.requests.filter(r => r.method === method && r.path === path);
const partsOf = (method: string, path: string) =>
  Object.fromEntries(
    (requestsTo(method, path)[0]?.parts ?? []).map(p => [p.name, p.value]),
  );
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));
const toasts = () => toastFake.shown.map(t => [t.type, t.text1, t.text2]);
const route = () => NavigationService.getCurrentRoute();

function withHosts(Screen: React.ComponentType) {
  return function Page() {
    return (
      <>
        <Screen />
        <ModalHelper />
        <PopupHelper />
      </>
    );
  };
}

describe('creating a collection', () => {
  async function openCreate() {
    renderScreen(withHosts(CreateGameCollectionScreen), {
      route: { name: SCREENS.CREATE_GAME_COLLECTION_SCREEN },
      otherRoutes: [
        {
          name: SCREENS.GAME_COLLECTION_SCREEN,
          component: GameCollectionScreen,
        },
      ],
    });
    await settle();
  }
  const typeName = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Name'), text);

  it('refuses a blank name without a request', async () => {
    signIn();
    await openCreate();
    press('Submit');
    await settle();
    expect(toasts()).toEqual([
      [
        'error',
        'Error',
        'Missing fields. Please fill in all the required fields.',
      ],
    ]);
    expect(requestsTo('POST', COLLECTIONS)).toEqual([]);
  });

  it('with only a name sends an empty description once, then shows the new collection', async () => {
    signIn();
    backend.reply('POST', COLLECTIONS, {
      body: envelope.success(fakeCollection({ uid: 'new1', name: 'Mine' })),
    });
    backend.reply('GET', `${COLLECTIONS}/new1`, {
      body: envelope.success(fakeCollection({ uid: 'new1', name: 'Mine' })),
    });
    await openCreate();
    typeName('Mine');
    press('Submit');
    press('Submit');
    await settle();
    expect(requestsTo('POST', COLLECTIONS)).toHaveLength(1);
    expect(partsOf('POST', COLLECTIONS)).toEqual({
      name: 'Mine',
      description: '',
      author_uid: 'author1',
      author_name: 'Author',
    });
    expect(requestsTo('POST', COLLECTIONS)[0]?.headers.authorization).toBe(
      'Bearer token-1',
    );
    expect(toasts()).toEqual([
      ['success', 'Success', 'Your collection was successfully created.'],
    ]);
    expect(route()).toMatchObject({
      name: SCREENS.GAME_COLLECTION_SCREEN,
      params: { uid: 'new1' },
    });
    // The create screen was replaced, not covered.
    expect(
      NavigationService.navigationRef.getRootState()?.routes.map(r => r.name),
    ).toEqual([SCREENS.GAME_COLLECTION_SCREEN]);
    expect(requestsTo('GET', `${COLLECTIONS}/new1`)).toHaveLength(1);
  });

  it.each([
    ['a refusal', 'API', { body: envelope.refusal('no') }],
    ['a dropped connection', 'CODE', { drop: true as const }],
  ])('%s keeps the form and says %s', async (_label, source, reply) => {
    signIn();
    backend.reply('POST', COLLECTIONS, reply);
    await openCreate();
    typeName('Mine');
    press('Submit');
    await settle();
    expect(toasts()).toEqual([
      [
        'error',
        'Error',
        `Your collection was failed to create. Error: ${source}`,
      ],
    ]);
    expect(screen.getByLabelText('Name').props.value).toBe('Mine');
    expect(route()?.name).toBe(SCREENS.CREATE_GAME_COLLECTION_SCREEN);
  });

  it('signed out, sends nothing and says CODE', async () => {
    await openCreate();
    typeName('Mine');
    press('Submit');
    await settle();
    expect(requestsTo('POST', COLLECTIONS)).toEqual([]);
    expect(toasts()[0]?.[2]).toBe(
      'Your collection was failed to create. Error: CODE',
    );
  });
});

describe('the collection screen', () => {
  const record = () =>
    fakeCollection({
      uid: 'c1',
      name: 'Shooters',
      author_uid: 'author1',
      author_name: 'Ann',
      collections: [
        fakeGamePreview({ uid: 'g1', name: 'One', plays: '5' }),
        fakeGamePreview({ uid: 'g2', name: 'Two' }),
      ],
    });

  async function openCollection() {
    renderScreen(GameCollectionScreen, {
      route: { name: SCREENS.GAME_COLLECTION_SCREEN, params: { uid: 'c1' } },
      otherRoutes: [
        SCREENS.EDIT_GAME_COLLECTION_SCREEN,
        SCREENS.GAME_DETAIL_SCREEN,
      ],
    });
    await settle();
  }

  it('shows a cached collection without a request, and pulls again on demand', async () => {
    cache(record());
    backend.reply('GET', `${COLLECTIONS}/c1`, {
      body: envelope.success({ ...record(), name: 'Shooters 2' }),
    });
    await openCollection();
    expect(screen.getByText('Shooters')).toBeTruthy();
    expect(requestsTo('GET', `${COLLECTIONS}/c1`)).toEqual([]);
    await act(async () => {
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    await settle();
    expect(requestsTo('GET', `${COLLECTIONS}/c1`)).toHaveLength(1);
    expect(screen.getByText('Shooters 2')).toBeTruthy();
  });

  it('fetches an uncached collection once', async () => {
    backend.reply('GET', `${COLLECTIONS}/c1`, {
      body: envelope.success(record()),
    });
    await openCollection();
    expect(requestsTo('GET', `${COLLECTIONS}/c1`)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'One' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Two' })).toBeTruthy();
  });

  it.each([
    ['signed out', undefined, false],
    ['another user', 'other', false],
    ['the author', 'author1', true],
  ])('%s (%s): pencil shown %s', async (_label, user, pencil) => {
    if (user) {
      signIn(user);
    }
    cache(record());
    await openCollection();
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(
      pencil,
    );
  });

  it('the pencil opens the editor; a game opens without a fetch', async () => {
    signIn();
    cache(record());
    await openCollection();
    press('Edit');
    expect(route()).toMatchObject({
      name: SCREENS.EDIT_GAME_COLLECTION_SCREEN,
      params: { uid: 'c1' },
    });
    act(() => NavigationService.goBack());
    press('One');
    await settle();
    expect(route()).toMatchObject({
      name: SCREENS.GAME_DETAIL_SCREEN,
      params: { uid: 'g1' },
    });
    expect(backend.requests.filter(r => r.path.includes('/games/'))).toEqual(
      [],
    );
  });
});

describe('the counters of a collection', () => {
  const counted = fakeCollection({
    uid: 'c1',
    name: 'Counted',
    plays: 12,
    fav: 4,
    collections: [
      fakeGamePreview({ uid: 'g1' }),
      fakeGamePreview({ uid: 'g2' }),
    ],
  });
  // Each counter's number, with the look it is drawn in.
  const counters = () =>
    ['2', '12', '4'].map(text => {
      const { fontSize, fontWeight, color } = StyleSheet.flatten(
        screen.getByText(text).props.style,
      );
      return { text, fontSize, fontWeight, color };
    });

  it('read on the collection screen as on its card', async () => {
    renderWithProviders(<GameCollectionItem data={counted} />);
    const onCard = counters();
    screen.unmount();
    cache(counted);
    renderScreen(GameCollectionScreen, {
      route: { name: SCREENS.GAME_COLLECTION_SCREEN, params: { uid: 'c1' } },
    });
    await settle();
    expect(counters()).toEqual(onCard);
  });
});

describe('the collection editor', () => {
  const CID = 'c9';
  const ONE = `${COLLECTIONS}/${CID}`;
  const REVIEW = `${ONE}/submit_review`;
  const record = (overrides: Partial<GameCollectionModel> = {}) =>
    fakeCollection({
      uid: CID,
      name: 'Puzzles',
      description: 'Brainy',
      author_uid: 'author1',
      author_name: 'Author',
      review_status: 'Public',
      collections: [fakeGamePreview({ uid: 'g1', name: 'One' })],
      ...overrides,
    });

  async function openEditor() {
    renderScreen(withHosts(EditGameCollectionScreen), {
      route: {
        name: SCREENS.EDIT_GAME_COLLECTION_SCREEN,
        params: { uid: CID },
      },
      otherRoutes: [SCREENS.GAME_DETAIL_SCREEN],
    });
    await settle();
  }
  const titleField = () => screen.getByLabelText('Title');
  const status = () =>
    screen.getByTestId('collection-status').props.children as string;
  const fabLabel = () =>
    ['Edit', 'Publish'].filter(
      name => screen.queryByRole('button', { name }) !== null,
    );
  const pressPopupButton = async (name: string) => {
    press(name);
    await settle();
  };
  /** The back arrow, or the system back key. */
  const goBackBy = async (how: 'arrow' | 'system') => {
    if (how === 'arrow') {
      press('Back');
    } else {
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress', {});
      });
    }
    await settle();
  };

  beforeEach(() => {
    signIn();
    backend.reply('PUT', ONE, request => ({
      body: envelope.success(
        record({
          name: request.parts?.find(p => p.name === 'name')?.value,
          review_status: 'Private',
          collections: [],
        }),
      ),
    }));
    backend.reply('PUT', REVIEW, { body: envelope.success(null) });
  });

  it('a public collection: edit, save as private, then publish into review', async () => {
    cache(record());
    await openEditor();
    expect(status()).toBe('Public');
    expect(fabLabel()).toEqual([]);

    fireEvent.changeText(titleField(), 'Puzzles 2');
    expect(fabLabel()).toEqual(['Edit']);
    press('Edit');
    press('Edit');
    await settle();
    expect(requestsTo('PUT', ONE)).toHaveLength(1);
    expect(partsOf('PUT', ONE)).toMatchObject({
      name: 'Puzzles 2',
      description: 'Brainy',
      review_status: 'Private',
      collections: 'g1',
      author_uid: 'author1',
    });
    expect(toasts()).toEqual([
      ['success', 'Success', 'Your collection was successfully created.'],
    ]);
    expect(fabLabel()).toEqual(['Publish']);
    expect(status()).toBe('Private');

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    press('Publish');
    await settle();
    press('Send for review');
    await settle();
    expect(requestsTo('PUT', REVIEW)).toHaveLength(1);
    expect(fabLabel()).toEqual([]);
    expect(status()).toBe('In-review');
    expect(titleField().props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Add a game' })).toBeNull();
    expect(screen.queryByText('Send for review')).toBeNull();
    expect(toastFake.shown.at(-1)?.text2).toBe(
      'Your collection was successfully submitted.',
    );
  });

  it('a game opened from the editor is fetched in full', async () => {
    backend.reply('GET', '/api/v3/games/g1', { body: envelope.success(null) });
    cache(record());
    await openEditor();
    press('One');
    await settle();
    expect(route()).toMatchObject({
      name: SCREENS.GAME_DETAIL_SCREEN,
      params: { uid: 'g1' },
    });
    expect(requestsTo('GET', '/api/v3/games/g1')).toHaveLength(1);
  });

  it('removing every game saves no games field, and publishing then refuses', async () => {
    cache(record({ review_status: 'Private' }));
    await openEditor();
    press('Remove One');
    await settle();
    await pressPopupButton('OK');
    expect(screen.queryByRole('button', { name: 'One' })).toBeNull();
    press('Edit');
    await settle();
    expect(partsOf('PUT', ONE)).not.toHaveProperty('collections');

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    press('Publish');
    await settle();
    press('Send for review');
    await settle();
    expect(requestsTo('PUT', REVIEW)).toEqual([]);
    expect(toastFake.shown.at(-1)).toMatchObject({
      type: 'error',
      text2: 'Please add at least one game to collection before publish.',
    });
    expect(screen.getByText('Send for review')).toBeTruthy();
  });

  it.each([
    ['a refusal', 'API', { body: envelope.refusal('no') }],
    ['a dropped connection', 'CODE', { drop: true as const }],
  ])(
    'a save met by %s keeps the change and says %s',
    async (_l, source, reply) => {
      backend.reply('PUT', ONE, reply);
      cache(record({ review_status: 'Private' }));
      await openEditor();
      fireEvent.changeText(titleField(), 'Renamed');
      press('Edit');
      await settle();
      expect(toastFake.shown.at(-1)?.text2).toBe(
        `Your collection was failed to create. Error: ${source}`,
      );
      expect(titleField().props.value).toBe('Renamed');
      expect(fabLabel()).toEqual(['Edit']);
    },
  );

  it('an uncached collection is fetched first, read-only until it arrives', async () => {
    backend.reply('GET', ONE, { hang: true });
    await openEditor();
    expect(requestsTo('GET', ONE)).toHaveLength(1);
    expect(titleField().props.editable).toBe(false);
    expect(fabLabel()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Add a game' })).toBeNull();

    backend.reply('GET', ONE, {
      body: envelope.success(record({ review_status: 'Rejected' })),
    });
    screen.unmount();
    await openEditor();
    expect(titleField().props.value).toBe('Puzzles');
    expect(titleField().props.editable).toBe(true);
    expect(status()).toBe('Rejected');
    expect(fabLabel()).toEqual(['Publish']);
  });

  it('an uncached collection that cannot be fetched offers a retry, never a form', async () => {
    backend.reply('GET', ONE, { drop: true });
    await openEditor();
    expect(screen.queryByLabelText('Title')).toBeNull();
    backend.reply('GET', ONE, { body: envelope.success(record()) });
    press('Retry');
    await settle();
    expect(titleField().props.value).toBe('Puzzles');
  });

  /** The editor pushed over the collection page, as the pencil opens it. */
  async function openEditorOverPage() {
    function CollectionPage() {
      return (
        <>
          <Text>{SCREENS.GAME_COLLECTION_SCREEN}</Text>
          <ModalHelper />
          <PopupHelper />
        </>
      );
    }
    renderScreen(CollectionPage, {
      route: { name: SCREENS.GAME_COLLECTION_SCREEN, params: { uid: CID } },
      otherRoutes: [
        {
          name: SCREENS.EDIT_GAME_COLLECTION_SCREEN,
          component: EditGameCollectionScreen,
        },
      ],
    });
    act(() =>
      NavigationService.navigate(SCREENS.EDIT_GAME_COLLECTION_SCREEN, {
        uid: CID,
      }),
    );
    await settle();
  }
  const confirmShown = () =>
    screen.queryByText('Are you sure you want to restore the change?') !== null;

  it.each(['arrow', 'system'] as const)(
    'the %s back asks before dropping a change',
    async how => {
      cache(record({ review_status: 'Private' }));
      await openEditorOverPage();
      fireEvent.changeText(titleField(), 'New');
      await goBackBy(how);
      expect(confirmShown()).toBe(true);
      await pressPopupButton('Cancel');
      expect(route()?.name).toBe(SCREENS.EDIT_GAME_COLLECTION_SCREEN);
      expect(titleField().props.value).toBe('New');
      await goBackBy(how);
      await pressPopupButton('OK');
      expect(route()?.name).toBe(SCREENS.GAME_COLLECTION_SCREEN);
    },
  );

  it.each(['arrow', 'system'] as const)(
    'without a change the %s back leaves at once',
    async how => {
      cache(record({ review_status: 'Private' }));
      await openEditorOverPage();
      await goBackBy(how);
      expect(confirmShown()).toBe(false);
      expect(route()?.name).toBe(SCREENS.GAME_COLLECTION_SCREEN);
    },
  );
});
