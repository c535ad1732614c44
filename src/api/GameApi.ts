/**
 * Endpoints about games: catalogue lists and searches, one game, play counters and
 * ratings, the outside archive, uploads and their editing, pictures, the wish list,
 * and the player page addresses. Every failure goes on to the caller.
 */
import { Api, ApiResponse, QueryParams } from './Api';
import {
  ArchiveGameHit,
  ApiCodeResponse,
  ApiSuccessResponse,
  CategorySection,
  GameDetailModel,
  GameSuggestion,
  UploadGameDetailModel,
} from './models';
import type { FilePart } from './MultipartForm';
import {
  bearerHeader,
  compact,
  FormFieldValue,
  segment,
  toMultipart,
} from './requestParts';
import { getSessionToken, getSessionUser, isTestMode } from './session';
import { getGamePlayUrl, getTestGamePlayUrl } from './playerUrls';

export const IMAGE_TYPE = {
  PNG: 'png',
} as const;
export type ImageType = (typeof IMAGE_TYPE)[keyof typeof IMAGE_TYPE];

export const SUPPORT_IMAGE_SIZE = {
  AVATAR: 'avatar',
  WIDESCREEN: 'widescreen',
} as const;
export type SupportImageSize =
  (typeof SUPPORT_IMAGE_SIZE)[keyof typeof SUPPORT_IMAGE_SIZE];

const WISH_LIST_SORT = 'vote:desc,created_at:asc';

type Answer<T> = Promise<ApiResponse<T>>;
type GameList = { list: GameDetailModel[] };
type SuggestionList = { list: GameSuggestion[] };

/** Answer of the favourites lookup, which carries both envelopes' flags. */
export interface GameListByUidsResponse {
  success?: boolean;
  code?: number;
  data: GameList;
  message?: string;
}

export interface RateGameRequest {
  gameUid: string;
  rate: number;
  userUid: string;
}

export interface ReportSuggestionRequest {
  reason: readonly string[];
  note?: string;
}

export interface SuggestGameRequest {
  name: string;
  url?: string;
  note?: string;
  userUid?: string;
  userAvatar?: string;
  userName?: string;
  vipLevel?: number;
}

/** The session's ID token; an empty bearer when there is none, as the backend expects. */
function auth(): { headers: Record<string, string> } {
  return { headers: bearerHeader(getSessionToken() ?? '') };
}

const uploadForm = (form: UploadGameDetailModel) =>
  toMultipart(form as unknown as Record<string, FormFieldValue>);

