/*
 * Checks how a prefix and a run-time value become a text key. A value that completes a known key
 * is used, anything else gives way to the fallback, and without a fallback the built key comes
 * back even though it names no text.
 */
import { builtTextKey } from './builtTextKey';

describe('a key built from a value', () => {
  it('names the text of a value it knows', () => {
    // The third case has a prefix that stops in the middle of a name: the two parts are simply
    // joined, so a prefix need not end with a dot.
    expect([
      builtTextKey(
        'suggest_game.status.',
        'closed',
        'suggest_game.status.pending',
      ),
      builtTextKey(
        'upload_game.upload_error.',
        'FILE_IS_TOO_LARGE',
        'upload_game.upload_error.UNKNOWN_ERROR',
      ),
      builtTextKey(
        'edit_collection.collection_status_',
        'in_review',
        'edit_collection.collection_status_private',
      ),
    ]).toEqual([
      'suggest_game.status.closed',
      'upload_game.upload_error.FILE_IS_TOO_LARGE',
      'edit_collection.collection_status_in_review',
    ]);
  });

  // The match is exact and on own properties only, which is why `Closed` and `constructor` both
  // fail. Undefined and 3 are not strings and count as an empty part, so the key looked up is
  // `suggest_game.status.`, whose last name is empty and not in the table.
  it.each<[string, unknown]>([
    ['a value no table knows', 'archived'],
    ['a value in another case', 'Closed'],
    ['a value that names no text but a member of every object', 'constructor'],
    ['an empty value', ''],
    ['no value', undefined],
    ['a value that is no text', 3],
  ])('falls back for %s', (_case, part) => {
    expect(
      builtTextKey('suggest_game.status.', part, 'suggest_game.status.pending'),
    ).toBe('suggest_game.status.pending');
  });

  // With no fallback to give, the built key is returned unchanged; a missing value leaves just the
  // prefix.
  it.each<[string, unknown, string]>([
    ['a value no table knows', 'archived', 'suggest_game.status.archived'],
    ['no value', undefined, 'suggest_game.status.'],
  ])(
    'without a fallback, leaves %s to the lookup as it was built',
    (_case, part, key) => {
      expect(builtTextKey('suggest_game.status.', part)).toBe(key);
    },
  );

  // `upload_game.upload_error` does exist in the table, but it leads to an object. Only a path
  // that ends on a string counts as a text.
  it('falls back where the value names a group, not a text', () => {
    expect(
      builtTextKey('upload_game.', 'upload_error', 'upload_game.title'),
    ).toBe('upload_game.title');
  });
});
