/** @jest-environment node */
jest.mock('@services/codepush/codePushClient');
// Jest's transform lifts these mock calls above the imports, so GameStore and everything it loads
// get the mocked modules although the imports are written further down.
jest.mock('@services/Orientation');
import { autorun } from 'mobx';
import { DEFAULT_GAME_SETTING } from '../constants/appConstants';
import { DeviceInfo } from '@services/DeviceInfo';
import { LOCAL_GAME_HOST } from '../config/settings';
import { TivarelModule } from '@services/TivarelModule';
import { nextTurn, until } from '@test/eventLoop';
import { expectRequestError } from '@test/requestErrors';
import { startFakeBackend } from '@test/fakeBackend';
import type { FakeBackend } from '@test/fakeBackend';
import { envelope, fakeCollection, fakeGame } from '@test/fixtures';
import { putSession } from '@test/session';
import { storeStarter } from '@test/storeStarter';
import { Storage } from '@services/Storage';
import type { GameDetailModel } from '@api';
import { GameStore } from './GameStore';
import type { SearchGameHit } from './GameStore';
import { stopPersist } from './persistStore';
import { stores } from './stores';

/**
 * Assigned once in beforeAll and shared by all tests in the file. Tests script it with reply
 * before the store asks, and a later reply for the same method and path takes the place of the
 * earlier one.
 */
let backend: FakeBackend;
/** A fresh store over the in-memory key-value store, as after a start of the app. */
const startStore = storeStarter(GameStore);

beforeAll(async () => {
  // The registry's own store writes under the same name; the tests build their own.
  stopPersist(stores.gameStore);
  backend = await startFakeBackend();
  backend.attach();
});

// Requests answered with hang stay open until this point, so the tests that start one without
// awaiting it attach a catch. Otherwise its late rejection would surface as unhandled.
afterAll(() => backend.stop());

// Every test begins with no recorded requests, an empty key-value store and a session without test
// mode. The init test counts requests from zero, and a snapshot left in Storage by one test would
// otherwise be restored by the next test's store.
beforeEach(() => {
  backend.reset();
  Storage.clearAll();
  putSession({ user: null, testMode: false });
});

// Only the played-list tests install fake timers. A clock left frozen would carry over into later
// tests that wait for real requests.
afterEach(() => {
  jest.useRealTimers();
});

describe('flat catalogue lists', () => {
  const games = [fakeGame({ uid: 'g1' }), fakeGame({ uid: 'g2' })];
  // Both methods hand their list to the caller, so one table can drive the same three tests for
  // each. The query values are strings, numbers included, because they are compared as the backend
  // received them.
  const cases = [
    {
      name: 'fetchListGame',
      path: '/api/v2/games',
      query: { limit: '999', page: '1', sort: 'plays:desc', tested: 'true' },
      run: (store: GameStore) => store.fetchListGame(),
    },
    {
      name: 'fetchListTrendingGames',
      path: '/api/v2/games/top',
      query: { limit: '30' },
      run: (store: GameStore) => store.fetchListTrendingGames(),
    },
  ];

  it.each(cases)('$name gives the list of a good answer', async c => {
    const store = await startStore();
    backend.reply('GET', c.path, { body: envelope.code({ list: games }) });

    await expect(c.run(store)).resolves.toEqual(games);
    expect(backend.lastRequest().query).toEqual(c.query);
  });

  // Crosses the two methods with three bad answers, giving six tests. The error-code row still
  // carries a good list, which shows that the envelope's code decides and not merely the presence
  // of a list.
  it.each(
    cases.flatMap(c => [
      {
        ...c,
        answer: 'an error code',
        body: envelope.code({ list: games }, 500),
      },
      {
        ...c,
        answer: 'a list that is not a list',
        body: envelope.code({ list: {} }),
      },
      { ...c, answer: 'no data', body: { code: 200 } },
    ]),
  )('$name gives an empty list for $answer', async c => {
    const store = await startStore();
    backend.reply('GET', c.path, { body: c.body });

    await expect(c.run(store)).resolves.toEqual([]);
  });

  // A request that never gets an answer is treated differently from a bad envelope: it rejects
  // instead of giving an empty list. The loading flag has to come down on this path too.
  it.each(cases)('$name rejects when the request fails', async c => {
    const store = await startStore();
    backend.reply('GET', c.path, { drop: true });

    await expectRequestError(c.run(store), 'network');
    expect(store.list_isLoading).toBe(false);
  });
});

