/**
 * Collections: anyone reads the public ones; the signed-in account creates its own,
 * edits them and sends them for review. A record that would fail the app's own check
 * is refused instead of stored.
 */
import type { FakeBackend, FakeRequest } from '@test/fakeBackend';
import {
  AgeRatingSchema,
  GameCollectionModel,
  type GamePreviewModel,
} from '@api/models';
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

/**
 * Registers on the fake backend the handlers that list, create, edit, submit and delete
 * collections, working on the one array in the shared data set. Handlers that change an existing
 * collection go through ownCollection first, which yields either the stored record or the reply to
 * send back. Creating and editing build a complete candidate and validate it before the array or
 * the record is touched, so a refused request changes nothing. A collection starts as Private,
 * becomes In-review when submitted and falls back to Private on each accepted edit.
 */
export function installCollectionRoutes(
  fake: FakeBackend,
  { data, nextId, gameOf }: FixtureContext,
): void {
  const collectionOf = (uid: string) =>
    data.collections.find(collection => collection.uid === uid);
  const published = () =>
    data.collections.filter(c => c.review_status === 'Public');
  // Turns comma-separated uids into previews in the order given; spaces are trimmed, unknown uids
  // dropped and repeated ones kept. With the initial set, "cometrun02, nosuch" gives just Comet
  // Runner, with plays as the text "7450".
  const previewsOf = (uids: string): GamePreviewModel[] =>
    uids
      .split(',')
      .map(uid => gameOf(uid.trim()))
      .flatMap(game =>
        game
          ? [
              {
                uid: game.uid,
                name: game.name,
                bg_img: game.bg_img,
                plays: String(game.plays ?? 0),
              },
            ]
          : [],
      );
  /** The collection, when the request's account may change it. */
  const ownCollection = (request: FakeRequest) => {
    const me = signedInUid(request);
    const collection = collectionOf(param(request, 'uid'));
    // Sign-in is tested before existence and existence before ownership, so a signed-out request
    // gets 401 even for an unknown uid. Callers test collection and otherwise send reply, so each
    // exit must fill exactly one of the two.
    if (!me) {
      return { reply: refused() };
    }
    if (!collection) {
      return { reply: missing('collection') };
    }
    if (collection.author_uid !== me) {
      return { reply: notYours('collection') };
    }
    return { collection };
  };

  fake.reply('GET', '/api/v3/collections/:uid', request => {
    const found = collectionOf(param(request, 'uid'));
    return found ? ok(found) : missing('collection');
  });
  fake.reply('GET', '/api/v3/collections/top', () =>
    ok([...published()].sort((a, b) => (b.rating ?? 0) - (a.rating ?? 0))),
  );
  fake.reply('GET', '/api/v3/collections/new', () =>
    ok(
      [...published()].sort(
        (a, b) => (b.created_at ?? 0) - (a.created_at ?? 0),
      ),
    ),
  );
  // A missing or blank keyword lets every published collection through.
  fake.reply('GET', '/api/v3/collections/search', request =>
    ok(
      published().filter(c =>
        c.name
          .toLowerCase()
          .includes((request.query.keyword ?? '').trim().toLowerCase()),
      ),
    ),
  );
  fake.reply('GET', '/api/v3/collections/find_by_user', request =>
    ok(data.collections.filter(c => c.author_uid === request.query.user_uid)),
  );

  fake.reply('POST', '/api/v3/collections', request => {
    const me = signedInUid(request);
    if (!me) {
      return refused();
    }
    const fields = fieldsOf(request);
    if (textOf(fields.author_uid) !== me) {
      return notYours('collection');
    }
    const collection: GameCollectionModel = {
      uid: `coll-new-${nextId()}`,
      name: textOf(fields.name),
      description: textOf(fields.description),
      collections: [],
      author_uid: me,
      author_name: textOf(fields.author_name),
      created_at: nowSeconds(),
      updated_at: nowSeconds(),
      review_status: 'Private',
      rating: 0,
      rating_count: 0,
      rating_total: 0,
    };
    // Has to come before the push. The reply from declined carries no error status, so the client
    // must read success.
    if (!GameCollectionModel.isValidSync(collection)) {
      return declined(
        'MISSING_REQUIRED_FIELDS',
        'A collection needs a name and an author',
      );
    }
    data.collections.push(collection);
    return ok(collection);
  });

  fake.reply('PUT', '/api/v3/collections/:uid', request => {
    const { collection, reply } = ownCollection(request);
    if (!collection) {
      return reply;
    }
    const fields = fieldsOf(request);
    const ageRating = textOf(fields.age_rating);
    // A blank rating passes here and keeps the old one further down; any other value must be in
    // the schema.
    if (ageRating !== '' && !AgeRatingSchema.isValidSync(ageRating)) {
      return declined('INVALID_FIELDS', `No such age rating: ${ageRating}`);
    }
    const changed: GameCollectionModel = {
      ...collection,
      name: 'name' in fields ? textOf(fields.name) : collection.name,
      description:
        'description' in fields
          ? textOf(fields.description)
          : collection.description,
      // The form leaves out an empty list of games.
      collections: previewsOf(textOf(fields.collections)),
      age_rating: ageRating === '' ? collection.age_rating : ageRating,
      review_status: 'Private',
      updated_at: nowSeconds(),
    };
    if (!GameCollectionModel.isValidSync(changed)) {
      return declined('INVALID_FIELDS', 'A collection needs a name');
    }
    // Copies onto the stored object instead of replacing it, so the array keeps the same record.
    // It must stay after the check, or a rejected edit would already be stored.
    Object.assign(collection, changed);
    return ok(collection);
  });

  fake.reply('PUT', '/api/v3/collections/:uid/submit_review', request => {
    const { collection, reply } = ownCollection(request);
    if (!collection) {
      return reply;
    }
    if ((collection.collections ?? []).length === 0) {
      return declined('MISSING_REQUIRED_FIELDS', 'The collection has no games');
    }
    collection.review_status = 'In-review';
    return ok(collection);
  });

  fake.reply('DELETE', '/api/v3/collections/:uid', request => {
    const { collection, reply } = ownCollection(request);
    if (!collection) {
      return reply;
    }
    // The lookup returned the array's own object, so indexOf finds it; with a copy it would give
    // -1 and splice would remove the last collection.
    data.collections.splice(data.collections.indexOf(collection), 1);
    return ok(null);
  });
}
