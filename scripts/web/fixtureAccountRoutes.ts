/**
 * The account: the backend login of the fixture account, user records and the
 * profile edit, coins, uploaded games, donators and their notes, and the play
 * sessions that make the play history.
 */
import type { FakeBackend } from '@test/fakeBackend';
import { UserModel, type GamePlayHistoryRecord } from '@api/models';
import {
  declined,
  fieldsOf,
  type FixtureContext,
  missing,
  notYours,
  ok,
  param,
  positiveNumber,
  refused,
  signedIn,
  signedInUid,
  textOf,
} from './fixtureReplies';

/** What the profile editor may change. */
const EDITABLE = [
  'name',
  'nickname',
  'avatar',
  'date_of_birth',
  'settings',
] as const;

/**
 * Every handler works on the one `data` set it closes over and changes records in place, so a
 * write made through one route is what the next read on another route returns.
 */
export function installAccountRoutes(
  fake: FakeBackend,
  { data, gameOf }: FixtureContext,
): void {
  fake.reply('POST', '/api/v3/users/login', request => {
    const fields = fieldsOf(request);
    const user = data.users.get(String(fields.uid));
    // The uid in the body must name a known user and also match the uid the token stands for. An
    // unknown uid gets the same refusal as a bad token, not a "missing" answer.
    if (!signedIn(request) || !user || user.uid !== signedInUid(request)) {
      return refused();
    }
    // An account without a picture of its own takes the one its login brings.
    if (!user.avatar && textOf(fields.avatar) !== '') {
      user.avatar = textOf(fields.avatar);
    }
    return ok(user);
  });
  fake.reply('GET', '/api/v3/users/:uid', request => {
    const user = data.users.get(param(request, 'uid'));
    return user ? ok(user) : missing('user');
  });
  fake.reply('PUT', '/api/v3/users/:uid', request => {
    const me = signedInUid(request);
    const user = data.users.get(param(request, 'uid'));
    // The order decides the answer: no sign-in comes first, then an unknown uid, and only then a
    // uid that belongs to someone else.
    if (!me) {
      return refused();
    }
    if (!user) {
      return missing('user');
    }
    if (user.uid !== me) {
      return notYours('account');
    }
    const fields = fieldsOf(request);
    // The edit is tried on a copy, so a declined request leaves the stored user untouched, even
    // when only one of several fields was bad.
    const changed: Record<string, unknown> = { ...user };
    for (const name of EDITABLE) {
      // Presence counts, not truth: an empty name is taken as a change, while a field left out
      // keeps its old value. Fields outside the list, such as coins, are ignored.
      if (name in fields) {
        changed[name] = fields[name];
      }
    }
    const birthday = changed.date_of_birth;
    // The merged record is checked as a whole. For the birthday, "2001-02-03" passes, "3 Feb" is
    // declined, and an empty string is accepted as no birthday.
    if (
      !UserModel.isValidSync(changed) ||
      (typeof birthday === 'string' &&
        birthday !== '' &&
        !/^\d{4}-\d{2}-\d{2}$/.test(birthday))
    ) {
      return declined('INVALID_FIELDS', 'A field has a value not taken');
    }
    Object.assign(user, changed);
    return ok(user);
  });
  fake.reply('PUT', '/api/v3/users/:uid/coins', request => {
    const me = signedInUid(request);
    const user = data.users.get(param(request, 'uid'));
    // `coins` is a difference to add, not a new balance. A missing field becomes NaN and is
    // refused below.
    const change = Number(fieldsOf(request).coins);
    if (!me || !user || user.uid !== me || !Number.isFinite(change)) {
      return refused();
    }
    // A balance of 5 with a change of -10 would give -5 and is declined; going down to exactly 0
    // is allowed.
    if (user.coins + change < 0) {
      return declined('INVALID_FIELDS', 'Not enough coins');
    }
    user.coins += change;
    return ok(user);
  });
  fake.reply('GET', '/api/v3/users/:uid/upload_games', request =>
    ok({
      list: [...data.games, ...data.uploads].filter(
        game =>
          game.user_uid === param(request, 'uid') ||
          game.author_uid === param(request, 'uid'),
      ),
    }),
  );

  fake.reply('GET', '/api/v3/users/donate', () => ok(data.donators));
  fake.reply('PUT', '/api/v3/users/donate/:uid/note', request => {
    const me = signedInUid(request);
    if (!me) {
      return refused();
    }
    const entry = data.donators.find(d => d.uid === param(request, 'uid'));
    if (!entry) {
      return missing('donator');
    }
    if (entry.uid !== me) {
      return notYours('note');
    }
    entry.note = textOf(fieldsOf(request).note);
    return ok(entry);
  });

  fake.reply('POST', '/api/v3/users/gameplay/new-game-session', request => {
    const me = signedInUid(request);
    if (!me) {
      return refused();
    }
    const fields = fieldsOf(request);
    const game = gameOf(textOf(fields.game_uid));
    const duration = Number(fields.duration);
    const createdAt = Number(fields.created_at);
    const device = fields.device === 'ios' ? 'ios' : 'android';
    if (!game || !Number.isFinite(duration) || !Number.isFinite(createdAt)) {
      return declined('INVALID_FIELDS', 'A session needs a game and times');
    }
    const records = data.history.get(me) ?? {};
    data.history.set(me, records);
    // A game's first session starts from zero totals; later ones add to the stored record. An
    // empty sent name falls back to the catalogue name, then to the uid.
    const record: GamePlayHistoryRecord = records[game.uid] ?? {
      game_uid: game.uid,
      game_name: textOf(fields.game_name) || (game.name ?? game.uid),
      name: game.name,
      desc: game.desc,
      bg_img: game.bg_img,
      total_plays: 0,
      total_duration: 0,
      sessions: [],
    };
    record.sessions = [
      ...(record.sessions ?? []),
      { duration, created_at: createdAt, device },
    ];
    record.total_plays += 1;
    record.total_duration = (record.total_duration ?? 0) + duration;
    // The start plus the length gives the end: 1767000000 + 95 = 1767000095. The history sorts on
    // this value.
    record.last_played = createdAt + duration;
    records[game.uid] = record;
    return ok(record);
  });
  fake.reply('GET', '/api/v3/users/gameplay/history', request => {
    if (!signedIn(request)) {
      return refused();
    }
    const limit = positiveNumber(request.query.limit, 30);
    const page = positiveNumber(request.query.page, 1);
    // Newest first, then cut to the page: page 2 with a limit of 30 takes positions 30 to 59. An
    // account without history gives an empty set.
    const records = Object.values(
      data.history.get(request.query.user_uid ?? '') ?? {},
    )
      .sort((a, b) => (b.last_played ?? 0) - (a.last_played ?? 0))
      .slice((page - 1) * limit, page * limit);
    return ok({
      records: Object.fromEntries(
        records.map(record => [record.game_uid, record]),
      ),
    });
  });
}