describe('top games by category', () => {
  const sections = [{ category: 'Action', list: [fakeGame({ uid: 'a1' })] }];

  it('stores the sections of a good answer and clears the flag', async () => {
    const store = await startStore();
    backend.reply('GET', '/api/v2/games/categories/top', {
      body: envelope.code(sections),
    });

    const pending = store.fetchTopGamesWithCategory();
    // Read before anything is awaited, so the method has to raise the flag synchronously when it
    // is called, not once the request is under way.
    expect(store.list_isLoading).toBe(true);
    await pending;

    expect(store.list).toEqual(sections);
    expect(store.list_isLoading).toBe(false);
  });

  it.each([
    ['an error code', { reply: { body: envelope.code(sections, 500) } }],
    ['data that is not a list', { reply: { body: envelope.code({}) } }],
  ])('keeps the previous sections for %s', async (_label, { reply }) => {
    const store = await startStore();
    const previous = [{ category: 'Old', list: [] }];
    store.setListGame(previous);
    backend.reply('GET', '/api/v2/games/categories/top', reply);

    await store.fetchTopGamesWithCategory();

    // Compares identity, not content. MobX would wrap a plain array in a new observable one if the
    // field were deeply observable, so this holds only while the store keeps the very array it was
    // given.
    expect(store.list).toBe(previous);
  });

  it('draws nothing again for an answer equal to the sections it holds, and takes a changed one', async () => {
    const store = await startStore();
    backend.reply('GET', '/api/v2/games/categories/top', {
      body: envelope.code(sections),
    });
    const seen: unknown[] = [];
    // The autorun runs once immediately and records the initial list, then again each time
    // store.list is given a new reference. Counting its runs therefore counts redraws.
    const stop = autorun(() => seen.push(store.list));

    // Start-up asks twice; the second answer is the same as the first.
    await Promise.all([
      store.fetchTopGamesWithCategory(),
      store.fetchTopGamesWithCategory(),
    ]);
    // One entry is the initial run and one is the arrival of the sections. Assigning the equal
    // second answer would make it three, since a freshly parsed array is a new reference even when
    // its content is the same.
    expect(seen).toHaveLength(2);
    expect(store.list).toEqual(sections);

    const changed = [{ category: 'Action', list: [fakeGame({ uid: 'a2' })] }];
    backend.reply('GET', '/api/v2/games/categories/top', {
      body: envelope.code(changed),
    });
    await store.fetchTopGamesWithCategory();
    stop();
    // Only the uid inside the section differs, a2 instead of a1, so the comparison with the held
    // sections has to look into the games and not stop at the category names or the list length.
    expect(seen).toHaveLength(3);
    expect(store.list).toEqual(changed);
  });

  it('keeps the previous sections and rejects when the request fails', async () => {
    const store = await startStore();
    const previous = [{ category: 'Old', list: [] }];
    store.setListGame(previous);
    backend.reply('GET', '/api/v2/games/categories/top', { drop: true });

    await expectRequestError(store.fetchTopGamesWithCategory(), 'network');
    expect(store.list).toBe(previous);
    expect(store.list_isLoading).toBe(false);
  });

  it('keeps the shared flag set while the other list request still runs', async () => {
    const store = await startStore();
    // fetchListGame and fetchTopGamesWithCategory share list_isLoading. One hangs while the other
    // completes, so a plain boolean lowered by whichever request ends first would fail here; the
    // flag has to stay up while either is running.
    backend.reply('GET', '/api/v2/games', { hang: true });
    backend.reply('GET', '/api/v2/games/categories/top', {
      body: envelope.code(sections),
    });

    // Settles only when the fake backend stops.
    store.fetchListGame().catch(() => undefined);
    await store.fetchTopGamesWithCategory();

    expect(store.list_isLoading).toBe(true);
  });

  it('init starts the fetch without waiting and swallows its failure', async () => {
    const store = await startStore();
    backend.reply('GET', '/api/v2/games/categories/top', { drop: true });

    // The backend drops the request, yet init still resolves, so callers of init cannot learn from
    // it whether the sections arrived.
    await expect(store.init()).resolves.toBeUndefined();
    // The failed fetch has ended once the flag is down.
    await until(() => backend.requests.length === 1 && !store.list_isLoading);

    expect(backend.requests.map(r => r.path)).toEqual([
      '/api/v2/games/categories/top',
    ]);
    expect(store.list).toEqual([]);
  });
});

