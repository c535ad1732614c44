/**
 * What the fixture backend answers, from the fixture data set: the catalogue, game
 * pages, comments, the counters the app reports to, and the backend's own pages (the
 * Flash player page, the key picker page, the sync page, the promotion banner and a
 * blank page); collections, uploads, the wish list and the account have routes of
 * their own. Writes change the data set in memory until the server stops.
 */
import fs from 'fs';
import path from 'path';
import type { FakeBackend, FakeReply, FakeRequest } from '@test/fakeBackend';
import type { CommentGameModel } from '@api/models';
import { installAccountRoutes } from './fixtureAccountRoutes';
import { installCollectionRoutes } from './fixtureCollectionRoutes';
import { gamePictureSvg, KEY_TESTER_UID, makeFixtureData } from './fixtureData';
import {
  code200,
  fieldsOf,
  type FixtureContext,
  matchesName,
  missing,
  notYours,
  nowSeconds,
  ok,
  param,
  positiveNumber,
  refused,
  signedIn,
  signedInUid,
  textOf,
} from './fixtureReplies';
import { installUploadRoutes } from './fixtureUploadRoutes';
import { installWishListRoutes } from './fixtureWishListRoutes';

/**
 * Builds one data set, registers the handlers that answer from it, and hands the same data, id
 * counter and game lookup to four other installers. A handler reads or changes the shared records
 * in place and wraps the result in a reply envelope, so later requests see the change. Sorted
 * lists are copies, while lookups by uid return the stored objects, and the writing handlers
 * depend on that. The comment handlers share helpers that find an entry, check its text and build
 * the answer. Requests that end in the wildcard handler are recorded for the caller.
 */
const HTML = { 'content-type': 'text/html; charset=utf-8' };
const PAGES = path.join(__dirname, 'pages');

/**
 * Reads the file on each call. The routes wrap it in a function, so an edited page shows on the
 * next request without a restart.
 */
const page = (file: string): FakeReply => ({
  raw: fs.readFileSync(path.join(PAGES, file), 'utf8'),
  headers: HTML,
});

/**
 * The installer returns the very array the wildcard handler appends to, so it keeps filling after
 * the call.
 */
export interface FixtureRoutes {
  /** Requests that no route answered ("GET /path"), oldest first. */
  readonly unanswered: readonly string[];
}

