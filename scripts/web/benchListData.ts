/**
 * Long lists for the list benchmark (npm run bench:web-lists): a home category of
 * many games, and one game page with many related games and many comments. Installed
 * on the fixture backend over its own routes (a later route wins), and sized per load
 * through `BenchLists`, so one run can load each case at full size and at the small
 * size of its baseline.
 */
import type { FakeBackend } from '@test/fakeBackend';
import type { CommentGameModel, GameDetailModel } from '@api/models';
import { KEY_TESTER_UID, makeFixtureData } from './fixtureData';

/** Unix seconds of a fixed day, so the lists do not depend on the clock. */
const DAY = 1_767_225_600;

/** The category the home tab shows the long section under. */
export const BENCH_CATEGORY = 'Bench Arcade';
/** The game whose page carries the long lists: the fixture's first game. */
export const BENCH_GAME_UID = KEY_TESTER_UID;

export const benchGameName = (index: number) => `Bench ${index}`;
export const relatedGameName = (index: number) => `Related ${index}`;

/** The sizes the backend answers with now; change them between loads. */
export interface BenchLists {
  sectionGames: number;
  relatedGames: number;
  comments: number;
}

// Covers come from the fixture's own pictures, so the tiles on screen load real ones.
const PICTURES = ['keytester01', 'cometrun02', 'lantern03', 'tidepool04'];

function tile(
  backendUrl: string,
  uid: string,
  name: string,
  index: number,
): GameDetailModel {
  return {
    uid,
    name,
    file: `${backendUrl}/fixture/games/keys.swf`,
    file_name: 'keys.swf',
    created_at: DAY - index * 60,
    bg_img: `${backendUrl}/fixture/pictures/${
      PICTURES[index % PICTURES.length]
    }.svg`,
    plays: 10_000 - (index % 10_000),
    category: BENCH_CATEGORY,
  };
}

export function benchSection(backendUrl: string, size: number) {
  return Array.from({ length: size }, (_, i) =>
    tile(backendUrl, `bench-${i}`, benchGameName(i), i),
  );
}

export function benchRelated(backendUrl: string, size: number) {
  return Array.from({ length: size }, (_, i) =>
    tile(backendUrl, `related-${i}`, relatedGameName(i), i),
  );
}

export function benchComments(size: number): CommentGameModel[] {
  return Array.from({ length: size }, (_, i) => ({
    uid: `bench-cmt-${i}`,
    user_uid: `bench-user-${i % 50}`,
    user_name: `Player ${i % 50}`,
    user_avatar: null,
    user_vip_level: i % 6,
    user_admin_level: i % 97 === 0 ? 1 : 0,
    created_at: DAY - i * 600,
    content: `Bench comment ${i}: the keys answer well on this one.`,
    votes: (i * 7) % 23,
    replies: [],
  }));
}

/** Puts the long lists on the backend; returns the sizes to set before each load. */
export function installBenchLists(
  fake: FakeBackend,
  backendUrl: string,
): BenchLists {
  const sizes: BenchLists = {
    sectionGames: 20,
    relatedGames: 20,
    comments: 20,
  };
  // The lists are made once per size, as a backend would hold them.
  const made = new Map<string, unknown>();
  const once = <T>(key: string, make: () => T): T => {
    if (!made.has(key)) {
      made.set(key, make());
    }
    return made.get(key) as T;
  };

  fake.reply('GET', '/api/v2/games/categories/top', () => ({
    body: {
      code: 200,
      data: [
        {
          category: BENCH_CATEGORY,
          list: once(`section-${sizes.sectionGames}`, () =>
            benchSection(backendUrl, sizes.sectionGames),
          ),
        },
      ],
    },
  }));
  // The category screen of the bench section: its first 50 games, as the backend pages it.
  const fixtureGames = makeFixtureData(backendUrl).games;
  fake.reply('GET', '/api/v2/games/category/:category', request => {
    const category = request.params.category ?? '';
    const list =
      category === BENCH_CATEGORY
        ? benchSection(backendUrl, sizes.sectionGames).slice(0, 50)
        : fixtureGames
            .filter(game => game.category === category)
            .sort((a, b) => (b.plays ?? 0) - (a.plays ?? 0));
    return { body: { code: 200, data: { list } } };
  });
  // The game page of the bench game: its record with the related games, and its comments.
  const record = fixtureGames.find(game => game.uid === BENCH_GAME_UID);
  fake.reply('GET', `/api/v3/games/${BENCH_GAME_UID}`, () => {
    return {
      body: {
        success: true,
        data: {
          ...record,
          related_games: once(`related-${sizes.relatedGames}`, () =>
            benchRelated(backendUrl, sizes.relatedGames),
          ),
        },
      },
    };
  });
  fake.reply('GET', `/api/v3/games/${BENCH_GAME_UID}/comment`, () => {
    const comments = once(`comments-${sizes.comments}`, () =>
      benchComments(sizes.comments),
    );
    return {
      body: {
        success: true,
        list: { uid: BENCH_GAME_UID, total: comments.length, comments },
      },
    };
  });
  return sizes;
}