describe('newest games', () => {
  // Outside test mode the list is limited to tested games. In test mode the parameter is still
  // sent, and the backend receives the literal text "undefined", which is why the expected value
  // is a string.
  it.each([
    [false, 'true'],
    [true, 'undefined'],
  ])('test mode %s sends tested=%s', async (testMode, tested) => {
    // Replaces the session set in beforeEach, and does so before the store is started and the
    // fetch is made.
    putSession({ user: null, testMode });
    const store = await startStore();
    const games = [fakeGame({ uid: 'n1' })];
    backend.reply('GET', '/api/v2/games', {
      body: envelope.code({ list: games }),
    });

    await store.fetchListNewGames();

    expect(backend.lastRequest().query).toEqual({
      limit: '30',
      page: '1',
      sort: 'created_at:desc',
      tested,
    });
    expect(store.listNew).toEqual(games);
    expect(store.listNew_isLoading).toBe(false);
  });

  // The two failures end differently for the caller: an envelope with code 404 resolves quietly,
  // while a dropped request rejects. Neither may touch the list, and the empty list in the 404
  // answer would show up if it were taken.
  it('keeps the previous list for a failed envelope or a failed request', async () => {
    const store = await startStore();
    const previous = [fakeGame({ uid: 'old' })];
    store.setListNewGame(previous);
    backend.reply('GET', '/api/v2/games', {
      body: envelope.code({ list: [] }, 404),
    });
    await store.fetchListNewGames(10);
    backend.reply('GET', '/api/v2/games', { drop: true });
    await expectRequestError(store.fetchListNewGames(10), 'network');

    expect(store.listNew).toBe(previous);
    expect(store.listNew_isLoading).toBe(false);
  });

  it('ignores an answer that arrives once a newer request has started', async () => {
    const store = await startStore();
    const previous = [fakeGame({ uid: 'previous' })];
    store.setListNewGame(previous);
    let newer: Promise<unknown> | undefined;
    let calls = 0;
    backend.reply('GET', '/api/v2/games', () => {
      // Both requests go to the same path, so the counter tells them apart. The newer fetch is
      // started inside the handler, which guarantees that it begins after the first request
      // reached the backend and before its answer is sent.
      if (++calls === 1) {
        // A second fetch starts while the first is still on its way back.
        newer = store.fetchListNewGames().catch(() => undefined);
        return { body: envelope.code({ list: [fakeGame({ uid: 'stale' })] }) };
      }
      // The newer request never answers during the test, so any change to listNew could only come
      // from the stale answer.
      return { hang: true };
    });

    await store.fetchListNewGames();

    expect(newer).toBeDefined();
    expect(store.listNew).toBe(previous);
    // The first fetch has finished but the newer one is still open, so an overtaken request must
    // not lower the flag on its way out.
    expect(store.listNew_isLoading).toBe(true);
  });

  it('lets the latest answer decide while an older request still runs', async () => {
    const store = await startStore();
    const latest = [fakeGame({ uid: 'latest' })];
    let calls = 0;
    backend.reply('GET', '/api/v2/games', () =>
      ++calls === 1
        ? { hang: true }
        : { body: envelope.code({ list: latest }) },
    );

    store.fetchListNewGames().catch(() => undefined);
    // Makes sure the older request has reached the backend and taken the hanging reply before the
    // second starts. Without this wait the two could arrive in the other order and the awaited
    // fetch would be the one that hangs.
    await until(() => calls >= 1);
    await store.fetchListNewGames();

    expect(store.listNew).toEqual(latest);
    // The older request still counts as running although its answer can no longer matter, so
    // listNew is already current while the flag remains up.
    expect(store.listNew_isLoading).toBe(true);
  });
});

