/** @jest-environment node */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SCREENS } from '@app/constants/SCREENS';
import { nextTurn, until } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeGame } from '@test/fixtures';
import { renderScreen } from '@test/renderWithProviders';
import { ListGameByCategoryScreen } from './ListGameByCategoryScreen';

let backend: FakeBackend;
const PATH = '/api/v2/games/category/:name';

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});
afterAll(() => backend.stop());
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  backend.reset();
});
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

const games = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    fakeGame({ uid: `g${i}`, name: `cat ${i}` }),
  );
function openCategory(title: string) {
  renderScreen(ListGameByCategoryScreen, {
    route: { name: SCREENS.LIST_GAME_BY_CATEGORY_SCREEN, params: { title } },
    otherRoutes: [SCREENS.SUGGEST_GAME_SCREEN],
  });
}
const answered = (n: number) =>
  act(() => until(() => backend.requests.length >= n));
async function untilDrawn(done: () => boolean) {
  for (let turn = 0; turn < 500 && !done(); turn++) {
    await act(() => nextTurn());
  }
  expect(done()).toBe(true);
}
// Lets the answers come and the clock run, 10 ms a turn.
async function untilDrawnWhileTimePasses(done: () => boolean) {
  for (let turn = 0; turn < 1000 && !done(); turn++) {
    await act(async () => {
      await nextTurn();
      await jest.advanceTimersByTimeAsync(10);
    });
  }
  expect(done()).toBe(true);
}
const list = () => screen.UNSAFE_getByType(FlatList);
const shownCount = () => (list().props.data as unknown[]).length;
const retry = () => screen.queryByRole('button', { name: 'Retry' });
const footer = () => screen.queryByRole('button', { name: 'Suggest a game' });

describe('a category list', () => {
  it('is titled by the category text key and asks for page 1 of 50', async () => {
    backend.reply('GET', PATH, { body: envelope.code({ list: games(50) }) });
    openCategory('Role Playing');
    expect(screen.getByRole('header', { name: 'Role Playing' })).toBeTruthy();
    await answered(1);
    expect(backend.lastRequest()).toMatchObject({
      params: { name: 'Role Playing' },
      query: { page: '1', limit: '50' },
    });
    await untilDrawn(() => shownCount() === 50);
    expect(list().props.initialNumToRender).toBe(2);
  });

  it('a failed first load shows the empty state with retry and the footer after 1000 ms; retry loads again', async () => {
    backend.reply('GET', PATH, { drop: true });
    openCategory('Action');
    expect(list().props.refreshing).toBe(true);
    expect(retry()).toBeNull();
    await answered(1);
    const asked = Date.now();
    await untilDrawnWhileTimePasses(() => retry() !== null);
    expect(Date.now() - asked).toBeGreaterThanOrEqual(1000);
    expect(footer()).toBeTruthy();
    backend.reply('GET', PATH, { body: envelope.code({ list: games(3) }) });
    fireEvent.press(retry()!);
    await answered(2);
    await untilDrawn(() => shownCount() === 3);
  });

  it('a refresh that fails keeps the games of the last load', async () => {
    backend.reply('GET', PATH, { body: envelope.code({ list: games(4) }) });
    openCategory('Action');
    await untilDrawn(() => shownCount() === 4);
    backend.reply('GET', PATH, { drop: true });
    act(() => {
      list().props.onRefresh();
    });
    await answered(2);
    await untilDrawnWhileTimePasses(() => list().props.refreshing === false);
    expect(shownCount()).toBe(4);
  });
});
