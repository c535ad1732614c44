/**
 * @jest-environment node
 */
import { ValidationError } from 'yup';
import { Api } from './Api';
import { GameCollectionApi } from './GameCollectionApi';
import { type FakeBackend, startFakeBackend } from '@test/fakeBackend';
import {
  envelope,
  fakeCollection,
  fakeGamePreview,
  fakeUser,
} from '@test/fixtures';
import { putSession } from '@test/session';

/**
 * Runs the collection calls against a fake backend and checks the request that arrives: method,
 * path, query, bearer header and body. One backend serves the whole file, and before each test it
 * is prepared again and a session with a token is stored. A table covers the calls that have no
 * body; the later groups look at the multipart parts of create and update, and at forms that fail
 * their check and so never reach the backend.
 */
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
beforeEach(() => {
  // Some tests expect an empty request list, so nothing recorded by an earlier test may remain
  // when one starts.
  backend.reset();
  // The host switch test leaves Api pointing at a server that it has stopped; the tests after it
  // rely on this step to reach the shared backend again.
  backend.attach();
  // The data is null because these tests look at what is sent, not at what comes back.
  backend.reply('*', '*', { body: envelope.success(null) });
  putSession({ user: fakeUser({ uid: 'u1' }), accessToken: 'store-token' });
});
afterAll(() => backend.stop());

describe('requests', () => {
  // Each call is wrapped in a function because the table is built while the file loads; the
  // request must wait until beforeEach has set up the backend and the session.
  it.each<
    [
      string,
      () => Promise<unknown>,
      { method: string; path: string; query?: object; bearer: boolean },
    ]
  >([
    [
      'getCollection',
      () => GameCollectionApi.getCollection('c1'),
      { method: 'GET', path: '/api/v3/collections/c1', bearer: false },
    ],
    [
      'deleteCollection',
      () => GameCollectionApi.deleteCollection('c1'),
      { method: 'DELETE', path: '/api/v3/collections/c1', bearer: true },
    ],
    [
      'addGamesToCollection',
      () => GameCollectionApi.addGamesToCollection(['g1', 'g2'], 'c1'),
      {
        method: 'POST',
        path: '/api/v3/collections/c1/games/g1,g2',
        bearer: true,
      },
    ],
    [
      'removeGamesFromCollection',
      () => GameCollectionApi.removeGamesFromCollection(['g1', 'g2'], 'c1'),
      {
        method: 'DELETE',
        path: '/api/v3/collections/c1/games/g1,g2',
        bearer: true,
      },
    ],
    [
      'submitReviewCollection',
      () => GameCollectionApi.submitReviewCollection('c1'),
      {
        method: 'PUT',
        path: '/api/v3/collections/c1/submit_review',
        bearer: true,
      },
    ],
    [
      'searchCollections',
      () => GameCollectionApi.searchCollections('rpg'),
      {
        method: 'GET',
        path: '/api/v3/collections/search',
        query: { keyword: 'rpg' },
        bearer: false,
      },
    ],
    [
      'getTopCollections',
      () => GameCollectionApi.getTopCollections(),
      { method: 'GET', path: '/api/v3/collections/top', bearer: false },
    ],
    [
      'getNewCollections',
      () => GameCollectionApi.getNewCollections(),
      { method: 'GET', path: '/api/v3/collections/new', bearer: false },
    ],
    [
      'getCollectionByUserUid with no user',
      () => GameCollectionApi.getCollectionByUserUid(''),
      {
        method: 'GET',
        path: '/api/v3/collections/find_by_user',
        query: { user_uid: '' },
        bearer: false,
      },
    ],
  ])('%s', async (_label, call, expected) => {
    await call();
    const request = backend.lastRequest();
    // The empty body holds for the POST and PUT rows too: they carry all their data in the path
    // and pass null as the body.
    expect(request).toMatchObject({
      method: expected.method,
      path: expected.path,
      rawBody: '',
    });
    // The comparison is exact, so a parameter beyond the ones in the row fails the test.
    if (expected.query) {
      expect(request.query).toEqual(expected.query);
    }
    // Both directions are checked: a write that loses its token fails, and so does a read that
    // starts to carry one.
    expect(request.headers.authorization).toBe(
      expected.bearer ? 'Bearer store-token' : undefined,
    );
  });

  it('sends no bearer header while the user store has no token', async () => {
    putSession({ user: null, accessToken: null });
    // deleteCollection carries a token in the table above, so a missing header here can only come
    // from the empty session.
    await GameCollectionApi.deleteCollection('c1');
    expect(backend.lastRequest().headers.authorization).toBeUndefined();
  });

  it('follows a host switch', async () => {
    const other = await startFakeBackend();
    other.reply('*', '*', { body: envelope.success(null) });
    try {
      // The API module is already loaded at this point. The call still reaches the new host
      // because the collection address is put together per call.
      Api.setHost(other.url);
      await GameCollectionApi.getCollection('c1');
      expect(other.lastRequest().path).toBe('/api/v3/collections/c1');
      expect(backend.requests).toHaveLength(0);
    } finally {
      // Runs even when an expectation above fails, so the second server does not outlive its test.
      await other.stop();
    }
  });
});