describe('search', () => {
  const catalogueHit = fakeGame({ uid: 'c1', name: 'Tank' });
  // connect_id is what separates the two archive records: this one has it and comes back with
  // isFetched true, while notImported lacks it and gets isFetched false.
  const imported = { id: 7, uid: 'fp7', name: 'Tank 2', connect_id: 'c9' };
  const notImported = { id: 8, uid: 'fp8', name: 'Tank 3' };

  // One search asks both endpoints, so both need a reply. They use different envelopes: the
  // catalogue reports a numeric code, the archive a success or a refusal.
  function answer(catalogue: object, archive: object) {
    backend.reply('GET', '/api/games/list/search', { body: catalogue });
    backend.reply('GET', '/api/v3/games/fp/search', { body: archive });
  }

  it('puts catalogue hits first, then archive hits marked as such', async () => {
    const store = await startStore();
    answer(
      envelope.code([catalogueHit]),
      envelope.success([imported, notImported]),
    );

    const hits = await store.searchGameByKeyword('tank');

    expect(hits).toEqual([
      catalogueHit,
      { ...imported, isFpGame: true, isFetched: true },
      { ...notImported, isFpGame: true, isFetched: false },
    ]);
  });

  // An endpoint that answers with a refusal merely contributes no hits, and the other one's hits
  // still come through. A request that fails outright is handled differently, as the next test
  // shows.
  it.each([
    [
      'the catalogue answers an error code',
      envelope.code([catalogueHit], 500),
      envelope.success([notImported]),
      ['fp8'],
    ],
    [
      'the archive refuses',
      envelope.code([catalogueHit]),
      envelope.refusal('no'),
      ['c1'],
    ],
  ])('when %s, gives the other hits alone', async (_l, cat, arch, uids) => {
    const store = await startStore();
    answer(cat, arch);

    const hits = await store.searchGameByKeyword('tank');

    expect(hits.map(hit => hit.uid)).toEqual(uids);
  });

  it('rejects as a whole when one request fails', async () => {
    const store = await startStore();
    answer(envelope.code([catalogueHit]), envelope.success([]));
    // Overrides the archive reply set just above, so the catalogue still has a hit to give. The
    // search nevertheless rejects and does not return that partial result.
    backend.reply('GET', '/api/v3/games/fp/search', { drop: true });

    await expectRequestError(store.searchGameByKeyword('tank'), 'network');
  });

  // A caller holding the promise of an overtaken search gets the outcome of the newer one, be it
  // hits or an error. For "tan" followed by "tanks", the hit answered for "tan" is discarded and
  // both promises give the "tanks" hit.
  it.each([
    ['answers', false],
    ['fails', true],
  ])(
    'settles an overtaken search as the newer one, which %s',
    async (_l, newerFails) => {
      const store = await startStore();
      const newerHit = fakeGame({ uid: 'newer', name: 'Tanks' });
      let newer: Promise<SearchGameHit[]> | undefined;
      backend.reply('GET', '/api/v3/games/fp/search', {
        body: envelope.success([]),
      });
      backend.reply('GET', '/api/games/list/search', req => {
        if (req.query.keyword === 'tan') {
          // The user typed on while the first search was on its way back.
          newer = store.searchGameByKeyword('tanks');
          // The newer search may reject before the test gets to its own check. This extra handler
          // prevents an unhandled rejection, and newer itself still rejects for the assertion
          // further down.
          newer.catch(() => undefined);
          return { body: envelope.code([catalogueHit]) };
        }
        return newerFails
          ? { drop: true }
          : { body: envelope.code([newerHit]) };
      });

      const first = store.searchGameByKeyword('tan');

      // In the failing case the catalogue answered "tan" properly, so the error seen on first can
      // only have come from the newer search.
      if (newerFails) {
        await expectRequestError(first, 'network');
        await expectRequestError(newer ?? Promise.resolve(), 'network');
      } else {
        await expect(first).resolves.toEqual([newerHit]);
        await expect(newer).resolves.toEqual([newerHit]);
      }
    },
  );
});

describe('one game and one collection', () => {
  it('caches the game of a good answer', async () => {
    const store = await startStore();
    const game = fakeGame({ uid: 'g1' });
    backend.reply('GET', '/api/v3/games/:uid', {
      body: envelope.success(game),
    });

    await expect(store.getGameDetail('g1')).resolves.toEqual(game);
    expect(store.getGameByUid('g1')).toEqual(game);
  });

  // Both answers arrive without a request error, so the method resolves with null and does not
  // reject. The second reports success but has no data, so success alone is not enough to fill the
  // cache.
  it.each([
    ['a refusal', { body: envelope.refusal('gone') }],
    ['an answer without data', { body: { success: true } }],
  ])('gives null and caches nothing for %s', async (_l, reply) => {
    const store = await startStore();
    backend.reply('GET', '/api/v3/games/:uid', reply);

    await expect(store.getGameDetail('g1')).resolves.toBeNull();
    expect(store.getGameByUid('g1')).toBeUndefined();
  });

  it('keeps the cached record when the request fails', async () => {
    const store = await startStore();
    const seeded = fakeGame({ uid: 'g1' });
    store.setGameDataByUid('g1', seeded);
    backend.reply('GET', '/api/v3/games/:uid', { drop: true });

    await expectRequestError(store.getGameDetail('g1'), 'network');
    // A failed refresh neither removes nor replaces the cached record. The identity check also
    // shows that setGameDataByUid keeps the object it is given.
    expect(store.getGameByUid('g1')).toBe(seeded);
  });

  it('caches a collection only on success', async () => {
    const store = await startStore();
    const collection = fakeCollection({ uid: 'col1' });
    backend.reply('GET', '/api/v3/collections/:uid', req =>
      req.params.uid === 'col1'
        ? { body: envelope.success(collection) }
        : { body: envelope.refusal('no') },
    );

    await expect(store.fetchCollectionDetail('col1')).resolves.toEqual(
      collection,
    );
    // A refused collection gives undefined, unlike getGameDetail, which gives null for a refused
    // game. Callers that compare strictly have to mind the difference.
    await expect(store.fetchCollectionDetail('col2')).resolves.toBeUndefined();
    expect(store.getCollectionDetail('col1')).toEqual(collection);
    expect(store.getCollectionDetail('col2')).toBeUndefined();
  });

  it('rates with the device id as the user', async () => {
    const store = await startStore();
    backend.reply('POST', '/api/games/:uid/rate', { body: {} });

    await store.rateGame('g1', 4);

    const request = backend.lastRequest();
    expect(request.path).toBe('/api/games/g1/rate');
    // The rating travels as form parts, so the number 4 arrives as the text "4". The game's uid is
    // sent twice, in the path and as a part, and the comparison also fixes the order of the parts.
    expect(request.parts?.map(p => [p.name, p.value])).toEqual([
      ['game_uid', 'g1'],
      ['rate', '4'],
      ['user_uid', DeviceInfo.deviceId],
    ]);
  });

  // Here the HTTP status itself is 500, not a code inside an envelope, and rateGame lets the error
  // reach its caller.
  it('passes a failed rating on', async () => {
    const store = await startStore();
    backend.reply('POST', '/api/games/:uid/rate', { status: 500, body: {} });

    await expectRequestError(store.rateGame('g1', 4), 'status', 500);
  });
});

