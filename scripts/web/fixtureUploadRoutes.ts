/**
 * Uploads: a new game by link or file, its editing, deleting and review, and the
 * pictures of the profile and upload editors. The fixture cannot fetch a link, so an
 * uploaded game plays the fixture SWF and keeps the link it was given as its origin.
 */
import type { FakeBackend, FakeRequest } from '@test/fakeBackend';
import { GameDetailModel } from '@api/models';
import { GAME_CATEGORIES } from '@app/constants/appConstants';
import {
  declined,
  fieldsOf,
  type FixtureContext,
  missing,
  notYours,
  nowSeconds,
  ok,
  param,
  refused,
  signedInUid,
  textOf,
} from './fixtureReplies';
import { KEY_TESTER_UID } from './fixtureData';

/** What the upload editor may change of an uploaded game. */
const EDITABLE = [
  'name',
  'desc',
  'description',
  'bg_img',
  'age_rating',
  'category',
  'keyboard_map',
  'keyboard_layout',
  'keyboard_type',
  'wheel_type',
] as const;

const isHttpUrl = (text: string) => /^https?:\/\/[^\s/]+/i.test(text);

/** A stored picture that stands for one the app sent: square for an avatar, else wide. */
function storedPictureSvg(size: string, label: string): string {
  // Only the exact size `avatar` gives 256 by 256; any other text, known or not, gets the wide 640
  // by 360.
  const [width, height] = size === 'avatar' ? [256, 256] : [640, 360];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="#5a6b7d"/>
<text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-size="32" fill="#ffffff">${label}</text>
</svg>`;
}

export function installUploadRoutes(
  fake: FakeBackend,
  { data, publicUrl, nextId, gameOf }: FixtureContext,
): void {
  // Keyed by the generated file name: the image upload fills it and the picture route reads it. It
  // belongs to this one install call and nothing removes an entry.
  const pictures = new Map<string, string>();

  /** The uploaded game, when the request's account may change it. */
  const ownUpload = (request: FakeRequest) => {
    // Answers with either a game or a ready reply, so a caller tests `game` and returns `reply` as
    // it stands. The order matters: a signed-out request is refused before it can learn whether
    // the uid exists.
    const me = signedInUid(request);
    const game = gameOf(param(request, 'uid'));
    if (!me) {
      return { reply: refused() };
    }
    if (!game) {
      return { reply: missing('game') };
    }
    // Matching either uid is enough; the request is turned away when the account is neither the
    // game's user nor its author.
    if (game.user_uid !== me && game.author_uid !== me) {
      return { reply: notYours('game') };
    }
    return { game };
  };

  fake.reply('POST', '/api/v3/game-upload/', request => {
    const me = signedInUid(request);
    if (!me) {
      return refused();
    }
    const fields = fieldsOf(request);
    // A part counts as a picked file only when it has a file name. A plain text field called
    // `file` is read as a link below.
    const filePart = request.parts?.find(
      part => part.name === 'file' && part.filename !== undefined,
    );
    // A picked file wins over a link. The empty link then also switches off the duplicate check
    // and leaves the new game without an origin.
    const link = filePart ? '' : textOf(fields.file);
    const name = textOf(fields.name);
    const category = textOf(fields.category);
    if ((!filePart && link === '') || name === '') {
      return declined(
        'MISSING_REQUIRED_FIELDS',
        'A game needs a file and a name',
      );
    }
    // The extension decides, in either case, so `GAME.SWF` passes; the bytes of the file are not
    // read.
    if (filePart && !/\.swf$/i.test(filePart.filename ?? '')) {
      return declined('FILE_IS_NOT_SUPPORTED', 'Only SWF files are taken');
    }
    if (!filePart && (!isHttpUrl(link) || !/\.swf$/i.test(link))) {
      return declined('INVALID_FILE_URL', 'The link does not name an SWF file');
    }
    if (!(GAME_CATEGORIES as readonly string[]).includes(category)) {
      return declined('INVALID_FIELDS', `No such category: ${category}`);
    }
    // The form names its owner as well, and that must be the signed-in account, so nobody uploads
    // in another's name.
    if (textOf(fields.user_uid) !== me) {
      return notYours('upload');
    }
    // Both fields are compared because an uploaded game has the fixture SWF as its `file` and
    // keeps the given link in `origin_source`. Sending the same link twice is therefore caught on
    // the second try, while picked files are never matched.
    const existing = [...data.games, ...data.uploads].find(
      game =>
        link !== '' && (game.file === link || game.origin_source === link),
    );
    if (existing) {
      return {
        body: {
          success: false,
          message: 'This game is already in the catalogue',
          messageCode: 'GAME_EXISTED',
          data: existing,
        },
      };
    }
    // The new game plays the key tester's SWF, so its size and key settings are borrowed from that
    // game; they stay undefined if it is not found.
    const model = gameOf(KEY_TESTER_UID);
    const uid = `upload${nextId()}`;
    const game: GameDetailModel = {
      uid,
      name,
      file: `${publicUrl}/fixture/games/keys.swf`,
      file_name: filePart?.filename ?? link.slice(link.lastIndexOf('/') + 1),
      file_size: model?.file_size,
      desc: textOf(fields.description),
      description: textOf(fields.description),
      category,
      origin_source: link || undefined,
      created_at: nowSeconds(),
      plays: 0,
      likes: 0,
      hidden: false,
      working: true,
      tested: false,
      keyboard_type: model?.keyboard_type,
      keyboard_map: model?.keyboard_map,
      user_uid: me,
      author_uid: me,
      author_name: data.users.get(me)?.name,
      created_by: data.users.get(me)?.name,
    };
    data.uploads.push(game);
    return ok(game);
  });

  fake.reply('PUT', '/api/v3/game-upload/:uid', request => {
    const { game, reply } = ownUpload(request);
    if (!game) {
      return reply;
    }
    const fields = fieldsOf(request);
    // Edits go into a copy first, so a request declined further down leaves the stored game as it
    // was.
    const changed: Record<string, unknown> = { ...game };
    for (const name of EDITABLE) {
      // Tests for presence, not for a value: a field sent empty overwrites the old one, and a
      // field left out keeps it. Names outside EDITABLE are ignored.
      if (name in fields) {
        changed[name] = fields[name];
      }
    }
    // The upload editor sends the key map as its JSON text.
    if (typeof changed.keyboard_map === 'string') {
      try {
        changed.keyboard_map = JSON.parse(changed.keyboard_map);
      } catch {
        return declined('INVALID_FIELDS', 'The key map is not JSON');
      }
    }
    // The category is checked against the list only when it was sent, so a game stored with some
    // other category can still have its name edited.
    if (
      !GameDetailModel.isValidSync(changed) ||
      ('category' in fields &&
        !(GAME_CATEGORIES as readonly string[]).includes(
          textOf(fields.category),
        ))
    ) {
      return declined('INVALID_FIELDS', 'A field has a value not taken');
    }
    // Writes into the stored object instead of replacing it, so the list that holds the game shows
    // the change.
    Object.assign(game, changed);
    return ok(game);
  });

  fake.reply('DELETE', '/api/v3/game-upload/:uid', request => {
    const { game, reply } = ownUpload(request);
    if (!game) {
      return reply;
    }
    for (const list of [data.games, data.uploads]) {
      // The game is found by identity and cut out of the shared array in place. The test for -1 is
      // needed, as `splice(-1, 1)` would drop the last game of a list that does not hold this one.
      const at = list.indexOf(game);
      if (at >= 0) {
        list.splice(at, 1);
      }
    }
    return ok(null);
  });

  fake.reply('POST', '/api/v3/games/:uid/review', request => {
    const { game, reply } = ownUpload(request);
    if (!game) {
      return reply;
    }
    game.review_status = 'reviewing';
    return ok(game);
  });

  // A picture sent as a link is kept as that link; a picked file comes back as a
  // stored picture of the fixture's own (the browser's form does not carry the file).
  fake.reply('POST', '/api/v3/upload/image', request => {
    const fields = fieldsOf(request);
    const file = textOf(fields.file);
    const size = textOf(fields.size) || 'avatar';
    if (isHttpUrl(file)) {
      return ok({ url: file });
    }
    // Any part named `file` will do here, with or without a file name, since its content is not
    // used.
    if (!request.parts?.some(part => part.name === 'file')) {
      return declined('MISSING_REQUIRED_FIELDS', 'No picture was sent');
    }
    const name = `upload-${nextId()}.svg`;
    // The label is worked out before the entry is added, so the first picture reads `Picture 1`
    // and the next `Picture 2`.
    pictures.set(name, storedPictureSvg(size, `Picture ${pictures.size + 1}`));
    return ok({ url: `${publicUrl}/fixture/uploads/${name}` });
  });
  fake.reply('GET', '/fixture/uploads/:name', request => {
    const svg = pictures.get(param(request, 'name'));
    return svg === undefined
      ? missing('picture')
      : { raw: svg, headers: { 'content-type': 'image/svg+xml' } };
  });
}
