/**
 * The web build's data set: a handful of games (every one plays the fixture SWF,
 * which reports the keys it gets), collections, comments, users, wish-list
 * suggestions and donators. The signed-in fixture account has an uploaded game and
 * a collection of its own, so that the owner's screens can be walked. Addresses are
 * made on the backend's own URL, given when the set is made.
 */
import type {
  ArchiveGameHit,
  CommentGameModel,
  GameCollectionModel,
  GameDetailModel,
  GamePlayHistoryRecord,
  GameSuggestion,
  UserDonateModel,
  UserModel,
} from '@api/models';
import { WEB_FIREBASE_USER } from '@services/firebase/webFixtureAccount';

/** Unix seconds of a fixed day, so the set does not depend on the clock. */
const DAY = 1_767_225_600;

/**
 * Uid of the first seed, which has the initial comments. Importing an archive game copies its
 * record as a template, so it has to stay in the catalogue.
 */
export const KEY_TESTER_UID = 'keytester01';

export interface FixtureData {
  /** The catalogue. */
  games: GameDetailModel[];
  /** Uploaded games that are not in the catalogue lists (still found by uid). */
  uploads: GameDetailModel[];
  /** Games of the outside archive, not in the catalogue until imported. */
  archive: ArchiveGameHit[];
  collections: GameCollectionModel[];
  /** Comments per game uid. */
  comments: Map<string, CommentGameModel[]>;
  /** Users by uid. */
  users: Map<string, UserModel>;
  /** The wish list. */
  suggestions: GameSuggestion[];
  donators: UserDonateModel[];
  /** Play history per user uid, by game uid. */
  history: Map<string, Record<string, GamePlayHistoryRecord>>;
}

/**
 * Holds only what differs between the games; makeFixtureData fills in the rest of the record from
 * fixed values and the seed's position.
 */
interface GameSeed {
  uid: string;
  name: string;
  category: string;
  /**
   * Decides the catalogue order by plays, and a tenth of it, rounded, becomes likes: 1875 gives
   * 188.
   */
  plays: number;
  colour: string;
  desc: string;
}

/**
 * The upload with this uid is kept apart from SEEDS, so catalogue lists leave it out while a
 * lookup by uid still finds it.
 */
export const MY_GAME_UID = 'paperpl07';
export const MY_COLLECTION_UID = 'coll-mine';

/**
 * Position matters: the index lowers rating and votes and moves the creation date back a day per
 * step, and the collections pick games by slice and index. Plays fall down the list too, so at the
 * start sorting by plays and by date both give this order.
 */
const SEEDS: readonly GameSeed[] = [
  {
    uid: KEY_TESTER_UID,
    name: 'Key Tester',
    category: 'Action',
    plays: 9120,
    colour: '#3a6ea5',
    desc: 'Shows every key it receives. Jump with Space, fire with J, move with the arrows.',
  },
  {
    uid: 'cometrun02',
    name: 'Comet Runner',
    category: 'Action',
    plays: 7450,
    colour: '#a53a6e',
    desc: 'Run along the tail of a comet and jump the gaps.',
  },
  {
    uid: 'lantern03',
    name: 'Lantern Maze',
    category: 'Puzzle',
    plays: 5310,
    colour: '#c08a1e',
    desc: 'Carry the lantern through the maze before it burns out.',
  },
  {
    uid: 'tidepool04',
    name: 'Tide Pool Tactics',
    category: 'Strategy',
    plays: 2980,
    colour: '#1e8a7a',
    desc: 'Move your crabs before the tide turns.',
  },
  {
    uid: 'emberkn05',
    name: 'Ember Knight',
    category: 'Action',
    plays: 1875,
    colour: '#b5472a',
    desc: 'A knight, a sword of embers and a castle of ice.',
  },
  {
    uid: 'puzforge06',
    name: 'Puzzle Forge',
    category: 'Puzzle',
    plays: 940,
    colour: '#5a4aa5',
    desc: 'Forge keys that fit the locks.',
  },
];

/** The fixture account's own upload, not (yet) in the catalogue. */
const MY_GAME_SEED: GameSeed = {
  uid: MY_GAME_UID,
  name: 'Paper Planes',
  category: 'Casual',
  plays: 12,
  colour: '#4a7a3a',
  desc: 'Fold a plane and fly it through the open window.',
};

/** Initials of a name, for a picture that must still read when cropped. */
const initialsOf = (name: string) =>
  name
    .split(/\s+/)
    .slice(0, 2)
    .map(word => word.charAt(0).toUpperCase())
    .join('');

/**
 * The fixture game's picture: a wide card with its initials and name in the middle,
 * so that the square crops of the lists still show them.
 */