describe('played list', () => {
  // Takes seconds because the played list stores seconds, while the Jest clock counts
  // milliseconds: at(2000) sets the clock to 2,000,000 and the entry reads 2000. It is called
  // after startStore, which leaves the start of the store on real timers.
  const at = (seconds: number) => {
    jest.useFakeTimers({ now: seconds * 1000 });
  };

  it('puts a first play at the front with both times now', async () => {
    const store = await startStore();
    at(1000);
    store.addGameToPlayedList(fakeGame({ uid: 'a' }));
    at(2000);
    store.addGameToPlayedList(fakeGame({ uid: 'b' }));

    expect(
      store.playedList.map(p => [p.uid, p.createdAt, p.lastPlayedTime]),
    ).toEqual([
      ['b', 2000, 2000],
      ['a', 1000, 1000],
    ]);
  });

  it('moves a game played again to the front, keeping its first play time and old fields', async () => {
    const store = await startStore();
    at(1000);
    store.addGameToPlayedList(
      fakeGame({ uid: 'a', name: 'Old name', desc: 'kept' }),
    );
    // Added at the same second as the first game, so its place at the front comes from the order
    // of the calls and not from sorting by time.
    store.addGameToPlayedList(fakeGame({ uid: 'b' }));
    at(5000);
    // As a played-list entry brings it back: with its own times and an empty field.
    store.addGameToPlayedList({
      uid: 'a',
      file: 'f',
      file_name: 'f',
      created_at: 1,
      name: 'New name',
      desc: undefined,
      createdAt: 4000,
      lastPlayedTime: 4000,
    } as GameDetailModel);

    expect(store.playedList).toHaveLength(2);
    // The new name wins, but the undefined desc does not erase "kept". The incoming times of 4000
    // are both ignored: createdAt stays at the first play, 1000, and lastPlayedTime comes from the
    // clock, 5000.
    expect(store.playedList[0]).toMatchObject({
      uid: 'a',
      name: 'New name',
      desc: 'kept',
      createdAt: 1000,
      lastPlayedTime: 5000,
    });
    expect(store.playedList[1]?.uid).toBe('b');
  });

  it('replaces the list in one step and ignores a missing game', async () => {
    const store = await startStore();
    store.addGameToPlayedList(fakeGame({ uid: 'a' }));
    const before = store.playedList;

    store.addGameToPlayedList(undefined);
    expect(store.playedList).toBe(before);

    store.addGameToPlayedList(fakeGame({ uid: 'a' }));
    // The list is swapped for a new array and the old one is left at one entry, so code still
    // holding the earlier array never sees it half changed. A missing game leaves even the
    // reference as it was.
    expect(store.playedList).not.toBe(before);
    expect(before).toHaveLength(1);
  });

  it('has no length limit', async () => {
    const store = await startStore();
    for (let i = 0; i < 25; i++) {
      store.addGameToPlayedList(fakeGame({ uid: `g${i}` }));
    }

    expect(store.playedList).toHaveLength(25);
    expect(store.playedList[0]?.uid).toBe('g24');
  });

  it('answers whether a game was played and clears the list', async () => {
    const store = await startStore();
    store.addGameToPlayedList(fakeGame({ uid: 'a' }));

    expect([store.isGamePlayed('a'), store.isGamePlayed('b')]).toEqual([
      true,
      false,
    ]);
    store.clearPlayedList();
    expect(store.playedList).toEqual([]);
    expect(store.isGamePlayed('a')).toBe(false);
  });
});

