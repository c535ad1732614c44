/**
 * What the fixture backend answers, from the fixture data set: the catalogue, game
 * pages, comments, collections, users and sign-in, the counters the app reports to,
 * and the backend's own pages (the Flash player page, the key picker page, the sync
 * page, the promotion banner and a blank page).
 * Writes change the data set in memory until the server stops.
 */
import fs from 'fs';
import path from 'path';
import type { FakeBackend, FakeReply, FakeRequest } from '@test/fakeBackend';
import type { CommentGameModel } from '@api/models';
import { WEB_FIREBASE_ID_TOKEN } from '@services/firebase/webFixtureAccount';
import { gamePictureSvg, KEY_TESTER_UID, makeFixtureData } from './fixtureData';

const HTML = { 'content-type': 'text/html; charset=utf-8' };
const PAGES = path.join(__dirname, 'pages');

const page = (file: string): FakeReply => ({
  raw: fs.readFileSync(path.join(PAGES, file), 'utf8'),
  headers: HTML,
});

const ok = (data: unknown): FakeReply => ({ body: { success: true, data } });
const code200 = (data: unknown): FakeReply => ({ body: { code: 200, data } });
const missing = (what: string): FakeReply => ({
  status: 404,
  body: { success: false, code: 404, message: `${what} not found` },
});
const refused = (): FakeReply => ({
  status: 401,
  body: {
    success: false,
    message: 'Sign in first',
    messageCode: 'INVALID_CREDENTIALS',
  },
});

/** A route parameter (always there when its route matched). */
const param = (request: FakeRequest, name: string): string =>
  request.params[name] ?? '';

const number = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

const matches = (record: { name?: string | null }, words: string | undefined) =>
  (words ?? '').trim() !== '' &&
  (record.name ?? '')
    .toLowerCase()
    .includes((words ?? '').trim().toLowerCase());

