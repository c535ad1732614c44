/**
 * Endpoints of game collections. Writes carry the user store's ID token; every
 * failure goes on to the caller. Forms are checked before they are sent.
 */
import type * as yup from 'yup';
import { Api, type ApiResponse } from './Api';
import {
  anyAnswer,
  anyData,
  expectAnswer,
  listOrNot,
  successAnswer,
} from './answers';
import type { OtherBody } from './models/responses';
import { type ApiSuccessResponse, GameCollectionModel } from './models';
import {
  bearerHeader,
  type FormFieldValue,
  uidSegment,
  uidSegmentList,
  toMultipart,
} from './requestParts';
import { getSessionToken } from './session';

/** An answer as its endpoint checked it: what it promises, or a body that is no record. */
type Answer<T> = Promise<ApiResponse<T | OtherBody>>;

/**
 * Builds the requests that read, change and search game collections, and has each answer checked
 * against what its endpoint promises. A call extends the address from base(), adds auth() when it
 * changes something, and hands the pending request to expectAnswer together with a checker. Create
 * sends the caller's fields as they are, while update goes through collectionForm, which flattens
 * the games and leaves out empty values.
 */
const CollectionData = GameCollectionModel.nullable().default(undefined);
const CollectionsData = listOrNot(GameCollectionModel.required());
type Collection = yup.InferType<typeof CollectionData>;
type Collections = yup.InferType<typeof CollectionsData>;
type Fields = Record<string, FormFieldValue>;

/**
 * Without a token the headers stay empty and the request is still sent; the refusal, if there is
 * one, is left to the server.
 */
function auth(): { headers: Record<string, string> } {
  const token = getSessionToken();
  return { headers: token ? bearerHeader(token) : {} };
}

/**
 * A function rather than a constant, so that a host set through Api after this module has loaded
 * is used by the next call.
 */
const base = () => `${Api.getApiV3Host()}/collections`;

/**
 * Decides which fields an update leaves out: a rating of 0 or a description of '' gets no part,
 * while plays of 12 does. null and undefined are not matched here.
 */
const isEmptyValue = (value: FormFieldValue) =>
  value === '' ||
  value === 0 ||
  value === false ||
  (Array.isArray(value) && value.length === 0);

/** The games of a collection go as their uids joined with ",". */
function collectionForm(collection: GameCollectionModel) {
  // A new object is filled, so the caller's collection is not changed.
  const fields: Fields = {};
  for (const [key, value] of Object.entries(collection)) {
    if (key === 'collections' && Array.isArray(value)) {
      // Entries that are null or have no usable uid are skipped: uids g1, '' and g2 give "g1,g2".
      // An empty list gives '', which isEmptyValue then removes.
      fields[key] = value
        .map(game => (game as { uid?: unknown } | null)?.uid)
        .filter(uid => typeof uid === 'string' && uid !== '')
        .join(',');
    } else {
      fields[key] = value as FormFieldValue;
    }
  }
  // The empty check runs on the joined text of the games, no longer on their list.
  return toMultipart(fields, isEmptyValue);
}

export const GameCollectionApi = {
  async createNewCollection(
    fields: Partial<GameCollectionModel>,
  ): Answer<ApiSuccessResponse<Collection>> {
    // Rejects with a ValidationError before any request is made. The validated result is not used:
    // the body is built from the caller's own fields.
    await GameCollectionModel.validate(fields);
    // No empty check is passed to toMultipart here, unlike in an update.
    return expectAnswer(
      Api.post(base(), toMultipart(fields as Fields), auth()),
      successAnswer(CollectionData),
    );
  },

  async updateCollection(
    collection: GameCollectionModel,
  ): Answer<ApiSuccessResponse<Collection>> {
    await GameCollectionModel.validate(collection);
    return expectAnswer(
      Api.put(
        `${base()}/${uidSegment(collection.uid)}`,
        collectionForm(collection),
        auth(),
      ),
      successAnswer(CollectionData),
    );
  },

  async getCollection(uid: string): Answer<ApiSuccessResponse<Collection>> {
    return expectAnswer(
      Api.get(`${base()}/${uidSegment(uid)}`),
      successAnswer(CollectionData),
    );
  },

  async deleteCollection(uid: string): Answer<unknown> {
    return expectAnswer(
      Api.delete(`${base()}/${uidSegment(uid)}`, auth()),
      anyAnswer,
    );
  },

  async addGamesToCollection(
    gameUids: readonly string[],
    collectionUid: string,
  ): Answer<unknown> {
    // The uids travel in the path, so ['g1', 'g2'] ends it with /games/g1,g2 and the body is null.
    return expectAnswer(
      Api.post(
        `${base()}/${uidSegment(collectionUid)}/games/${uidSegmentList(
          gameUids,
        )}`,
        null,
        auth(),
      ),
      anyAnswer,
    );
  },

  async removeGamesFromCollection(
    gameUids: readonly string[],
    collectionUid: string,
  ): Answer<unknown> {
    // Api.delete takes no body argument, so auth() comes second here but third in the post and put
    // calls.
    return expectAnswer(
      Api.delete(
        `${base()}/${uidSegment(collectionUid)}/games/${uidSegmentList(
          gameUids,
        )}`,
        auth(),
      ),
      anyAnswer,
    );
  },

  async submitReviewCollection(uid: string): Answer<ApiSuccessResponse> {
    return expectAnswer(
      Api.put(`${base()}/${uidSegment(uid)}/submit_review`, null, auth()),
      successAnswer(anyData),
    );
  },

  async searchCollections(keyword: string): Answer<unknown> {
    return expectAnswer(
      Api.get(`${base()}/search`, { params: { keyword } }),
      anyAnswer,
    );
  },

  async getTopCollections(): Answer<ApiSuccessResponse<Collections>> {
    return expectAnswer(
      Api.get(`${base()}/top`),
      successAnswer(CollectionsData),
    );
  },

  async getNewCollections(): Answer<ApiSuccessResponse<Collections>> {
    return expectAnswer(
      Api.get(`${base()}/new`),
      successAnswer(CollectionsData),
    );
  },

  // The parameter's name doubles as the query key through the shorthand, so renaming it would
  // change the request. An empty uid is still sent.
  async getCollectionByUserUid(
    user_uid: string,
  ): Answer<ApiSuccessResponse<Collections>> {
    return expectAnswer(
      Api.get(`${base()}/find_by_user`, { params: { user_uid } }),
      successAnswer(CollectionsData),
    );
  },
};
