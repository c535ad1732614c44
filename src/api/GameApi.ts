/**
 * Endpoints about games: catalogue lists and searches, one game, play counters and
 * ratings, the outside archive, uploads and their editing, pictures, the wish list,
 * and the player page addresses. Every failure goes on to the caller.
 */
import * as yup from 'yup';
import { Api, type ApiResponse, type QueryParams } from './Api';
import {
  anyAnswer,
  anyData,
  codeAnswer,
  eitherAnswer,
  expectAnswer,
  listOrNot,
  successAnswer,
} from './answers';
import type { OtherBody } from './models/responses';
import {
  ArchiveGameHitModel,
  type ApiCodeResponse,
  type ApiSuccessResponse,
  CategorySectionModel,
  GameDetailModel,
  GameSuggestionModel,
  UploadGameDetailModel,
} from './models';
import type { FilePart } from './MultipartForm';
import {
  bearerHeader,
  compact,
  segment,
  toMultipart,
  uidSegment,
} from './requestParts';
import { getSessionToken, getSessionUser, isTestMode } from './session';
import { getGamePlayUrl, getTestGamePlayUrl } from './playerUrls';

export const IMAGE_TYPE = {
  PNG: 'png',
} as const;
/**
 * Derived from the object above, so a new entry there widens the type without a second edit. At
 * present it comes down to the literal 'png'.
 */
export type ImageType = (typeof IMAGE_TYPE)[keyof typeof IMAGE_TYPE];

export const SUPPORT_IMAGE_SIZE = {
  AVATAR: 'avatar',
  WIDESCREEN: 'widescreen',
} as const;
/**
 * Comes down to 'avatar' or 'widescreen'. Without the `as const` above it would widen to string,
 * and `uploadImage` would accept any text as a size.
 */
export type SupportImageSize =
  (typeof SUPPORT_IMAGE_SIZE)[keyof typeof SUPPORT_IMAGE_SIZE];

/**
 * Two sort keys in one value: most votes first and, among equal votes, the oldest entry first. It
 * is the default for the paged wish list and fixed for the lookup by uids.
 */
const WISH_LIST_SORT = 'vote:desc,created_at:asc';

/** An answer as its endpoint checked it: what it promises, or a body that is no record. */
type Answer<T> = Promise<ApiResponse<T | OtherBody>>;

// What the answers carry; a list that is absent is for the caller to handle.
const GameListData = yup
  .object({ list: listOrNot(GameDetailModel.required()) })
  .nullable()
  .default(undefined);
/**
 * Strict about entries, lenient about the container: an entry that is no valid suggestion fails
 * the answer, whereas a `list` that is missing or no list gets through. Null data is accepted too.
 * The undefined default matters because yup would otherwise build an object out of absent data,
 * and callers could not tell it was missing.
 */
const SuggestionListData = yup
  .object({ list: listOrNot(GameSuggestionModel.required()) })
  .nullable()
  .default(undefined);
const GameData = GameDetailModel.nullable().default(undefined);
/**
 * Here the data is the list itself, not an object with a `list` field as above. Choosing the wrong
 * one of the two shapes for an endpoint changes both its check and its inferred type.
 */
const GamesData = listOrNot(GameDetailModel.required());
const CategorySectionsData = listOrNot(CategorySectionModel.required());
const ArchiveHitsData = listOrNot(ArchiveGameHitModel.required());
/**
 * `url` is demanded once there is a data object, and yup's `required` also turns down an empty
 * string. Null or absent data still passes, so callers must check before they read the address.
 */
const ImageData = yup
  .object({ url: yup.string().required() })
  .nullable()
  .default(undefined);
const SuggestionData = GameSuggestionModel.nullable().default(undefined);
/**
 * The two lists are independent: either may be absent while the other is usable, so each needs its
 * own check by the caller.
 */
const GamesAndSuggestionsData = yup
  .object({
    suggestions: listOrNot(GameSuggestionModel.required()),
    games: listOrNot(GameDetailModel.required()),
  })
  .nullable()
  .default(undefined);

/**
 * Inferred from the schema so that the declared answer and the run-time check cannot drift apart;
 * change the schema, not this type.
 */
type GameList = yup.InferType<typeof GameListData>;
type SuggestionList = yup.InferType<typeof SuggestionListData>;

/** Answer of the favourites lookup, which carries both envelopes' flags. */
export type GameListByUidsResponse = ApiSuccessResponse<GameList> &
  ApiCodeResponse<GameList>;

export interface RateGameRequest {
  gameUid: string;
  rate: number;
  /**
   * Sent as the caller gives it and not filled from the session, so a value such as 'device-1'
   * works without a signed-in user.
   */
  userUid: string;
}