export const GameApi = {
  // Catalogue and games

  async getListGames(
    params: QueryParams = {
      limit: 999,
      page: 1,
      sort: 'plays:desc',
      tested: true,
    },
  ): Answer<ApiCodeResponse<GameList>> {
    return Api.get(`${Api.getApiV2Host()}/games`, { params });
  },

  async getListNewGames(params?: QueryParams): Answer<unknown> {
    return Api.get(`${Api.getApiHost()}/games/list/new`, { params });
  },

  async getListTrendingGames(limit: number): Answer<ApiCodeResponse<GameList>> {
    return Api.get(`${Api.getApiV2Host()}/games/top`, { params: { limit } });
  },

  async getTopGamesWithCategory(): Answer<ApiCodeResponse<CategorySection[]>> {
    return Api.get(`${Api.getApiV2Host()}/games/categories/top`);
  },

  async getGamesByCategory(
    category: string,
    page: number,
    limit: number,
  ): Answer<ApiCodeResponse<GameList>> {
    return Api.get(
      `${Api.getApiV2Host()}/games/category/${segment(category)}`,
      {
        params: { page, limit },
      },
    );
  },

  async getTopGameByPlays(limit: number): Answer<ApiSuccessResponse<GameList>> {
    return Api.get(`${Api.getApiV3Host()}/games/search/all`, {
      params: { limit, sort: 'plays:desc' },
    });
  },

  async getListGameByUids(
    uids: readonly string[],
  ): Answer<GameListByUidsResponse> {
    return Api.get(`${Api.getApiV3Host()}/games/list`, {
      params: { uids: uids.join(',') },
    });
  },

  async getGameData(uid: string): Answer<ApiSuccessResponse<GameDetailModel>> {
    return Api.get(`${Api.getApiV3Host()}/games/${segment(uid)}`);
  },

  async searchGameByKeyword(
    keyword: string,
  ): Answer<ApiCodeResponse<GameDetailModel[]>> {
    return Api.get(`${Api.getApiHost()}/games/list/search`, {
      params: { keyword },
    });
  },

  async searchWithFpGame(
    search: string,
    page = 1,
  ): Answer<ApiSuccessResponse<ArchiveGameHit[]>> {
    return Api.get(`${Api.getApiV3Host()}/games/fp/search`, {
      params: { search, limit: 30, page, allow_nsfw: isTestMode() },
    });
  },

  async convertFpGameToTivarelGame(
    id: string | number,
  ): Answer<ApiSuccessResponse<GameDetailModel>> {
    return Api.post(
      `${Api.getApiV3Host()}/games/fp/convert-fp/${segment(id)}`,
      null,
    );
  },

  async trackPlayGame(uid: string): Answer<unknown> {
    return Api.get(`${Api.getApiHost()}/games/track/play/${segment(uid)}`);
  },

  async postRateGame({
    gameUid,
    rate,
    userUid,
  }: RateGameRequest): Answer<unknown> {
    return Api.post(
      `${Api.getApiHost()}/games/${segment(gameUid)}/rate`,
      toMultipart({ game_uid: gameUid, rate, user_uid: userUid }),
    );
  },

  // Uploads and pictures

  /** Checks the form first; a form that fails sends nothing and rejects with the check's error. */
  async uploadNewGame(
    form: UploadGameDetailModel,
  ): Answer<ApiSuccessResponse<GameDetailModel>> {
    await UploadGameDetailModel.validate(form);
    return Api.post(`${Api.getApiV3Host()}/game-upload/`, uploadForm(form), {
      headers: {
        ...auth().headers,
        'Content-Type': 'multipart/form-data',
      },
    });
  },

  async uploadNewGameOld(form: UploadGameDetailModel): Answer<unknown> {
    await UploadGameDetailModel.validate(form);
    return Api.post(
      `${Api.getApiV2Host()}/users/game-upload/`,
      uploadForm(form),
    );
  },

  async editUploadGame(
    fields: { uid: string } & Record<string, unknown>,
  ): Answer<ApiSuccessResponse<GameDetailModel>> {
    return Api.put(
      `${Api.getApiV3Host()}/game-upload/${segment(fields.uid)}`,
      fields,
      auth(),
    );
  },

  async deleteUploadGame(uid: string): Answer<ApiSuccessResponse> {
    return Api.delete(
      `${Api.getApiV3Host()}/game-upload/${segment(uid)}`,
      auth(),
    );
  },

  async submitToReviewList(uid: string): Answer<ApiSuccessResponse> {
    return Api.post(
      `${Api.getApiV3Host()}/games/${segment(uid)}/review`,
      null,
      auth(),
    );
  },

  /** `file` is a picked picture, or the text of a picture's URL. */
  async uploadImage(
    file: FilePart | string,
    type: ImageType = IMAGE_TYPE.PNG,
    size: SupportImageSize = SUPPORT_IMAGE_SIZE.AVATAR,
    optimize = false,
  ): Answer<ApiSuccessResponse<{ url: string }>> {
    return Api.post(
      `${Api.getApiV3Host()}/upload/image`,
      toMultipart({ file, type, size, optimize }),
    );
  },

  // Wish list

  async getWishListGames(
    limit: number,
    extra: QueryParams = {},
  ): Answer<unknown> {
    return Api.get(`${Api.getApiV2Host()}/records/game_suggestion`, {
      params: { sort: WISH_LIST_SORT, limit, ...extra },
    });
  },

  async getWishlistGamesByUids(
    uids: readonly string[],
  ): Answer<ApiSuccessResponse<SuggestionList>> {
    return Api.get(`${Api.getApiV3Host()}/games/suggestions/list`, {
      params: { uids: uids.join(','), sort: WISH_LIST_SORT },
    });
  },

  async searchWishListGames(
    search: string,
  ): Answer<ApiSuccessResponse<SuggestionList>> {
    return Api.get(`${Api.getApiV3Host()}/games/suggestions`, {
      params: { search },
    });
  },

  async getListRankWishList(): Answer<ApiSuccessResponse<SuggestionList>> {
    return Api.get(`${Api.getApiV3Host()}/games/suggestions/list/rank`);
  },

  async getListProcessingWishList(): Answer<
    ApiSuccessResponse<SuggestionList>
  > {
    return Api.get(`${Api.getApiV3Host()}/games/suggestions/list/processing`);
  },

  async getListAddedWishList(): Answer<ApiSuccessResponse<SuggestionList>> {
    return Api.get(`${Api.getApiV3Host()}/games/suggestions/list/added`);
  },

  async increaseWishListGameVote(uid: string, vote: number): Answer<unknown> {
    return Api.post(
      `${Api.getApiV2Host()}/records/game_suggestion/vote`,
      null,
      { params: { uid, vote } },
    );
  },

  async voteWishListGame(uid: string): Answer<ApiSuccessResponse> {
    const user = getSessionUser();
    return Api.put(
      `${Api.getApiV3Host()}/games/suggestions/${segment(uid)}/vote`,
      compact({
        user_uid: user?.uid,
        user_name: user?.name,
        user_avatar: user?.avatar,
        vip_level: user?.vip_level,
      }),
      auth(),
    );
  },

  async reportGameSuggestion(
    uid: string,
    { reason, note }: ReportSuggestionRequest,
  ): Answer<ApiSuccessResponse> {
    const user = getSessionUser();
    return Api.post(
      `${Api.getApiV3Host()}/games/suggestions/${segment(uid)}/report`,
      compact({
        reason: reason.join(','),
        note,
        user_uid: user?.uid,
        user_name: user?.name,
        vip_level: user?.vip_level,
      }),
      auth(),
    );
  },

  async searchGameAndSuggestions(name: string): Answer<
    ApiSuccessResponse<{
      suggestions: GameSuggestion[];
      games: GameDetailModel[];
    }>
  > {
    return Api.get(`${Api.getApiV3Host()}/games/suggestions/search`, {
      params: { name },
    });
  },

  async suggestNewGame({
    name,
    url,
    note,
    userUid,
    userAvatar,
    userName,
    vipLevel,
  }: SuggestGameRequest): Answer<ApiSuccessResponse<GameSuggestion>> {
    return Api.post(
      `${Api.getApiV3Host()}/games/suggestions`,
      compact({
        game_name: name,
        game_url: url,
        note,
        user_uid: userUid,
        user_avatar: userAvatar,
        user_name: userName,
        vip_level: vipLevel,
      }),
      auth(),
    );
  },

  // Player pages

  getGamePlayUrl,
  getTestGamePlayUrl,
};
