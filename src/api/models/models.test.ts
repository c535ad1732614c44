/*
 * Runs the real yup schemas against small hand-built records and checks whether each is accepted
 * or refused. Three builders supply a record that is valid as it stands, and a case overrides the
 * one field it is about, so a failure points at that field. The upload form and the collection are
 * checked through the promise methods, the game and comment list through the synchronous ones. The
 * tests share no mutable state, so they can run in any order.
 */
import { ValidationError } from 'yup';
import {
  GameCollectionModel,
  GameDetailModel,
  ListCommentGameModel,
  UploadGameDetailModel,
} from './index';

/**
 * The overrides are spread last, so they win over the valid values. Passing undefined keeps the
 * key but replaces its value, which yup treats as a missing field.
 */
const upload = (fields: Record<string, unknown> = {}) => ({
  user_uid: 'u1',
  user_type: 'signed',
  file: 'https://files.example/game.swf',
  category: 'Role Playing',
  ...fields,
});

/**
 * Holds just the four fields the "requires" test below removes one at a time.
 */
const game = (fields: Record<string, unknown> = {}) => ({
  uid: 'g1',
  file: 'https://files.example/g1.swf',
  file_name: 'g1.swf',
  created_at: 1700000000,
  ...fields,
});

/**
 * The result can be nested: a case puts one built comment into the replies of another, so both
 * levels start out valid.
 */
const comment = (fields: Record<string, unknown> = {}) => ({
  uid: 'c1',
  user_uid: 'u1',
  created_at: 1700000000,
  content: 'nice',
  ...fields,
});

describe('UploadGameDetailModel', () => {
  it.each([
    ['the smallest signed form', upload()],
    [
      'a picked file',
      upload({
        file: {
          uri: 'file:///a.swf',
          name: 'a.swf',
          type: 'application/x-shockwave-flash',
        },
      }),
    ],
    ['wheel type "arrows"', upload({ wheel_type: 'arrows' })],
    ['a layout', upload({ keyboard_layout: 'quadra' })],
    [
      'the custom keyboard type the key-map editor writes',
      upload({ keyboard_type: 'custom' }),
    ],
    ['a field outside the schema', upload({ description: 'extra' })],
    [
      'a nested key map',
      upload({ keyboard_map: { key1: { key_code: 'Space', display: 'SP' } } }),
    ],
  ])('accepts %s', async (_label, form) => {
    // A successful validate resolves to the checked object, which is truthy. A refusal rejects and
    // fails the test with yup's own message.
    await expect(UploadGameDetailModel.validate(form)).resolves.toBeTruthy();
  });

  it.each([
    ['no user (nobody signed in)', upload({ user_uid: undefined })],
    ['no file', upload({ file: undefined })],
    ['no user type', upload({ user_type: undefined })],
    ['an unknown user type', upload({ user_type: 'guest' })],
    ['a category outside the list', upload({ category: 'Shooter' })],
    ['a wheel type outside the set', upload({ wheel_type: 'joystick' })],
    ['a layout outside the set', upload({ keyboard_layout: 'grid' })],
    ['an age rating outside the set', upload({ age_rating: '21+' })],
  ])('rejects %s', async (_label, form) => {
    // Testing the error class matters: a TypeError from a broken schema would also reject, but
    // must not count as a refusal.
    await expect(UploadGameDetailModel.validate(form)).rejects.toBeInstanceOf(
      ValidationError,
    );
  });
});

describe('GameDetailModel', () => {
  it.each(['uid', 'file', 'file_name', 'created_at'])('requires %s', field => {
    // The computed key blanks one field per run, for example uid in the first, while the other
    // three stay valid.
    expect(GameDetailModel.isValidSync(game({ [field]: undefined }))).toBe(
      false,
    );
  });

  it.each([
    ['keyboard_type', 'custom', true],
    ['keyboard_type', 'wheel_and_keys', true],
    ['keyboard_type', 'joystick', false],
    ['wheel_type', 'wasd', true],
    ['wheel_type', 'arrow', false],
    ['preferred_renderer', 'wgpu-webgl', true],
    ['preferred_renderer', 'vulkan', false],
    ['inappropriate_content', 'violence', true],
    ['inappropriate_content', 'horror', false],
  ])('%s %p valid = %p', (field, value, valid) => {
    // The near misses are deliberate: "arrow" must fail here although the upload form above
    // accepts "arrows".
    expect(GameDetailModel.isValidSync(game({ [field]: value }))).toBe(valid);
  });
});

describe('ListCommentGameModel', () => {
  it.each([
    [
      'comments with replies',
      {
        uid: 'g1',
        total: 1,
        comments: [comment({ replies: [comment({ uid: 'c2' })] })],
      },
    ],
    ['no total and no comments', { uid: 'g1' }],
    [
      'a commenter without an avatar (null)',
      { uid: 'g1', comments: [comment({ user_avatar: null })] },
    ],
  ])('accepts %s', (_label, list) => {
    expect(() => ListCommentGameModel.validateSync(list)).not.toThrow();
  });

  it.each([
    ['a list without the game uid', { total: 0, comments: [] }],
    [
      'a comment without content',
      { uid: 'g1', comments: [comment({ content: undefined })] },
    ],
    [
      'a reply without its author',
      {
        uid: 'g1',
        comments: [comment({ replies: [comment({ user_uid: undefined })] })],
      },
    ],
  ])('rejects %s', (_label, list) => {
    expect(() => ListCommentGameModel.validateSync(list)).toThrow(
      ValidationError,
    );
  });

  it('never fills its defaults into the checked record', () => {
    // The values validateSync returns are ignored, because the rule concerns the caller's own
    // object. If a default total or comments array were written into it, the comparison would see
    // an extra key and fail.
    const list = { uid: 'g1' };
    ListCommentGameModel.validateSync(list);
    expect(list).toEqual({ uid: 'g1' });
  });
});

describe('GameCollectionModel', () => {
  // Has no uid, as in the create form; the cases for stored collections add one.
  const collection = (fields: Record<string, unknown> = {}) => ({
    name: 'Best',
    author_uid: 'u1',
    author_name: 'Ann',
    ...fields,
  });

  it.each([
    ['the create form', collection({ description: 'd' }), true],
    [
      'a stored collection with games',
      collection({
        uid: 'c1',
        collections: [{ uid: 'g1', plays: '12' }],
        review_status: 'Private',
        tags: ['a'],
      }),
      true,
    ],
    [
      'a stored collection whose ratings are null',
      collection({ uid: 'c1', rating: null, rating_count: null }),
      true,
    ],
    ['ratings that are not numbers', collection({ rating: 'five' }), false],
    ['no author uid', collection({ author_uid: undefined }), false],
    ['no name', collection({ name: undefined }), false],
    ['an unknown review status', collection({ review_status: 'Draft' }), false],
  ])('%s valid = %p', async (_label, value, valid) => {
    // isValid resolves to false on a validation failure instead of rejecting, so one assertion
    // serves both the valid and the invalid rows.
    await expect(GameCollectionModel.isValid(value)).resolves.toBe(valid);
  });
});
