/**
 * The account: backend login after a sign-in, the user record and its edits, the
 * coin balance, donators, uploaded games, and the play sessions and history.
 * Protected calls carry this object's own bearer token, taken at each login.
 */
import { DEFAULT_AVATAR_URL } from '@app/config/settings';
import { Api, ApiResponse } from './Api';
import type {
  ApiSuccessResponse,
  GameDetailModel,
  GamePlayHistoryRecord,
  UserDonateModel,
  UserModel,
} from './models';
import { bearerHeader, segment } from './requestParts';

type Answer<T> = Promise<ApiResponse<T>>;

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

let accessToken = '';

function auth(): { headers: Record<string, string> } {
  return { headers: bearerHeader(accessToken) };
}

const users = () => `${Api.getApiV3Host()}/users`;

export const UserApi = {
  /**
   * Takes a fresh ID token from the account as the bearer token, then logs the
   * account in. Rejects without sending when the account gives no token or has
   * no provider entry.
   */
  async login(account: SignInAccount): Answer<ApiSuccessResponse<UserModel>> {
    accessToken = await account.getIdToken();
    const provider = account.providerData[0];
    if (!provider) {
      throw new Error('The signed-in account has no provider entry');
    }
    return Api.post(
      `${users()}/login`,
      {
        uid: account.uid,
        name: account.displayName || DEFAULT_USER_NAME,
        avatar: account.photoURL || DEFAULT_AVATAR_URL,
        email: account.email ?? undefined,
        providerId: provider.providerId,
      },
      auth(),
    );
  },

  async getUserInfo(uid: string): Answer<ApiSuccessResponse<UserModel>> {
    return Api.get(`${users()}/${segment(uid)}`, auth());
  },

  async updateUserInfo(
    uid: string,
    fields: Record<string, unknown>,
  ): Answer<ApiSuccessResponse<UserModel>> {
    return Api.put(`${users()}/${segment(uid)}`, fields, auth());
  },

  async updateSettings(
    uid: string,
    settings: Record<string, unknown>,
  ): Answer<ApiSuccessResponse<UserModel>> {
    return Api.put(`${users()}/${segment(uid)}`, { settings }, auth());
  },

  /** `coins` is the signed change (a reward positive, a price negative), never a balance. */
  async updateCoins(
    uid: string,
    coins: number,
  ): Answer<ApiSuccessResponse<UserModel>> {
    return Api.put(`${users()}/${segment(uid)}/coins`, { coins }, auth());
  },

  async getListDonators(): Answer<ApiSuccessResponse<UserDonateModel[]>> {
    return Api.get(`${users()}/donate`);
  },

  async updateDonatorNote(
    uid: string,
    note: string,
  ): Answer<ApiSuccessResponse<UserDonateModel>> {
    return Api.put(`${users()}/donate/${segment(uid)}/note`, { note }, auth());
  },

  async getListUploadGames(
    uid: string,
  ): Answer<ApiSuccessResponse<{ list: GameDetailModel[] }>> {
    return Api.get(`${users()}/${segment(uid)}/upload_games`, auth());
  },

  setAccessToken(token: string): void {
    accessToken = token;
  },

  /** Play sessions and history: fire-and-forget, so every failure resolves with nothing. */
  GAME_PLAY: {
    async postNewGameSession(
      session: GamePlaySessionRecord,
    ): Promise<ApiResponse<ApiSuccessResponse> | undefined> {
      try {
        return await Api.post(
          `${users()}/gameplay/new-game-session`,
          session,
          auth(),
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
          ApiSuccessResponse<{ records: Record<string, GamePlayHistoryRecord> }>
        >
      | undefined
    > {
      try {
        return await Api.get(`${users()}/gameplay/history`, {
          ...auth(),
          params: { user_uid, page, limit },
        });
      } catch {
        return undefined;
      }
    },
  },
};