describe('games kept on the device', () => {
  // Both records exist under uid x, and the lookup answers with the device one even though the
  // cached record was there first.
  it('prefers a device-only game over a cached record of the same uid', async () => {
    const store = await startStore();
    const cached = fakeGame({ uid: 'x', name: 'cached' });
    const local = fakeGame({ uid: 'x', name: 'local' });
    store.setGameDataByUid('x', cached);
    expect(store.getGameByUid('x')).toBe(cached);

    store.addGameToLocalGames(local);

    expect(store.getGameByUid('x')).toBe(local);
  });

  // Adding the same uid twice leaves two entries, so deletion has to remove all matches: the three
  // entries shrink to the single y, not to one x and y.
  it('appends without a duplicate check and deletes every entry of a uid', async () => {
    const store = await startStore();
    store.addGameToLocalGames(fakeGame({ uid: 'x' }));
    store.addGameToLocalGames(fakeGame({ uid: 'x' }));
    store.addGameToLocalGames(fakeGame({ uid: 'y' }));
    expect(store.localGames).toHaveLength(3);

    store.deleteGameFromLocalGames('x');

    expect(store.localGames.map(g => g.uid)).toEqual(['y']);
  });

  it('builds the pseudo address of a game file', async () => {
    const store = await startStore();

    expect(store.generateFileGamePathToUrl('ab-12_C')).toBe(
      `https://${LOCAL_GAME_HOST}/local_game/ab-12_C/game.swf`,
    );
  });

  // A slash, question mark, hash or space would split or end the uid's segment and change which
  // address results. The method throws synchronously, hence the arrow function around the call.
  it.each(['', '../etc', 'a/b', 'a?b=1', 'a b', 'x#y'])(
    'refuses the uid %p for a pseudo address',
    async uid => {
      const store = await startStore();

      expect(() => store.generateFileGamePathToUrl(uid)).toThrow();
    },
  );
});

describe('my ratings', () => {
  // The second rating of a game replaces the first, so a ends at 3. An unrated game gives
  // undefined, which keeps it distinct from a rating of zero.
  it('records a rating per game', async () => {
    const store = await startStore();
    store.setMyGameRateData('a', 5);
    store.setMyGameRateData('b', 2);
    store.setMyGameRateData('a', 3);

    expect([
      store.getMyGameRateData('a'),
      store.getMyGameRateData('b'),
      store.getMyGameRateData('c'),
    ]).toEqual([3, 2, undefined]);
  });
});