export function gamePictureSvg(uid: string): string | undefined {
  // Looks in the seeds and not in a data set, so it does not know games imported at run time;
  // those keep the picture address of their archive entry.
  const seed = [...SEEDS, MY_GAME_SEED].find(game => game.uid === uid);
  if (!seed) {
    return undefined;
  }
  // A centred square crop of the 640 by 360 card keeps x from 140 to 500, and the circle spans 228
  // to 412, so it stays whole. Only the first two words give initials: "Tide Pool Tactics" becomes
  // TP.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="${seed.colour}"/>
<circle cx="320" cy="150" r="92" fill="#ffffff" fill-opacity="0.2"/>
<text x="320" y="180" text-anchor="middle" font-family="sans-serif" font-size="84" font-weight="bold" fill="#ffffff">${initialsOf(
    seed.name,
  )}</text>
<text x="320" y="300" text-anchor="middle" font-family="sans-serif" font-size="26" font-weight="bold" fill="#ffffff">${
    seed.name
  }</text>
</svg>`;
}

const AUTHOR: UserModel = {
  uid: 'author01',
  name: 'Mira Castell',
  avatar: null,
  level: 4,
  vip_level: 1,
  created_at: DAY - 400 * 86400,
  coins: 320,
  settings: {},
  is_admin: false,
  is_mod: false,
  admin_level: 0,
};

/**
 * Games are built first because the collections and archive entries borrow from them. The address
 * is put directly before paths that begin with a slash, so pass it without a trailing one.
 */
export function makeFixtureData(backendUrl: string): FixtureData {
  // Maps a seed and its position to a full record. For index 2, Lantern Maze, the rating is about
  // 3.9, the votes are 30 and the creation date is two days before DAY. The votes would reach zero
  // at index 8, so a longer seed list needs smaller steps.
  const gameOf = (seed: GameSeed, index: number): GameDetailModel => ({
    uid: seed.uid,
    name: seed.name,
    file: `${backendUrl}/fixture/games/keys.swf`,
    file_name: 'keys.swf',
    file_size: 779,
    desc: seed.desc,
    description: seed.desc,
    how_to_play: 'Arrows to move, Space to jump, J to fire.',
    bg_img: `${backendUrl}/fixture/pictures/${seed.uid}.svg`,
    category: seed.category,
    age_rating: '3+',
    rating: 4.5 - index * 0.3,
    overall_rate: 4.5 - index * 0.3,
    total_votes: 40 - index * 5,
    plays: seed.plays,
    likes: Math.round(seed.plays / 10),
    created_at: DAY - index * 86400,
    hidden: false,
    working: true,
    tested: true,
    keyboard_type: 'wheel_and_keys',
    keyboard_map: {
      key1: {
        display: 'Jump',
        key_code: 'Space',
        button_type: 'primary_1',
        action_type: 'jump',
      },
      key2: {
        display: 'Fire',
        key_code: 'KeyJ',
        button_type: 'primary_2',
        action_type: 'shoot',
      },
    },
    author_uid: AUTHOR.uid,
    author_name: AUTHOR.name,
    review_status: 'Public',
  });
  const games = SEEDS.map(gameOf);
  // The spread comes first so that the lines after it win: the account replaces the usual author,
  // and the Public status and the tested flag are taken back. This seed has no place in the list,
  // so its index is given by hand; 3 yields a rating of about 3.6 and 25 votes.
  const uploads: GameDetailModel[] = [
    {
      ...gameOf(MY_GAME_SEED, 3),
      author_uid: WEB_FIREBASE_USER.uid,
      author_name: WEB_FIREBASE_USER.displayName,
      user_uid: WEB_FIREBASE_USER.uid,
      created_by: WEB_FIREBASE_USER.displayName,
      review_status: undefined,
      tested: false,
    },
  ];
  // The short form that a collection stores. It is a copy, so plays counted later on the game do
  // not show in it, and the number becomes text.
  const preview = (game: GameDetailModel) => ({
    uid: game.uid,
    name: game.name,
    bg_img: game.bg_img,
    plays: String(game.plays),
  });
  // The first collection takes games 0 to 2 and the second 2 to 5, so Lantern Maze is in both. The
  // third picks games 1 and 4, and its flatMap drops a position that has no game. It is Private,
  // so only the first two appear in the public lists.
  const collections: GameCollectionModel[] = [
    {
      uid: 'coll-arcade',
      name: 'Arcade Evenings',
      description: 'Quick games with the arrow keys.',
      collections: games.slice(0, 3).map(preview),
      age_rating: '3+',
      author_uid: AUTHOR.uid,
      author_name: AUTHOR.name,
      created_at: DAY - 10 * 86400,
      review_status: 'Public',
      rating: 4.2,
      rating_count: 12,
      plays: 1240,
      fav: 86,
    },
    {
      uid: 'coll-thinkers',
      name: 'For Thinkers',
      description: 'Puzzles and plans.',
      collections: games.slice(2).map(preview),
      age_rating: '3+',
      author_uid: AUTHOR.uid,
      author_name: AUTHOR.name,
      created_at: DAY - 20 * 86400,
      review_status: 'Public',
      rating: 3.9,
      rating_count: 7,
      plays: 610,
      fav: 31,
    },
    {
      uid: MY_COLLECTION_UID,
      name: 'My Rainy Day Picks',
      description: 'Games for an afternoon indoors.',
      collections: [games[1], games[4]].flatMap(game =>
        game ? [preview(game)] : [],
      ),
      age_rating: '3+',
      author_uid: WEB_FIREBASE_USER.uid,
      author_name: WEB_FIREBASE_USER.displayName,
      created_at: DAY - 5 * 86400,
      review_status: 'Private',
      rating: 0,
      rating_count: 0,
      plays: 0,
      fav: 0,
    },
  ];
  // Newest first, in line with the comment route, which adds at the front: cmt-1 is one hour
  // before DAY and cmt-2 two hours. A game without an entry here gets an empty list on first
  // access.
  const comments = new Map<string, CommentGameModel[]>([
    [
      KEY_TESTER_UID,
      [
        {
          uid: 'cmt-1',
          user_uid: AUTHOR.uid,
          user_name: AUTHOR.name,
          created_at: DAY - 3600,
          content: 'The jump key answers at once, even on a quick tap.',
          votes: 5,
          replies: [
            {
              uid: 'cmt-1-r1',
              user_uid: 'user-oslo',
              user_name: 'Oskar',
              created_at: DAY - 1800,
              content: 'Same here, with two fingers too.',
              votes: 1,
            },
          ],
        },
        {
          uid: 'cmt-2',
          user_uid: 'user-oslo',
          user_name: 'Oskar',
          created_at: DAY - 7200,
          content: 'Could the joystick be a little larger?',
          votes: 2,
          replies: [],
        },
      ],
    ],
  ]);
  // The uid comes from the same constant that signedInUid returns, so records made by a signed-in
  // request belong to this user.
  const webPlayer: UserModel = {
    uid: WEB_FIREBASE_USER.uid,
    name: WEB_FIREBASE_USER.displayName,
    email: WEB_FIREBASE_USER.email,
    avatar: null,
    level: 1,
    vip_level: 0,
    created_at: DAY - 30 * 86400,
    coins: 100,
    settings: {},
    is_admin: false,
    is_mod: false,
    admin_level: 0,
    providerId: 'google.com',
  };
  const users = new Map<string, UserModel>([
    [AUTHOR.uid, AUTHOR],
    [webPlayer.uid, webPlayer],
  ]);
  // Archive ids are numbers; an imported game gets "fp" and the id as its uid, such as fp7001. The
  // pictures are borrowed from Tide Pool Tactics and Puzzle Forge.
  const archive: ArchiveGameHit[] = [
    {
      id: 7001,
      name: 'Orbit Courier',
      plays: 120,
      bg_img: games[3]?.bg_img ?? undefined,
    },
    {
      id: 7002,
      name: 'Marble Drop',
      plays: 75,
      bg_img: games[5]?.bg_img ?? undefined,
    },
  ];
  // The card shows `time` beside "vote(s)" and `vote` beside "time(s)": both are counts.
  const voter = (user: UserModel, votes: number) => ({
    uid: user.uid,
    user_name: user.name,
    user_avatar: user.avatar ?? null,
    vip_level: user.vip_level,
    time: votes,
    vote: 1,
  });
  // Covers the statuses pending, processing and added; the added one names its catalogue game in
  // game_uid, which must match a seed. vote is set by itself and is not the sum over vote_users:
  // the first entry has 14 against a single voter with 3.
  const suggestions: GameSuggestion[] = [
    {
      uid: 'sugg-bubble',
      name: 'Bubble Lagoon',
      url: 'https://games.example.org/bubble-lagoon',
      note: 'Pop the bubbles before they reach the shore.',
      status: 'pending',
      rank: 1,
      vote: 14,
      vote_users: [voter(AUTHOR, 3)],
      dev_note: '',
    },
    {
      uid: 'sugg-rails',
      name: 'Mine Rails',
      url: '',
      note: 'A cart on rails through a gold mine.',
      status: 'pending',
      rank: 2,
      vote: 6,
      vote_users: [],
      dev_note: '',
    },
    {
      uid: 'sugg-kites',
      name: 'Kite Festival',
      url: 'https://games.example.org/kites',
      note: 'Fly kites over the hills.',
      status: 'processing',
      rank: 3,
      vote: 21,
      vote_users: [voter(AUTHOR, 2)],
      dev_note: 'Being converted now.',
    },
    {
      uid: 'sugg-lantern',
      name: 'Lantern Maze',
      url: '',
      note: 'The maze game with the lantern.',
      status: 'added',
      rank: 4,
      vote: 30,
      vote_users: [voter(AUTHOR, 1)],
      dev_note: 'Added to the catalogue.',
      game_uid: 'lantern03',
    },
  ];
  const donators: UserDonateModel[] = [
    {
      uid: AUTHOR.uid,
      created_at: DAY - 60 * 86400,
      user_data: { name: AUTHOR.name, avatar: null },
      donate_amount: 25,
      donate_level: 2,
      note: 'Keep the old games alive!',
    },
    {
      uid: webPlayer.uid,
      created_at: DAY - 12 * 86400,
      user_data: { name: webPlayer.name, avatar: null },
      donate_amount: 5,
      donate_level: 1,
      note: 'For the servers.',
    },
  ];
  // The history map starts without any user, so readers must cope with a missing entry.
  return {
    games,
    uploads,
    archive,
    collections,
    comments,
    users,
    suggestions,
    donators,
    history: new Map(),
  };
}
