/**
 * The account: backend login after a sign-in, the user record and its edits, the
 * coin balance, donators, uploaded games, and the play sessions and history.
 * Protected calls carry the session's ID token; the login carries the fresh one it takes.
 */
import { DEFAULT_AVATAR_URL } from '@app/config/settings';
import * as yup from 'yup';
import { Api, type ApiResponse } from './Api';
import { RequestError } from './errors';
import { anyData, expectAnswer, listOrNot, successAnswer } from './answers';
import type { OtherBody } from './models/responses';
import {
  GameDetailModel,
  GamePlayHistoryRecordModel,
  UserDonateModel,
  UserModel,
  type ApiSuccessResponse,
} from './models';
import { recordOf } from './models/recordOf';
import { bearerHeader, uidSegment } from './requestParts';
import { getSessionToken } from './session';

/** An answer as its endpoint checked it: what it promises, or a body that is no record. */
type Answer<T> = Promise<ApiResponse<T | OtherBody>>;

const UserData = UserModel.nullable().default(undefined);
const DonatorsData = listOrNot(UserDonateModel.required());
const DonatorData = UserDonateModel.nullable().default(undefined);
const UploadedGamesData = yup
  .object({ list: listOrNot(GameDetailModel.required()) })
  .nullable()
  .default(undefined);
const HistoryData = yup
  .object({ records: recordOf(GamePlayHistoryRecordModel).nullable() })
  .nullable()
  .default(undefined);
type User = yup.InferType<typeof UserData>;

/** What the login needs of a signed-in account of the sign-in service. */
export interface SignInAccount {
  uid: string;
  displayName?: string | null;
  photoURL?: string | null;
  email?: string | null;
  providerData: readonly { providerId: string }[];
  getIdToken(): Promise<string>;
}

export interface GamePlaySessionRecord {
  user_uid: string;
  device: 'android' | 'ios';
  game_uid: string;
  game_name?: string;
  /** Seconds. */
  duration: number;
  /** Unix seconds of the start. */
  created_at: number;
}

export const DEFAULT_USER_NAME = 'Quorvanta User';

function auth(): { headers: Record<string, string> } {
  return { headers: bearerHeader(getSessionToken() ?? '') };
}

const users = () => `${Api.getApiV3Host()}/users`;

export const UserApi = {
  /**
   * Logs the account in with a fresh ID token of its own as the bearer. Rejects
   * without sending when the account gives no token or has no provider entry, or
   * when `signal` ended the login while the token was on its way (a sign-out).
   */
  async login(
    account: SignInAccount,
    { signal }: { signal?: AbortSignal } = {},
  ): Answer<ApiSuccessResponse<User>> {
    const token = await account.getIdToken();
    if (signal?.aborted) {
      throw new RequestError('The login was ended by a sign-out', 'aborted');
    }
    const provider = account.providerData[0];
    if (!provider) {
      throw new Error('The signed-in account has no provider entry');
    }
    return expectAnswer(
      Api.post(
        `${users()}/login`,
        {
          uid: account.uid,
          name: account.displayName || DEFAULT_USER_NAME,
          avatar: account.photoURL || DEFAULT_AVATAR_URL,
          email: account.email ?? undefined,
          providerId: provider.providerId,
        },
        { headers: bearerHeader(token), signal },
      ),
      successAnswer(UserData),
    );
  },

  async getUserInfo(uid: string): Answer<ApiSuccessResponse<User>> {
    return expectAnswer(
      Api.get(`${users()}/${uidSegment(uid)}`, auth()),
      successAnswer(UserData),
    );
  },

  async updateUserInfo(
    uid: string,
    fields: Record<string, unknown>,
  ): Answer<ApiSuccessResponse<User>> {
    return expectAnswer(
      Api.put(`${users()}/${uidSegment(uid)}`, fields, auth()),
      successAnswer(UserData),
    );
  },

  async updateSettings(
    uid: string,
    settings: Record<string, unknown>,
  ): Answer<ApiSuccessResponse<User>> {
    return expectAnswer(
      Api.put(`${users()}/${uidSegment(uid)}`, { settings }, auth()),
      successAnswer(UserData),
    );
  },

  /** `coins` is the signed change (a reward positive, a price negative), never a balance. */
  async updateCoins(
    uid: string,
    coins: number,
  ): Answer<ApiSuccessResponse<User>> {
    return expectAnswer(
      Api.put(`${users()}/${uidSegment(uid)}/coins`, { coins }, auth()),
      successAnswer(UserData),
    );
  },

  async getListDonators(): Answer<
    ApiSuccessResponse<yup.InferType<typeof DonatorsData>>
  > {
    return expectAnswer(
      Api.get(`${users()}/donate`),
      successAnswer(DonatorsData),
    );
  },

  async updateDonatorNote(
    uid: string,
    note: string,
  ): Answer<ApiSuccessResponse<yup.InferType<typeof DonatorData>>> {
    return expectAnswer(
      Api.put(`${users()}/donate/${uidSegment(uid)}/note`, { note }, auth()),
      successAnswer(DonatorData),
    );
  },

  async getListUploadGames(
    uid: string,
  ): Answer<ApiSuccessResponse<yup.InferType<typeof UploadedGamesData>>> {
    return expectAnswer(
      Api.get(`${users()}/${uidSegment(uid)}/upload_games`, auth()),
      successAnswer(UploadedGamesData),
    );
  },

  /** Play sessions and history: fire-and-forget, so every failure resolves with nothing. */
  GAME_PLAY: {
    async postNewGameSession(
      session: GamePlaySessionRecord,
    ): Promise<ApiResponse<ApiSuccessResponse | OtherBody> | undefined> {
      try {
        return await expectAnswer(
          Api.post(`${users()}/gameplay/new-game-session`, session, auth()),
          successAnswer(anyData),
        );
      } catch {
        return undefined;
      }
    },

    async fetchGamePlayHistory(
      user_uid: string,
      page = 1,
      limit = 30,
    ): Promise<
      | ApiResponse<
          ApiSuccessResponse<yup.InferType<typeof HistoryData>> | OtherBody
        >
      | undefined
    > {
      try {
        return await expectAnswer(
          Api.get(`${users()}/gameplay/history`, {
            ...auth(),
            params: { user_uid, page, limit },
          }),
          successAnswer(HistoryData),
        );
      } catch {
        return undefined;
      }
    },
  },
};