export function installFixtureRoutes(
  fake: FakeBackend,
  publicUrl: string,
): void {
  const data = makeFixtureData(publicUrl);
  const byPlays = () =>
    [...data.games].sort((a, b) => (b.plays ?? 0) - (a.plays ?? 0));
  const byNewest = () =>
    [...data.games].sort((a, b) => b.created_at - a.created_at);
  const gameOf = (uid: string) => data.games.find(game => game.uid === uid);
  const signedIn = (request: FakeRequest) =>
    request.headers.authorization === `Bearer ${WEB_FIREBASE_ID_TOKEN}`;
  const commentsOf = (uid: string) => {
    const list = data.comments.get(uid) ?? [];
    data.comments.set(uid, list);
    return list;
  };
  const commentAnswer = (uid: string, extra: object = {}): FakeReply => {
    const comments = commentsOf(uid);
    return {
      body: {
        success: true,
        list: { uid, total: comments.length, comments },
        ...extra,
      },
    };
  };
  let nextId = 1;

  // Anything not below: a plain 404 that names the route, so a missing one shows.
  fake.reply('*', '*', request => ({
    status: 404,
    body: {
      success: false,
      message: `no fixture for ${request.method} ${request.path}`,
    },
  }));

  // The backend's own pages and files.
  fake.reply('GET', '/generate_204', { status: 204 });
  fake.reply('GET', '/public/blank.html', {
    raw: '<!doctype html><title>blank</title>',
    headers: HTML,
  });
  for (const playerPath of [
    '/public/players/ruffle/mobile-optimize.html',
    '/public/players/waflash/index.html',
    '/public/test/fullscreen.html',
  ]) {
    fake.reply('GET', playerPath, () => page('player.html'));
  }
  fake.reply('GET', '/public/sync/sync_game.html', () => page('sync.html'));
  fake.reply('GET', '/public/keyboard/index.html', () => page('keyboard.html'));
  fake.reply('GET', '/public/ads/test.html', () => page('banner.html'));
  // What the player page reports as it goes away; tests read it from the requests.
  fake.reply('POST', '/fixture/player-report', { status: 204 });
  fake.reply('GET', '/fixture/pictures/:picture', request => {
    const svg = gamePictureSvg(param(request, 'picture').replace(/\.svg$/, ''));
    return svg === undefined
      ? missing('picture')
      : { raw: svg, headers: { 'content-type': 'image/svg+xml' } };
  });

  // Catalogue.
  fake.reply('GET', '/api/v2/games', request =>
    code200({ list: byPlays().slice(0, number(request.query.limit, 999)) }),
  );
  fake.reply('GET', '/api/games/list/new', () => code200({ list: byNewest() }));
  fake.reply('GET', '/api/v2/games/top', request =>
    code200({ list: byPlays().slice(0, number(request.query.limit, 10)) }),
  );
  fake.reply('GET', '/api/v2/games/categories/top', () => {
    const categories = [...new Set(data.games.map(game => game.category))];
    return code200(
      categories.map(category => ({
        category,
        list: byPlays().filter(game => game.category === category),
      })),
    );
  });
  fake.reply('GET', '/api/v2/games/category/:category', request =>
    code200({
      list: byPlays().filter(
        game => game.category === param(request, 'category'),
      ),
    }),
  );
  fake.reply('GET', '/api/v3/games/search/all', request =>
    ok({ list: byPlays().slice(0, number(request.query.limit, 30)) }),
  );
  fake.reply('GET', '/api/games/list/search', request =>
    code200(data.games.filter(game => matches(game, request.query.keyword))),
  );
  // The outside archive: games not in the catalogue yet, which Play imports first.
  fake.reply('GET', '/api/v3/games/fp/search', request =>
    ok(data.archive.filter(hit => matches(hit, request.query.search))),
  );
  fake.reply('POST', '/api/v3/games/fp/convert-fp/:id', request => {
    const hit = data.archive.find(
      entry => String(entry.id) === param(request, 'id'),
    );
    if (!hit) {
      return missing('archive game');
    }
    const model = data.games.find(game => game.uid === KEY_TESTER_UID);
    if (!model) {
      return missing('game');
    }
    const imported = gameOf(`fp${hit.id}`) ?? {
      ...model,
      uid: `fp${hit.id}`,
      name: hit.name,
      bg_img: hit.bg_img,
      plays: 0,
      created_at: Math.floor(Date.now() / 1000),
    };
    if (!gameOf(imported.uid)) {
      data.games.push(imported);
    }
    hit.connect_id = imported.uid;
    return ok(imported);
  });

  // One game.
  fake.reply('GET', '/api/v3/games/:uid', request => {
    const game = gameOf(param(request, 'uid'));
    return game ? ok(game) : missing('game');
  });
  fake.reply('GET', '/api/v3/games/list', request => {
    const uids = (request.query.uids ?? '').split(',');
    return {
      body: {
        success: true,
        code: 200,
        data: { list: data.games.filter(game => uids.includes(game.uid)) },
      },
    };
  });
  fake.reply('GET', '/api/games/track/play/:uid', request => {
    const game = gameOf(param(request, 'uid'));
    if (game) {
      game.plays = (game.plays ?? 0) + 1;
    }
    return ok(null);
  });
  fake.reply('POST', '/api/games/:uid/rate', () => ok(null));

  // Wish list: empty in this set.
  fake.reply('GET', '/api/v2/records/game_suggestion', () =>
    code200({ list: [] }),
  );
  for (const listPath of [
    '/api/v3/games/suggestions',
    '/api/v3/games/suggestions/list',
    '/api/v3/games/suggestions/list/rank',
    '/api/v3/games/suggestions/list/processing',
    '/api/v3/games/suggestions/list/added',
  ]) {
    fake.reply('GET', listPath, () => ok({ list: [] }));
  }
  fake.reply('GET', '/api/v3/games/suggestions/search', request =>
    ok({
      suggestions: [],
      games: data.games.filter(game => matches(game, request.query.name)),
    }),
  );

  // Comments: anyone reads; writing needs the signed-in fixture account.
  fake.reply('GET', '/api/v3/games/:uid/comment', request =>
    commentAnswer(param(request, 'uid')),
  );
  fake.reply('POST', '/api/v3/games/:uid/comment', request => {
    if (!signedIn(request)) {
      return refused();
    }
    const body = (request.json ?? {}) as Record<string, unknown>;
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (content === '') {
      return {
        status: 400,
        body: {
          success: false,
          message: 'A comment needs some text',
          messageCode: 'MISSING_REQUIRED_FIELDS',
        },
      };
    }
    const comment: CommentGameModel = {
      uid: `cmt-new-${nextId++}`,
      user_uid: String(body.user_uid ?? ''),
      user_name: typeof body.user_name === 'string' ? body.user_name : null,
      created_at: Math.floor(Date.now() / 1000),
      content,
      votes: 0,
      replies: [],
    };
    commentsOf(param(request, 'uid')).unshift(comment);
    return commentAnswer(param(request, 'uid'), { data: comment });
  });
  fake.reply('DELETE', '/api/v3/games/:uid/comment/:comment', request => {
    if (!signedIn(request)) {
      return refused();
    }
    const list = commentsOf(param(request, 'uid'));
    const at = list.findIndex(
      comment => comment.uid === param(request, 'comment'),
    );
    if (at >= 0) {
      list.splice(at, 1);
    }
    return commentAnswer(param(request, 'uid'));
  });
  for (const action of ['upvote', 'downvote', 'report']) {
    fake.reply(
      'POST',
      `/api/v3/games/:uid/comment/:comment/${action}`,
      request =>
        signedIn(request) ? commentAnswer(param(request, 'uid')) : refused(),
    );
  }

  // Collections.
  fake.reply('GET', '/api/v3/collections/:uid', request => {
    const found = data.collections.find(c => c.uid === param(request, 'uid'));
    return found ? ok(found) : missing('collection');
  });
  fake.reply('GET', '/api/v3/collections/top', () => ok(data.collections));
  fake.reply('GET', '/api/v3/collections/new', () =>
    ok([...data.collections].reverse()),
  );
  fake.reply('GET', '/api/v3/collections/search', request =>
    ok(
      data.collections.filter(c =>
        c.name
          .toLowerCase()
          .includes((request.query.keyword ?? '').trim().toLowerCase()),
      ),
    ),
  );
  fake.reply('GET', '/api/v3/collections/find_by_user', request =>
    ok(data.collections.filter(c => c.author_uid === request.query.user_uid)),
  );

  // Users and sign-in.
  fake.reply('POST', '/api/v3/users/login', request => {
    const body = (request.json ?? {}) as Record<string, unknown>;
    const user = data.users.get(String(body.uid));
    return signedIn(request) && user ? ok(user) : refused();
  });
  fake.reply('GET', '/api/v3/users/:uid', request => {
    const user = data.users.get(param(request, 'uid'));
    return user ? ok(user) : missing('user');
  });
  fake.reply('PUT', '/api/v3/users/:uid', request => {
    const user = data.users.get(param(request, 'uid'));
    if (!signedIn(request) || !user) {
      return refused();
    }
    const fields = (request.json ?? {}) as Record<string, unknown>;
    for (const name of [
      'name',
      'nickname',
      'avatar',
      'date_of_birth',
      'settings',
    ]) {
      if (name in fields) {
        (user as Record<string, unknown>)[name] = fields[name];
      }
    }
    return ok(user);
  });
  fake.reply('PUT', '/api/v3/users/:uid/coins', request => {
    const user = data.users.get(param(request, 'uid'));
    const change = Number((request.json as { coins?: unknown })?.coins);
    if (!signedIn(request) || !user || !Number.isFinite(change)) {
      return refused();
    }
    user.coins += change;
    return ok(user);
  });
  fake.reply('GET', '/api/v3/users/:uid/upload_games', request =>
    ok({
      list: data.games.filter(
        game => game.author_uid === param(request, 'uid'),
      ),
    }),
  );
  fake.reply('GET', '/api/v3/users/donate', () => ok([]));
  fake.reply('GET', '/api/v3/users/gameplay/history', () =>
    ok({ records: {} }),
  );
  fake.reply('POST', '/api/v3/users/gameplay/new-game-session', () => ok(null));

  // Counters and reports the app sends and does not read back.
  for (const counterPath of [
    '/api/v3/events/track/active',
    '/api/v3/events/track/gameplay',
    '/api/v3/events/track/screen',
    '/api/v3/events/track/event',
    '/api/v3/events/game_issues',
    '/api/v3/socials/play',
    '/api/v3/affiliate-ads/track-view',
    '/api/v3/affiliate-ads/track-click',
  ]) {
    fake.reply('POST', counterPath, () => ok(null));
  }
  fake.reply('POST', '/api/v2/records/:kind', () => code200(null));
}