describe('game settings', () => {
  // Writing one part does not fill in the rest from the default setting. The keyboard getter
  // covers the absent part with an empty object, so its callers need no check for undefined.
  it('creates a setting holding only the config part for a game without one', async () => {
    const store = await startStore();
    store.setGameSettingConfig('g', { quality: 'low' });

    expect(store.getGameSetting('g')).toEqual({ config: { quality: 'low' } });
    expect(store.getGameSettingKeyboard('g')).toEqual({});
  });

  // A write builds a merged object and never edits the stored one, so a config read earlier stays
  // at its two fields while the new one has three.
  it('merges config fields into a new object and leaves the old one as it was', async () => {
    const store = await startStore();
    store.setGameSettingConfig('g', { quality: 'low', frameRate: 30 });
    const before = store.getGameSettingConfig('g');

    store.setGameSettingConfig('g', { ruffle_version: 'stable' });

    const after = store.getGameSettingConfig('g');
    expect(after).not.toBe(before);
    expect(before).toEqual({ quality: 'low', frameRate: 30 });
    expect(after).toEqual({
      quality: 'low',
      frameRate: 30,
      ruffle_version: 'stable',
    });
  });

  // The two parts are independent: keyboard writes merge among themselves and leave the config's
  // reference alone, so anything comparing the config by reference sees no change.
  it('keeps the config object when only the keyboard part changes', async () => {
    const store = await startStore();
    store.setGameSettingConfig('g', { quality: 'high' });
    const config = store.getGameSettingConfig('g');

    store.setGameSettingKeyboard('g', { isLTR: true });
    store.setGameSettingKeyboard('g', { wheel_type: 'wasd' });

    expect(store.getGameSettingConfig('g')).toBe(config);
    expect(store.getGameSettingKeyboard('g')).toEqual({
      isLTR: true,
      wheel_type: 'wasd',
    });
  });

  // setGameSetting does not merge within a part, unlike setGameSettingConfig: quality and
  // frameRate are gone after the second call. A part left out of the call, here the keyboard, is
  // kept.
  it('replaces a given part whole and keeps the other part', async () => {
    const store = await startStore();
    store.setGameSetting('g', {
      config: { quality: 'low', frameRate: 40 },
      keyboard: { isLTR: true },
    });

    store.setGameSetting('g', { config: { screenMode: 'PORTRAIT' } });

    expect(store.getGameSetting('g')).toEqual({
      config: { screenMode: 'PORTRAIT' },
      keyboard: { isLTR: true },
    });
  });

  // Tries three ways to reach stored state from outside: changing the object passed in, changing
  // the object returned, and changing the keyboard object returned for an absent part. Copies on
  // the way in and on the way out are needed for the setting to stay as written.
  it('does not share objects with the caller', async () => {
    const store = await startStore();
    const config = { quality: 'low' };
    store.setGameSetting('g', { config });

    config.quality = 'high';
    const copy = store.getGameSetting('g');
    copy.config!.quality = 'medium';
    store.getGameSettingKeyboard('g').isLTR = true;

    expect(store.getGameSetting('g')).toEqual({ config: { quality: 'low' } });
  });

  it('gives a game without a setting a copy of the default one', async () => {
    const store = await startStore();
    const setting = store.getGameSetting('none');
    expect(setting).toEqual(DEFAULT_GAME_SETTING);
    expect(setting).not.toBe(DEFAULT_GAME_SETTING);

    setting.config!.quality = 'low';

    expect(DEFAULT_GAME_SETTING.config.quality).toBe('default');
    // Asking for a setting does not store the default. getGameSetting falls back to it, whereas
    // getGameSettingConfig reports undefined when the game has nothing of its own.
    expect(store.getGameSettingConfig('none')).toBeUndefined();
  });

  it('keeps each game its own setting recorded by the player', async () => {
    const store = await startStore();
    const own = {
      config: { preferred_renderer: 'webgl' as const, quality: 'high' },
      keyboard: { wheel_type: 'arrows' as const },
    };
    store.setDefaultGameSetting('g', own);

    expect(store.getDefaultGameSetting('g')).toEqual(own);
    expect(store.getDefaultGameSetting('g')).not.toBe(own);
    expect(store.getDefaultGameSetting('other')).toEqual(DEFAULT_GAME_SETTING);
  });

  // The rows fit one order of checks: a wheel_type, even "none", means yes; failing that, a key
  // map means no; failing that, any other field means yes. Presence counts and not the value,
  // since isLTR false still gives true, while an empty part gives false.
  it.each([
    ['no stored setting', false, undefined],
    ['an empty keyboard part', false, {}],
    ['wheel_type "none"', true, { wheel_type: 'none' }],
    [
      'wheel_type and a key map',
      true,
      { wheel_type: 'arrows', keyboard_map: {} },
    ],
    ['a key map and no wheel_type', false, { keyboard_map: { key1: {} } }],
    ['a key map and isLTR', false, { keyboard_map: {}, isLTR: true }],
    ['only isLTR', true, { isLTR: false }],
    ['only a layout', true, { keyboard_layout: 'focus' }],
  ] as const)('hasKeyboard with %s is %s', async (_l, expected, keyboard) => {
    const store = await startStore();
    // The undefined row skips the write and so tests a game with no stored setting. The empty
    // object is truthy and does get stored, which makes it a separate case.
    if (keyboard) {
      store.setGameSetting('g', { keyboard });
    }

    expect(store.hasKeyboard('g')).toBe(expected);
  });
});

describe('derived queries', () => {
  // Each row pairs a read with the write that should wake it. The first read happens while the
  // record is still absent, so the query has to be tracked by MobX even when it finds nothing.
  it.each<[string, (s: GameStore) => unknown, (s: GameStore) => void, unknown]>(
    [
      [
        'getGameByUid follows the detail cache',
        s => s.getGameByUid('x')?.name,
        s => s.setGameDataByUid('x', fakeGame({ uid: 'x', name: 'cached' })),
        'cached',
      ],
      [
        'getGameByUid follows the games kept on the device',
        s => s.getGameByUid('x')?.name,
        s => s.addGameToLocalGames(fakeGame({ uid: 'x', name: 'local' })),
        'local',
      ],
      [
        'getGameSettingConfig follows a config write',
        s => s.getGameSettingConfig('x')?.quality,
        s => s.setGameSettingConfig('x', { quality: 'low' }),
        'low',
      ],
      [
        'getCollectionDetail follows the collection cache',
        s => s.getCollectionDetail('c')?.name,
        s =>
          s.setCollectionsDetail(
            'c',
            fakeCollection({ uid: 'c', name: 'Mine' }),
          ),
        'Mine',
      ],
      [
        'isGamePlayed follows the played list',
        s => s.isGamePlayed('x'),
        s => s.addGameToPlayedList(fakeGame({ uid: 'x' })),
        true,
      ],
    ],
  )('%s', async (_l, read, write, expected) => {
    const store = await startStore();
    const seen: unknown[] = [];
    const stop = autorun(() => {
      seen.push(read(store));
    });

    write(store);
    stop();

    // One run on creation and exactly one for the write. A single entry would mean that the read
    // is not observed, and a third that the write reached observers in several steps.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual(expected);
  });
});

