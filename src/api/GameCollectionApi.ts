/**
 * Endpoints of game collections. Writes carry the user store's ID token; every
 * failure goes on to the caller. Forms are checked before they are sent.
 */
import { Api, ApiResponse } from './Api';
import { ApiSuccessResponse, GameCollectionModel } from './models';
import {
  bearerHeader,
  FormFieldValue,
  segment,
  segmentList,
  toMultipart,
} from './requestParts';
import { getSessionToken } from './session';

type Answer<T> = Promise<ApiResponse<T>>;
type Fields = Record<string, FormFieldValue>;

function auth(): { headers: Record<string, string> } {
  const token = getSessionToken();
  return { headers: token ? bearerHeader(token) : {} };
}

const base = () => `${Api.getApiV3Host()}/collections`;

const isEmptyValue = (value: FormFieldValue) =>
  value === '' ||
  value === 0 ||
  value === false ||
  (Array.isArray(value) && value.length === 0);

/** The games of a collection go as their uids joined with ",". */
function collectionForm(collection: GameCollectionModel) {
  const fields: Fields = {};
  for (const [key, value] of Object.entries(collection)) {
    if (key === 'collections' && Array.isArray(value)) {
      fields[key] = value
        .map(game => (game as { uid?: unknown } | null)?.uid)
        .filter(uid => typeof uid === 'string' && uid !== '')
        .join(',');
    } else {
      fields[key] = value as FormFieldValue;
    }
  }
  return toMultipart(fields, isEmptyValue);
}

export const GameCollectionApi = {
  async createNewCollection(
    fields: Partial<GameCollectionModel>,
  ): Answer<ApiSuccessResponse<GameCollectionModel>> {
    await GameCollectionModel.validate(fields);
    return Api.post(base(), toMultipart(fields as Fields), auth());
  },

  async updateCollection(
    collection: GameCollectionModel,
  ): Answer<ApiSuccessResponse<GameCollectionModel>> {
    await GameCollectionModel.validate(collection);
    return Api.put(
      `${base()}/${segment(collection.uid)}`,
      collectionForm(collection),
      auth(),
    );
  },

  async getCollection(
    uid: string,
  ): Answer<ApiSuccessResponse<GameCollectionModel>> {
    return Api.get(`${base()}/${segment(uid)}`);
  },

  async deleteCollection(uid: string): Answer<unknown> {
    return Api.delete(`${base()}/${segment(uid)}`, auth());
  },

  async addGamesToCollection(
    gameUids: readonly string[],
    collectionUid: string,
  ): Answer<unknown> {
    return Api.post(
      `${base()}/${segment(collectionUid)}/games/${segmentList(gameUids)}`,
      null,
      auth(),
    );
  },

  async removeGamesFromCollection(
    gameUids: readonly string[],
    collectionUid: string,
  ): Answer<unknown> {
    return Api.delete(
      `${base()}/${segment(collectionUid)}/games/${segmentList(gameUids)}`,
      auth(),
    );
  },

  async submitReviewCollection(uid: string): Answer<ApiSuccessResponse> {
    return Api.put(`${base()}/${segment(uid)}/submit_review`, null, auth());
  },

  async searchCollections(keyword: string): Answer<unknown> {
    return Api.get(`${base()}/search`, { params: { keyword } });
  },

  async getTopCollections(): Answer<ApiSuccessResponse<GameCollectionModel[]>> {
    return Api.get(`${base()}/top`);
  },

  async getNewCollections(): Answer<ApiSuccessResponse<GameCollectionModel[]>> {
    return Api.get(`${base()}/new`);
  },

  async getCollectionByUserUid(
    user_uid: string,
  ): Answer<ApiSuccessResponse<GameCollectionModel[]>> {
    return Api.get(`${base()}/find_by_user`, { params: { user_uid } });
  },
};
