/**
 * Builders of backend records for tests: the smallest valid record, with any
 * field replaced through `overrides`. Ids count up so records stay distinct.
 */
import type {
  CommentGameModel,
  GameCollectionModel,
  GameDetailModel,
  GamePlayHistoryRecord,
  GamePreviewModel,
  GameSuggestion,
  ListCommentGameModel,
  UploadGameDetailModel,
  UserDonateModel,
  UserModel,
} from '@api/models';

/**
 * One counter serves every prefix: if id('game') gives game1, the next id('user') gives user2.
 * Nothing resets it, so read a uid from its record instead of counting on a number.
 */
let next = 0;
const id = (prefix: string) => `${prefix}${++next}`;

/** Unix seconds of a fixed day, so records do not depend on the clock. */
export const FIXED_TIME = 1_700_000_000;

export function fakeGame(
  overrides: Partial<GameDetailModel> = {},
): GameDetailModel {
  // Settled before the record is built because the file, file name and title derive from it: uid
  // 'g1' gives 'g1.swf' and 'Game g1'. A given uid leaves the counter where it was.
  const uid = overrides.uid ?? id('game');
  // Overrides are spread last and merged shallowly, so even a field passed as undefined replaces
  // its default.
  return {
    uid,
    file: `https://files.quorvanta.example/${uid}.swf`,
    file_name: `${uid}.swf`,
    created_at: FIXED_TIME,
    name: `Game ${uid}`,
    plays: 0,
    ...overrides,
  };
}

export function fakeUser(overrides: Partial<UserModel> = {}): UserModel {
  const uid = overrides.uid ?? id('user');
  return {
    uid,
    name: `User ${uid}`,
    avatar: `https://files.quorvanta.example/${uid}.png`,
    level: 1,
    vip_level: 0,
    created_at: FIXED_TIME,
    coins: 100,
    settings: {},
    is_admin: false,
    is_mod: false,
    admin_level: 0,
    ...overrides,
  };
}

export function fakeGamePreview(
  overrides: Partial<GamePreviewModel> = {},
): GamePreviewModel {
  const uid = overrides.uid ?? id('game');
  // Here plays is text, where fakeGame holds a number.
  return { uid, name: `Game ${uid}`, plays: '0', ...overrides };
}

export function fakeCollection(
  overrides: Partial<GameCollectionModel> = {},
): GameCollectionModel {
  const uid = overrides.uid ?? id('collection');
  return {
    uid,
    name: `Collection ${uid}`,
    author_uid: 'author1',
    author_name: 'Author',
    collections: [],
    review_status: 'Private',
    ...overrides,
  };
}

export function fakeComment(
  overrides: Partial<CommentGameModel> = {},
): CommentGameModel {
  // The author is fixed, so comments share 'user1' unless overridden; fakeUser() gets that same
  // uid only when it draws the first id.
  return {
    uid: overrides.uid ?? id('comment'),
    user_uid: 'user1',
    user_name: 'User',
    created_at: FIXED_TIME,
    content: 'A comment',
    votes: 0,
    replies: [],
    ...overrides,
  };
}

/**
 * The total counts top-level comments, not their replies, and is taken once: adding to the array
 * later leaves it behind.
 */
export function fakeCommentList(
  gameUid: string,
  comments: CommentGameModel[] = [],
): ListCommentGameModel {
  return { uid: gameUid, total: comments.length, comments };
}

export function fakeDonator(
  overrides: Partial<UserDonateModel> = {},
): UserDonateModel {
  const uid = overrides.uid ?? id('user');
  // An override of user_data replaces the whole object, so the derived name is lost unless passed
  // again.
  return {
    uid,
    created_at: FIXED_TIME,
    user_data: { name: `Donator ${uid}` },
    donate_amount: 5,
    donate_level: 1,
    ...overrides,
  };
}

export function fakeSuggestion(
  overrides: Partial<GameSuggestion> = {},
): GameSuggestion {
  const uid = overrides.uid ?? id('suggestion');
  return {
    uid,
    name: `Suggested ${uid}`,
    url: '',
    note: '',
    status: 'pending',
    rank: 1,
    vote: 0,
    vote_users: [],
    ...overrides,
  };
}

export function fakeHistoryRecord(
  overrides: Partial<GamePlayHistoryRecord> = {},
): GamePlayHistoryRecord {
  // The id field is game_uid here. Overriding sessions does not change total_plays, so pass both
  // to keep them in step.
  const gameUid = overrides.game_uid ?? id('game');
  return {
    game_uid: gameUid,
    game_name: `Game ${gameUid}`,
    total_plays: 1,
    sessions: [{ duration: 60, created_at: FIXED_TIME, device: 'android' }],
    ...overrides,
  };
}

/** An upload form that passes its check. */
export function fakeUploadForm(
  overrides: Partial<UploadGameDetailModel> = {},
): UploadGameDetailModel {
  return {
    file: 'https://files.quorvanta.example/new.swf',
    name: 'New game',
    user_uid: 'user1',
    user_type: 'signed',
    category: 'Action',
    ...overrides,
  };
}

/** Answer bodies in the backend's envelopes. */
export const envelope = {
  code: <T>(data: T, code = 200) => ({ code, data }),
  success: <T>(data: T) => ({ success: true, data }),
  // A missing or empty messageCode leaves the key out altogether.
  refusal: (message: string, messageCode?: string, data: unknown = null) => ({
    success: false,
    data,
    message,
    ...(messageCode ? { messageCode } : {}),
  }),
  // The list sits beside data, not inside it; data is present only when a single comment is
  // passed.
  comments: (list: ListCommentGameModel, data?: CommentGameModel) => ({
    success: true,
    list,
    ...(data ? { data } : {}),
  }),
};