describe('createNewCollection', () => {
  it('sends every field as multipart, in order', async () => {
    await GameCollectionApi.createNewCollection({
      name: 'Best',
      description: 'Mine',
      author_uid: 'u1',
      author_name: 'Ann',
    });
    const request = backend.lastRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/v3/collections',
    });
    expect(request.headers.authorization).toBe('Bearer store-token');
    // Array equality also compares positions, so the parts must follow the order of the keys in
    // the object passed in.
    expect(request.parts).toEqual([
      { name: 'name', value: 'Best' },
      { name: 'description', value: 'Mine' },
      { name: 'author_uid', value: 'u1' },
      { name: 'author_name', value: 'Ann' },
    ]);
  });

  // The form has neither a description nor an author_uid. Validation rejects before the POST is
  // made, which the empty request list confirms.
  it('sends nothing when the form fails its check', async () => {
    await expect(
      GameCollectionApi.createNewCollection({
        name: 'Best',
        author_name: 'Ann',
      }),
    ).rejects.toBeInstanceOf(ValidationError);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('updateCollection', () => {
  // A complete record that mixes empty values ('' and 0) with filled ones, so one update shows
  // both what is dropped and what stays. The overrides are spread last and replace the defaults.
  const saved = (overrides = {}) =>
    fakeCollection({
      uid: 'c1',
      name: 'Best',
      description: '',
      author_uid: 'u1',
      author_name: 'Ann',
      age_rating: '7+',
      review_status: 'Private',
      rating: 0,
      rating_count: 0,
      plays: 12,
      tags: ['rpg', 'retro'],
      ...overrides,
    });

  it('sends the games as one entry of uids and leaves out empty values', async () => {
    await GameCollectionApi.updateCollection(
      saved({
        collections: [
          fakeGamePreview({ uid: 'g1' }),
          fakeGamePreview({ uid: 'g2' }),
        ],
      }),
    );
    const request = backend.lastRequest();
    expect(request).toMatchObject({
      method: 'PUT',
      path: '/api/v3/collections/c1',
    });
    expect(request.headers.authorization).toBe('Bearer store-token');
    // description, rating and rating_count are absent because '' and 0 count as empty. The number
    // 12 arrives as '12', the two tags as 'rpg,retro' and the two games as 'g1,g2'.
    expect(request.parts).toEqual([
      { name: 'uid', value: 'c1' },
      { name: 'name', value: 'Best' },
      { name: 'author_uid', value: 'u1' },
      { name: 'author_name', value: 'Ann' },
      { name: 'collections', value: 'g1,g2' },
      { name: 'review_status', value: 'Private' },
      { name: 'age_rating', value: '7+' },
      { name: 'plays', value: '12' },
      { name: 'tags', value: 'rpg,retro' },
    ]);
  });

  it('sends no collections entry for a collection without games', async () => {
    await GameCollectionApi.updateCollection(saved({ collections: [] }));
    const names = backend.lastRequest().parts?.map(part => part.name);
    // The empty list is first joined to '', and that text is then dropped as an empty value.
    expect(names).not.toContain('collections');
    expect(names).not.toContain('rating_count');
    expect(names).not.toContain('description');
  });

  it('sends nothing for a collection without its author', async () => {
    await expect(
      GameCollectionApi.updateCollection(saved({ author_uid: undefined })),
    ).rejects.toBeInstanceOf(ValidationError);
    expect(backend.requests).toHaveLength(0);
  });
});
