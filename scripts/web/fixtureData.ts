/**
 * The web build's data set: a handful of games (every one plays the fixture SWF,
 * which reports the keys it gets), two collections, comments and users. Addresses
 * are made on the backend's own URL, given when the set is made.
 */
import type {
  ArchiveGameHit,
  CommentGameModel,
  GameCollectionModel,
  GameDetailModel,
  UserModel,
} from '@api/models';
import { WEB_FIREBASE_USER } from '@services/firebase/webFixtureAccount';

/** Unix seconds of a fixed day, so the set does not depend on the clock. */
const DAY = 1_767_225_600;

export const KEY_TESTER_UID = 'keytester01';

export interface FixtureData {
  games: GameDetailModel[];
  /** Games of the outside archive, not in the catalogue until imported. */
  archive: ArchiveGameHit[];
  collections: GameCollectionModel[];
  /** Comments per game uid. */
  comments: Map<string, CommentGameModel[]>;
  /** Users by uid. */
  users: Map<string, UserModel>;
}

interface GameSeed {
  uid: string;
  name: string;
  category: string;
  plays: number;
  colour: string;
  desc: string;
}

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

/** The fixture game's picture: a plain card with its name. */
export function gamePictureSvg(uid: string): string | undefined {
  const seed = SEEDS.find(game => game.uid === uid);
  if (!seed) {
    return undefined;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="${seed.colour}"/>
<circle cx="520" cy="90" r="60" fill="#ffffff" fill-opacity="0.2"/>
<text x="40" y="300" font-family="sans-serif" font-size="56" font-weight="bold" fill="#ffffff">${seed.name}</text>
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

export function makeFixtureData(backendUrl: string): FixtureData {
  const games = SEEDS.map(
    (seed, index): GameDetailModel => ({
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
    }),
  );
  const preview = (game: GameDetailModel) => ({
    uid: game.uid,
    name: game.name,
    bg_img: game.bg_img,
    plays: String(game.plays),
  });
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
    },
  ];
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
  return { games, archive, collections, comments, users };
}