export function installFixtureRoutes(
  fake: FakeBackend,
  publicUrl: string,
): FixtureRoutes {
  const data = makeFixtureData(publicUrl);
  // Sorts a copy, since sort works in place and would reorder the stored catalogue. Missing plays
  // count as 0.
  const byPlays = () =>
    [...data.games].sort((a, b) => (b.plays ?? 0) - (a.plays ?? 0));
  const byNewest = () =>
    [...data.games].sort((a, b) => b.created_at - a.created_at);
  const gameOf = (uid: string) =>
    [...data.games, ...data.uploads].find(game => game.uid === uid);
  let lastId = 0;
  const context: FixtureContext = {
    data,
    publicUrl,
    // Increments before returning, so the first id is 1. Comments and collections draw on the same
    // counter: after cmt-new-1 the next collection is coll-new-2.
    nextId: () => ++lastId,
    gameOf,
  };
  const unanswered: string[] = [];
  const commentsOf = (uid: string) => {
    // The list is stored even when it was just created, so that callers can add to it in place;
    // otherwise the first comment on a game without an entry would be lost.
    const list = data.comments.get(uid) ?? [];
    data.comments.set(uid, list);
    return list;
  };
  // Call it after the change, as it reads the current list. total counts top-level comments only:
  // Key Tester starts at 2 although cmt-1 also has a reply. extra is spread beside list in the
  // body.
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

  // Anything not below: a plain 404 that names the route, so a missing one shows.
  fake.reply('*', '*', request => {
    unanswered.push(`${request.method} ${request.path}`);
    return {
      status: 404,
      body: {
        success: false,
        message: `no fixture for ${request.method} ${request.path}`,
      },
    };
  });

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
    code200({
      list: byPlays().slice(0, positiveNumber(request.query.limit, 999)),
    }),
  );
  fake.reply('GET', '/api/games/list/new', () => code200({ list: byNewest() }));
  // An absent, non-numeric, zero or negative limit falls back to 10.
  fake.reply('GET', '/api/v2/games/top', request =>
    code200({
      list: byPlays().slice(0, positiveNumber(request.query.limit, 10)),
    }),
  );
  fake.reply('GET', '/api/v2/games/categories/top', () => {
    // The set keeps first-seen order, so the groups start out as Action, Puzzle, Strategy.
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
    ok({ list: byPlays().slice(0, positiveNumber(request.query.limit, 30)) }),
  );
  // A blank keyword finds nothing here, unlike in the collection search, because matchesName
  // demands some text.
  fake.reply('GET', '/api/games/list/search', request =>
    code200(
      data.games.filter(game => matchesName(game, request.query.keyword)),
    ),
  );
  // The outside archive: games not in the catalogue yet, which Play imports first.
  fake.reply('GET', '/api/v3/games/fp/search', request =>
    ok(data.archive.filter(hit => matchesName(hit, request.query.search))),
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
    // Importing twice gives the same game: the first import of 7001 creates fp7001, and a repeat
    // finds it through gameOf and skips the push below. A new record takes its file, keys and
    // other details from Key Tester, except for the fields listed after the spread.
    const imported = gameOf(`fp${hit.id}`) ?? {
      ...model,
      uid: `fp${hit.id}`,
      name: hit.name,
      bg_img: hit.bg_img,
      plays: 0,
      created_at: nowSeconds(),
    };
    if (!gameOf(imported.uid)) {
      data.games.push(imported);
    }
    // Marks the archive entry itself, so later archive searches carry the uid of the imported
    // game.
    hit.connect_id = imported.uid;
    return ok(imported);
  });

  // One game.
  fake.reply('GET', '/api/v3/games/:uid', request => {
    const game = gameOf(param(request, 'uid'));
    return game ? ok(game) : missing('game');
  });
  // Gives matches in stored order, not in the order asked. The uids are compared without trimming,
  // and unknown ones are left out.
  fake.reply('GET', '/api/v3/games/list', request => {
    const uids = (request.query.uids ?? '').split(',');
    return {
      body: {
        success: true,
        code: 200,
        data: {
          list: [...data.games, ...data.uploads].filter(game =>
            uids.includes(game.uid),
          ),
        },
      },
    };
  });
  fake.reply('GET', '/api/games/track/play/:uid', request => {
    const game = gameOf(param(request, 'uid'));
    if (game) {
      // Changes the stored game, so lists sorted by plays can shift. An unknown uid is not counted
      // but still gets a success answer.
      game.plays = (game.plays ?? 0) + 1;
    }
    return ok(null);
  });
  fake.reply('POST', '/api/games/:uid/rate', () => ok(null));

  // Comments: anyone reads; writing needs the signed-in fixture account.
  fake.reply('GET', '/api/v3/games/:uid/comment', request =>
    commentAnswer(param(request, 'uid')),
  );
  const commentText = (request: FakeRequest): string | undefined => {
    // Missing, non-text and whitespace-only content all count as no text.
    const content = textOf(fieldsOf(request).content);
    return content === '' ? undefined : content;
  };
  const noText = (): FakeReply => ({
    status: 400,
    body: {
      success: false,
      message: 'A comment needs some text',
      messageCode: 'MISSING_REQUIRED_FIELDS',
    },
  });
  /** The comment or reply the route names, with the list that holds it. */
  const commentAt = (request: FakeRequest) => {
    // Tries each top-level comment and then its direct replies. The stored object is returned, so
    // edits to it take effect without writing it back.
    for (const comment of commentsOf(param(request, 'uid'))) {
      if (comment.uid === param(request, 'comment')) {
        return comment;
      }
      const reply = comment.replies?.find(
        entry => entry.uid === param(request, 'comment'),
      );
      if (reply) {
        return reply;
      }
    }
    return undefined;
  };
  fake.reply('POST', '/api/v3/games/:uid/comment', request => {
    const me = signedInUid(request);
    if (!me) {
      return refused();
    }
    if (!gameOf(param(request, 'uid'))) {
      return missing('game');
    }
    const content = commentText(request);
    if (content === undefined) {
      return noText();
    }
    const fields = fieldsOf(request);
    // The author's uid comes from the token and not from the body; a blank name or avatar becomes
    // null.
    const comment: CommentGameModel = {
      uid: `cmt-new-${context.nextId()}`,
      user_uid: me,
      user_name: textOf(fields.user_name) || null,
      user_avatar: textOf(fields.user_avatar) || null,
      created_at: nowSeconds(),
      content,
      votes: 0,
      replies: [],
    };
    commentsOf(param(request, 'uid')).unshift(comment);
    return commentAnswer(param(request, 'uid'), { data: comment });
  });
  fake.reply('PUT', '/api/v3/games/:uid/comment/:comment', request => {
    const me = signedInUid(request);
    const comment = commentAt(request);
    if (!me) {
      return refused();
    }
    if (!comment) {
      return missing('comment');
    }
    if (comment.user_uid !== me) {
      return notYours('comment');
    }
    const content = commentText(request);
    if (content === undefined) {
      return noText();
    }
    comment.content = content;
    comment.updated_at = nowSeconds();
    return commentAnswer(param(request, 'uid'));
  });
  fake.reply('DELETE', '/api/v3/games/:uid/comment/:comment', request => {
    const me = signedInUid(request);
    const comment = commentAt(request);
    if (!me) {
      return refused();
    }
    if (!comment) {
      return missing('comment');
    }
    if (comment.user_uid !== me) {
      return notYours('comment');
    }
    const list = commentsOf(param(request, 'uid'));
    // The target may be a reply, so it is filtered out of the reply lists by identity. For a
    // top-level comment this changes nothing, and the next step removes it together with its
    // replies.
    for (const entry of list) {
      entry.replies = entry.replies?.filter(reply => reply !== comment);
    }
    // Empties and refills the same array, so the one in the map stays in use. The filter sees the
    // full list because arguments are evaluated before splice runs: removing cmt-2 from the first
    // two comments becomes splice(0, 2, cmt-1).
    list.splice(0, list.length, ...list.filter(entry => entry !== comment));
    return commentAnswer(param(request, 'uid'));
  });
  // report adds 0, so it leaves an existing count as it is. Each call counts, even from the same
  // account, and a downvote at 0 gives -1.
  for (const [action, change] of [
    ['upvote', 1],
    ['downvote', -1],
    ['report', 0],
  ] as const) {
    fake.reply(
      'POST',
      `/api/v3/games/:uid/comment/:comment/${action}`,
      request => {
        if (!signedIn(request)) {
          return refused();
        }
        const comment = commentAt(request);
        if (!comment) {
          return missing('comment');
        }
        comment.votes = (comment.votes ?? 0) + change;
        return commentAnswer(param(request, 'uid'));
      },
    );
  }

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

  // The installers get the same context object, so a game imported above can be put into a
  // collection by its uid.
  installCollectionRoutes(fake, context);
  installUploadRoutes(fake, context);
  installWishListRoutes(fake, context);
  installAccountRoutes(fake, context);
  return { unanswered };
}