export interface ReportSuggestionRequest {
  /**
   * Joined with commas before sending, so spam and other become 'spam,other'. A reason that itself
   * contains a comma could not be told apart from two reasons.
   */
  reason: readonly string[];
  note?: string;
}

/**
 * The user fields come from the caller here, unlike voting and reporting, which read them from the
 * session. Fields left undefined are dropped from the body, while empty strings are sent: a url of
 * '' arrives as `game_url: ''`.
 */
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
  // Read anew for each request, so a sign-in, token change or sign-out takes effect on the next
  // call. Storing the result in a constant would freeze the token.
  return { headers: bearerHeader(getSessionToken() ?? '') };
}

/**
 * Shared by both uploads so that they encode a form alike: null fields are left out, false becomes
 * 'false' and the keyboard map becomes JSON text.
 */
const uploadForm = (form: UploadGameDetailModel) => toMultipart(form);

/**
 * The endpoint methods share one pattern: build the request, then hand its promise to
 * `expectAnswer` with the check for that endpoint's envelope. They are async so that an error
 * thrown while building the address reaches the caller as a rejection. Values for the path go
 * through `segment` or `uidSegment`; query values are passed as `params`.
 */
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
    // The defaults apply as a whole, not key by key. A caller passing just `{ limit: 5 }` sends no
    // page, sort or tested parameter.
    return expectAnswer(
      Api.get(`${Api.getApiV2Host()}/games`, { params }),
      codeAnswer(GameListData),
    );
  },

  async getListNewGames(params?: QueryParams): Answer<unknown> {
    return expectAnswer(
      Api.get(`${Api.getApiHost()}/games/list/new`, { params }),
      anyAnswer,
    );
  },

  async getListTrendingGames(limit: number): Answer<ApiCodeResponse<GameList>> {
    return expectAnswer(
      Api.get(`${Api.getApiV2Host()}/games/top`, { params: { limit } }),
      codeAnswer(GameListData),
    );
  },

  async getTopGamesWithCategory(): Answer<
    ApiCodeResponse<yup.InferType<typeof CategorySectionsData>>
  > {
    return expectAnswer(
      Api.get(`${Api.getApiV2Host()}/games/categories/top`),
      codeAnswer(CategorySectionsData),
    );
  },

  async getGamesByCategory(
    category: string,
    page: number,
    limit: number,
  ): Answer<ApiCodeResponse<GameList>> {
    // Category names are free text, so they are escaped to stay one path segment: `a/b?x=1`
    // becomes `a%2Fb%3Fx%3D1`. Inserted as they are, the slash and question mark would change the
    // address.
    return expectAnswer(
      Api.get(`${Api.getApiV2Host()}/games/category/${segment(category)}`, {
        params: { page, limit },
      }),
      codeAnswer(GameListData),
    );
  },

  async getTopGameByPlays(limit: number): Answer<ApiSuccessResponse<GameList>> {
    return expectAnswer(
      Api.get(`${Api.getApiV3Host()}/games/search/all`, {
        params: { limit, sort: 'plays:desc' },
      }),
      successAnswer(GameListData),
    );
  },

  async getListGameByUids(
    uids: readonly string[],
  ): Answer<GameListByUidsResponse> {
    // An empty array is not short-circuited; it sends the request with an empty `uids` value. The
    // answer check takes either envelope because this endpoint's answers carry the flags of both.
    return expectAnswer(
      Api.get(`${Api.getApiV3Host()}/games/list`, {
        params: { uids: uids.join(',') },
      }),
      eitherAnswer(GameListData),
    );
  },

  async getGameData(
    uid: string,
  ): Answer<ApiSuccessResponse<yup.InferType<typeof GameData>>> {
    // `uidSegment` runs before `Api.get` is called, so an empty uid rejects without any traffic.
    return expectAnswer(
      Api.get(`${Api.getApiV3Host()}/games/${uidSegment(uid)}`),
      successAnswer(GameData),
    );
  },

  async searchGameByKeyword(
    keyword: string,
  ): Answer<ApiCodeResponse<yup.InferType<typeof GamesData>>> {
    return expectAnswer(
      Api.get(`${Api.getApiHost()}/games/list/search`, {
        params: { keyword },
      }),
      codeAnswer(GamesData),
    );
  },

  async searchWithFpGame(
    search: string,
    page = 1,
  ): Answer<ApiSuccessResponse<yup.InferType<typeof ArchiveHitsData>>> {
    // The test-mode flag is read for each search, so switching it affects the next call. The page
    // size is fixed at 30; callers move through the results with `page` alone.
    return expectAnswer(
      Api.get(`${Api.getApiV3Host()}/games/fp/search`, {
        params: { search, limit: 30, page, allow_nsfw: isTestMode() },
      }),
      successAnswer(ArchiveHitsData),
    );
  },

  async convertFpGameToTivarelGame(
    id: string | number,
  ): Answer<ApiSuccessResponse<yup.InferType<typeof GameData>>> {
    return expectAnswer(
      Api.post(
        `${Api.getApiV3Host()}/games/fp/convert-fp/${segment(id)}`,
        null,
      ),
      successAnswer(GameData),
    );
  },

  async trackPlayGame(uid: string): Answer<unknown> {
    return expectAnswer(
      Api.get(`${Api.getApiHost()}/games/track/play/${uidSegment(uid)}`),
      anyAnswer,
    );
  },

  async postRateGame({
    gameUid,
    rate,
    userUid,
  }: RateGameRequest): Answer<unknown> {
    // The game's uid goes out twice, in the path and as a form field. `rate` is passed on without
    // a range check and becomes text, so 4 is sent as '4'.
    return expectAnswer(
      Api.post(
        `${Api.getApiHost()}/games/${uidSegment(gameUid)}/rate`,
        toMultipart({ game_uid: gameUid, rate, user_uid: userUid }),
      ),
      anyAnswer,
    );
  },

  // Uploads and pictures

  /** Checks the form first; a form that fails sends nothing and rejects with the check's error. */
  async uploadNewGame(
    form: UploadGameDetailModel,
  ): Answer<ApiSuccessResponse<yup.InferType<typeof GameData>>> {
    // Used as a gate: the value `validate` resolves to is dropped and the caller's own form is
    // what gets sent. Casts or defaults in the model therefore do not reach the backend. The await
    // is essential, since without it the upload would start before the check had finished.
    await UploadGameDetailModel.validate(form);
    return expectAnswer(
      Api.post(`${Api.getApiV3Host()}/game-upload/`, uploadForm(form), {
        headers: {
          ...auth().headers,
          'Content-Type': 'multipart/form-data',
        },
      }),
      successAnswer(GameData),
    );
  },

  async uploadNewGameOld(form: UploadGameDetailModel): Answer<unknown> {
    await UploadGameDetailModel.validate(form);
    // Takes the same checked form as the newer upload but passes no request options, so no bearer
    // goes along even when a user is signed in.
    return expectAnswer(
      Api.post(`${Api.getApiV2Host()}/users/game-upload/`, uploadForm(form)),
      anyAnswer,
    );
  },

  async editUploadGame(
    fields: { uid: string } & Record<string, unknown>,
  ): Answer<ApiSuccessResponse<yup.InferType<typeof GameData>>> {
    // `fields` is sent whole, so the uid appears in the JSON body as well as in the path. Other
    // keys are not checked here; a missing uid rejects before anything is sent.
    return expectAnswer(
      Api.put(
        `${Api.getApiV3Host()}/game-upload/${uidSegment(fields.uid)}`,
        fields,
        auth(),
      ),
      successAnswer(GameData),
    );
  },

  async deleteUploadGame(uid: string): Answer<ApiSuccessResponse> {
    return expectAnswer(
      Api.delete(
        `${Api.getApiV3Host()}/game-upload/${uidSegment(uid)}`,
        auth(),
      ),
      successAnswer(anyData),
    );
  },

  async submitToReviewList(uid: string): Answer<ApiSuccessResponse> {
    // The null holds the place of the body, so that `auth()` lands in the options argument.
    // Without it the headers object would be sent as the body and the request would carry no
    // bearer.
    return expectAnswer(
      Api.post(
        `${Api.getApiV3Host()}/games/${uidSegment(uid)}/review`,
        null,
        auth(),
      ),
      successAnswer(anyData),
    );
  },

  /** `file` is a picked picture, or the text of a picture's URL. */
  async uploadImage(
    file: FilePart | string,
    type: ImageType = IMAGE_TYPE.PNG,
    size: SupportImageSize = SUPPORT_IMAGE_SIZE.AVATAR,
    optimize = false,
  ): Answer<ApiSuccessResponse<yup.InferType<typeof ImageData>>> {
    // The order of the keys is the order of the multipart fields. A picked picture becomes a file
    // part with filename and content type, while a URL goes out as a plain text field under the
    // same name `file`.
    return expectAnswer(
      Api.post(
        `${Api.getApiV3Host()}/upload/image`,
        toMultipart({ file, type, size, optimize }),
      ),
      successAnswer(ImageData),
    );
  },

  // Wish list

  async getWishListGames(
    limit: number,
    extra: QueryParams = {},
  ): Answer<unknown> {
    // `extra` is spread last so that it can replace what stands before it: `getWishListGames(20, {
    // sort: 'created_at:desc', page: 2 })` sends that sort in place of the default. A `limit` in
    // `extra` would likewise override the argument.
    return expectAnswer(
      Api.get(`${Api.getApiV2Host()}/records/game_suggestion`, {
        params: { sort: WISH_LIST_SORT, limit, ...extra },
      }),
      anyAnswer,
    );
  },

  async getWishlistGamesByUids(
    uids: readonly string[],
  ): Answer<ApiSuccessResponse<SuggestionList>> {
    return expectAnswer(
      Api.get(`${Api.getApiV3Host()}/games/suggestions/list`, {
        params: { uids: uids.join(','), sort: WISH_LIST_SORT },
      }),
      successAnswer(SuggestionListData),
    );
  },

  async searchWishListGames(
    search: string,
  ): Answer<ApiSuccessResponse<SuggestionList>> {
    return expectAnswer(
      Api.get(`${Api.getApiV3Host()}/games/suggestions`, {
        params: { search },
      }),
      successAnswer(SuggestionListData),
    );
  },

  async getListRankWishList(): Answer<ApiSuccessResponse<SuggestionList>> {
    return expectAnswer(
      Api.get(`${Api.getApiV3Host()}/games/suggestions/list/rank`),
      successAnswer(SuggestionListData),
    );
  },

  async getListProcessingWishList(): Answer<
    ApiSuccessResponse<SuggestionList>
  > {
    return expectAnswer(
      Api.get(`${Api.getApiV3Host()}/games/suggestions/list/processing`),
      successAnswer(SuggestionListData),
    );
  },

  async getListAddedWishList(): Answer<ApiSuccessResponse<SuggestionList>> {
    return expectAnswer(
      Api.get(`${Api.getApiV3Host()}/games/suggestions/list/added`),
      successAnswer(SuggestionListData),
    );
  },

  async increaseWishListGameVote(uid: string, vote: number): Answer<unknown> {
    // The uid travels as a query value here, so it does not pass the path check that refuses an
    // empty uid in the newer vote below. The body is null and `vote` carries the amount.
    return expectAnswer(
      Api.post(`${Api.getApiV2Host()}/records/game_suggestion/vote`, null, {
        params: { uid, vote },
      }),
      anyAnswer,
    );
  },

  async voteWishListGame(uid: string): Answer<ApiSuccessResponse> {
    // Read once, so the fields sent describe a single user. With nobody signed in each field is
    // undefined, `compact` removes them, and the vote goes out with an empty object.
    const user = getSessionUser();
    return expectAnswer(
      Api.put(
        `${Api.getApiV3Host()}/games/suggestions/${uidSegment(uid)}/vote`,
        compact({
          user_uid: user?.uid,
          user_name: user?.name,
          user_avatar: user?.avatar,
          vip_level: user?.vip_level,
        }),
        auth(),
      ),
      successAnswer(anyData),
    );
  },

  async reportGameSuggestion(
    uid: string,
    { reason, note }: ReportSuggestionRequest,
  ): Answer<ApiSuccessResponse> {
    // As with voting, a report goes out even without a user. The body then holds just the reason
    // and, if given, the note.
    const user = getSessionUser();
    return expectAnswer(
      Api.post(
        `${Api.getApiV3Host()}/games/suggestions/${uidSegment(uid)}/report`,
        compact({
          reason: reason.join(','),
          note,
          user_uid: user?.uid,
          user_name: user?.name,
          vip_level: user?.vip_level,
        }),
        auth(),
      ),
      successAnswer(anyData),
    );
  },

  async searchGameAndSuggestions(
    name: string,
  ): Answer<ApiSuccessResponse<yup.InferType<typeof GamesAndSuggestionsData>>> {
    return expectAnswer(
      Api.get(`${Api.getApiV3Host()}/games/suggestions/search`, {
        params: { name },
      }),
      successAnswer(GamesAndSuggestionsData),
    );
  },

  async suggestNewGame({
    name,
    url,
    note,
    userUid,
    userAvatar,
    userName,
    vipLevel,
  }: SuggestGameRequest): Answer<
    ApiSuccessResponse<yup.InferType<typeof SuggestionData>>
  > {
    // `compact` removes a VIP level the caller left out, so the key is absent rather than null.
    // The bearer still comes from the session, so the user named in the body and the token's owner
    // match only if the caller passes the signed-in user.
    return expectAnswer(
      Api.post(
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
      ),
      successAnswer(SuggestionData),
    );
  },

  // Player pages

  getGamePlayUrl,
  getTestGamePlayUrl,
};
