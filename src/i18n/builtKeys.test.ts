/*
 * Builds the keys the app puts together from its constants and looks each one up in the English
 * table. The type checker cannot vouch for such keys, so a constant added without its text is
 * caught here. Missing keys are collected in a list and compared with an empty one, which makes a
 * failure name the keys that lack a text.
 */
import { en } from './en';
import {
  FLASH_PLAYER_VARIANTS,
  GAME_CATEGORIES,
  REPORT_GAME_ISSUES,
} from '@app/constants/appConstants';
import { GameUtils } from '@app/utils/GameUtils';
import { API_MESSAGE_CODE } from '@api/errors';
import { COLLECTION_REVIEW_STATUSES } from '@api/models/GameCollectionModel';
import { textAt } from '@test/findTextKeys';
import { HOME_SECTION_IDS } from '@test/textKeys';

// Keys put together at run time from the app's own constants: each value has to land on a text.
const missingFromEnglish = (keys: readonly string[]) =>
  keys.filter(key => textAt(en, key) === undefined);

describe('keys built at run time', () => {
  // Each row repeats the way a family of keys is formed, so a change to that rule has to be made
  // here too. A status spelled `in-review`, for example, becomes
  // `edit_collection.collection_status_in_review`, while upload codes are appended with their case
  // unchanged.
  it.each<[string, string[]]>([
    [
      'player variant description and purpose',
      Object.values(FLASH_PLAYER_VARIANTS).flatMap(v => [
        v.description,
        v.purpose,
      ]),
    ],
    [
      'game issue label',
      REPORT_GAME_ISSUES.map(
        issue => `game_report_issues.${issue.toLowerCase()}`,
      ),
    ],
    [
      'upload error a refused upload shows',
      Object.values(API_MESSAGE_CODE)
        // Refused as existing, the screen offers the game instead; no text exists for bad credentials.
        .filter(
          code => code !== 'GAME_EXISTED' && code !== 'INVALID_CREDENTIALS',
        )
        .map(code => `upload_game.upload_error.${code}`),
    ],
    [
      'collection review status',
      COLLECTION_REVIEW_STATUSES.map(
        status =>
          `edit_collection.collection_status_${status
            .replace(/-/g, '_')
            .toLowerCase()}`,
      ),
    ],
  ])('every %s has an English text', (_family, keys) => {
    expect(missingFromEnglish(keys)).toEqual([]);
  });

  it('gives every category and home section its own text', () => {
    // The function is handed over without its object, and `map` also passes it an index and the
    // array, so it must neither use `this` nor give a second parameter another meaning.
    const keys = [...GAME_CATEGORIES, ...HOME_SECTION_IDS].map(
      GameUtils.I18n.translateGameCate,
    );
    expect(missingFromEnglish(keys)).toEqual([]);
    // A set drops duplicates, so two values that share a text, for instance by both landing on
    // `game_category.other`, make it smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