describe('offline cache check', () => {
  it('marks the played games whose files the cache holds', async () => {
    const store = await startStore();
    const local = fakeGame({
      uid: 'kept',
      file: store.generateFileGamePathToUrl('kept'),
    });
    // Files the game under the same pseudo address that its record carries, which is how the check
    // can find it. The other played game is never put into the cache.
    await TivarelModule.setFileResByUrl(local.file, '/data/kept.swf', true);
    store.addGameToPlayedList(local);
    store.addGameToPlayedList(fakeGame({ uid: 'remote' }));

    // The check returns without a promise to await, so the test polls gameDownloaded for the
    // result.
    store.checkIsGameResourceDownloaded();
    await until(() => Object.keys(store.gameDownloaded).length > 0);
    expect(store.gameDownloaded).toEqual({ kept: true });

    // A later answer replaces the marks: a file the cache let go loses its mark.
    const answer = jest
      .spyOn(TivarelModule, 'getCacheUrls')
      .mockResolvedValueOnce({ kept: false, remote: true });
    store.checkIsGameResourceDownloaded();
    await until(() => store.gameDownloaded.remote === true);
    // The answer maps each uid to true or false, but only the true ones are kept as marks, so kept
    // disappears and is not stored as false.
    expect(store.gameDownloaded).toEqual({ remote: true });
    answer.mockRestore();
  });

  it('keeps the last answer when the check fails', async () => {
    const store = await startStore();
    const failing = jest
      .spyOn(TivarelModule, 'getCacheUrls')
      .mockRejectedValueOnce(new Error('module gone'));
    store.addGameToPlayedList(fakeGame({ uid: 'a' }));

    expect(() => store.checkIsGameResourceDownloaded()).not.toThrow();
    // Waits until the failing call has been made, then gives one more turn of the event loop so
    // that the rejection is handled before the marks are read. Checking earlier would pass
    // whatever the store did with the failure.
    await until(() => failing.mock.results.length === 1);
    await nextTurn();

    expect(store.gameDownloaded).toEqual({});
    failing.mockRestore();
  });
});

describe('persistence', () => {
  // Storage is not cleared between the two starts, so it alone carries state from the first store
  // to the second. The cached game d, the player's default setting and the newest games are
  // written as well, to show that they do not come back.
  it('restores the played list, ratings, settings and local games after a restart, and nothing else', async () => {
    const first = await startStore();
    first.addGameToPlayedList(fakeGame({ uid: 'p' }));
    first.setMyGameRateData('p', 4);
    first.setGameSettingConfig('p', { quality: 'low' });
    first.addGameToLocalGames(fakeGame({ uid: 'l' }));
    first.setGameDataByUid('d', fakeGame({ uid: 'd' }));
    first.setDefaultGameSetting('p', { config: { quality: 'high' } });
    first.setListNewGame([fakeGame({ uid: 'n' })]);

    const second = await startStore();

    expect(second.playedList.map(p => p.uid)).toEqual(['p']);
    expect(second.getMyGameRateData('p')).toBe(4);
    expect(second.getGameSetting('p')).toEqual({ config: { quality: 'low' } });
    expect(second.localGames.map(g => g.uid)).toEqual(['l']);
    expect(second.getGameByUid('d')).toBeUndefined();
    expect(second.getDefaultGameSetting('p')).toEqual(DEFAULT_GAME_SETTING);
    expect(second.listNew).toEqual([]);
  });

  it('keeps the good entries of a damaged snapshot and drops the rest', async () => {
    // Has to be written before the store starts, because the snapshot is read during start-up, and
    // under the name the store persists to. Otherwise the store would simply begin empty.
    Storage.set(
      'db_game_store',
      JSON.stringify({
        playedList: [null, 5, { name: 'no uid' }, fakeGame({ uid: 'ok' })],
        rateData: { a: 'five', b: 3 },
        gameSetting: {
          bad: 'x',
          worse: { config: 7 },
          good: { config: { quality: 'low' } },
        },
        localGames: ['junk', fakeGame({ uid: 'l' })],
      }),
    );

    const store = await startStore();

    // Damage is judged entry by entry: null, a number and a record without a uid are dropped from
    // the played list, and the valid one beside them survives.
    expect(store.playedList.map(p => p.uid)).toEqual(['ok']);
    expect(store.rateData).toEqual({ b: 3 });
    // A numeric config discards the whole setting of worse, not just that part. Likewise the
    // rating "five" is dropped because it is text.
    expect(Object.keys(store.gameSetting)).toEqual(['good']);
    expect(store.localGames.map(g => g.uid)).toEqual(['l']);
    expect(store.hasKeyboard('bad')).toBe(false);
    // Adding a game has to go through the restored list, so a null or a number left in it could
    // make this later call throw even though start-up had succeeded.
    expect(() =>
      store.addGameToPlayedList(fakeGame({ uid: 'new' })),
    ).not.toThrow();
  });
});
