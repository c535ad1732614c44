/**
 * The signed-in user and what the app keeps per user: the backend's user record, the ID
 * token, favourites, uploads, wish list, collections, donators, play history and the app
 * switches. It follows the sign-in service: every reported user is logged in to the
 * backend, and a report of no user signs the app out.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import * as yup from 'yup';
import { Platform } from 'react-native';
import {
  API_MESSAGE_CODE,
  asList,
  ApiError,
  GameApi,
  GameCollectionApi,
  isApiSuccess,
  UserApi,
} from '@api';
import type {
  GameCollectionModel,
  GameDetailModel,
  GamePlayHistoryRecord,
  UserDonateModel,
  UserModel,
} from '@api';
import { AdService } from '@services/AdService';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { FIRAuth, type FirebaseUser } from '@services/firebase/FIRAuth';
import { STORAGE_KEY } from '@services/Storage';
import { MAX_GAME_UPLOAD_TIMES } from '../constants/appConstants';
import { isRecord } from '../utils/isRecord';
import { ownValue } from '../utils/ownValue';
import { Timers } from '../utils/Timers';
import type { GameStore } from './GameStore';
import { persistStore } from './persistStore';
import { recordOf, storedGame } from './snapshotSchema';

/** What the user store reads of the stores built before it. */
export interface UserStorePeers {
  gameStore: Pick<GameStore, 'playedList'>;
}

/** The plain profile of the sign-in service's user that the store keeps; never a token. */
export interface FirebaseUserProfile {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
  /** The provider of the sign-in ("google.com", "apple.com"), when there is one. */
  providerId: string | null;
}

// A type rather than an interface, so it also reads as a plain record of switches.
export type AppConfig = {
  test_mode: boolean;
  show_ads: boolean;
  less_ads: boolean;
};

/** A play session as the player (or the migration) reports it. */
export interface GamePlaySessionInput {
  game_uid: string;
  game_name?: string;
  /** Seconds. */
  duration: number;
  /** Unix seconds of the start. */
  created_at: number;
}

export type GamePlayHistoryData = {
  records?: Record<string, GamePlayHistoryRecord> | null;
};

/** Delay between a sign-in and the game-data sync it starts. */
const SYNC_DELAY_MS = 5000;
/** Sessions this short are not worth a record. */
const MIN_SESSION_SECONDS = 30;
/** What the history shows for a game played on this device before it was recorded. */
const LOCAL_PLAY_SECONDS = 300;

const DEFAULT_APP_CONFIG: AppConfig = {
  test_mode: false,
  show_ads: true,
  less_ads: false,
};

const device = (): 'ios' | 'android' =>
  Platform.OS === 'ios' ? 'ios' : 'android';

const optionalText = () => yup.string().nullable();

/** A stored profile with anything else in it (an old snapshot's token) is dropped. */
const StoredProfileSchema = yup
  .object({
    uid: yup.string().required(),
    displayName: optionalText(),
    email: optionalText(),
    photoURL: optionalText(),
    providerId: optionalText(),
  })
  .noUnknown()
  .default(undefined);

export function isStoredProfile(value: unknown): boolean {
  return (
    value !== undefined &&
    StoredProfileSchema.isValidSync(value, { strict: true })
  );
}

/** What the user store keeps across starts; the defaults are its fields' own. */
export const USER_STORE_SNAPSHOT = {
  wishlist: yup.array(yup.string().required()),
  favoriteGames: yup.array(yup.string().required()),
  uploadedGames: yup.array(storedGame().required()),
  appConfig: yup.object({
    test_mode: yup.boolean(),
    show_ads: yup.boolean(),
    less_ads: yup.boolean(),
  }),
  donators: yup.array(yup.object().required()),
  user: yup.object().default(undefined),
  firebaseUser: StoredProfileSchema,
  reportGamesFirstTime: recordOf(yup.boolean().oneOf([true])),
};

function toProfile(user: FirebaseUser): FirebaseUserProfile {
  return {
    uid: user.uid,
    displayName: user.displayName ?? null,
    email: user.email ?? null,
    photoURL: user.photoURL ?? null,
    providerId: user.providerData[0]?.providerId ?? null,
  };
}

export class UserStore {
  private static instance: UserStore | undefined;

  user: UserModel | undefined = undefined;
  firebaseUser: FirebaseUserProfile | undefined = undefined;
  accessToken: string | undefined = undefined;
  isLoggedIn = false;
  wishlist: string[] = [];
  favoriteGames: string[] = [];
  favoriteGamesList: GameDetailModel[] = [];
  uploadedGames: GameDetailModel[] = [];
  collections: GameCollectionModel[] = [];
  donators: UserDonateModel[] = [];
  reportGamesFirstTime: Record<string, true> = {};
  gameplayHistory: GamePlayHistoryRecord[] = [];
  appConfig: AppConfig = { ...DEFAULT_APP_CONFIG };
  isLoggingOut = false;

  private removeAuthListener: (() => void) | undefined;
  private removeTokenListener: (() => void) | undefined;
  private readonly pendingLogins = new Set<Promise<unknown>>();
  // One per login in flight: a sign-out ends them all.
  private readonly loginsInFlight = new Set<AbortController>();
  // Grows whenever the signed-in user changes or leaves.
  private sessionCount = 0;
  private readonly restored!: Promise<void>;
  private readonly peers: UserStorePeers | undefined;
  // The sync starts after a sign-in; a store that is let go starts none.
  private readonly timers = new Timers();

  constructor(peers?: UserStorePeers) {
    if (UserStore.instance) {
      return UserStore.instance;
    }
    UserStore.instance = this;
    this.peers = peers;
    makeAutoObservable<
      this,
      | 'removeAuthListener'
      | 'removeTokenListener'
      | 'pendingLogins'
      | 'loginsInFlight'
      | 'sessionCount'
      | 'restored'
      | 'peers'
      | 'timers'
    >(
      this,
      {
        user: observable.ref,
        firebaseUser: observable.ref,
        favoriteGamesList: observable.ref,
        uploadedGames: observable.ref,
        collections: observable.ref,
        donators: observable.ref,
        gameplayHistory: observable.ref,
        removeAuthListener: false,
        removeTokenListener: false,
        pendingLogins: false,
        loginsInFlight: false,
        sessionCount: false,
        restored: false,
        peers: false,
        timers: false,
      },
      { autoBind: true },
    );
    this.restored = persistStore(this, {
      key: STORAGE_KEY.USER_STORE_SNAPSHOT,
      schema: USER_STORE_SNAPSHOT,
    }).restored;
  }

  // Life of the store

  hydrate(): Promise<void> {
    return this.restored.then(() =>
      AdService.setShowAds(this.appConfig.show_ads),
    );
  }

  async init(): Promise<void> {
    this.addAuthChangeListener();
    const current = FIRAuth.getCurrentUser();
    if (current) {
      runInAction(() => {
        this.firebaseUser = toProfile(current);
      });
      await this.loginWithFirebaseUser(current);
      this.onUserLoggedIn();
    }
  }

  dispose(): void {
    this.timers.clear();
    this.removeAuthListener?.();
    this.removeAuthListener = undefined;
    this.removeTokenListener?.();
    this.removeTokenListener = undefined;
  }

  // Sign-in and sign-out

  addAuthChangeListener(): void {
    this.removeAuthListener?.();
    this.removeAuthListener = FIRAuth.onAuthStateChanged(user => {
      if (user) {
        // After the login has settled, so that the history is fetched for this user.
        // Nobody waits for it; a failed token read changes nothing.
        this.loginWithFirebaseUser(user)
          .catch(() => undefined)
          .then(() => this.onUserLoggedIn());
        return;
      }
      this.onSignedOut();
    });
    // Tokens last an hour; the one requests carry follows every refresh.
    this.removeTokenListener?.();
    this.removeTokenListener = FIRAuth.onIdTokenChanged(user => {
      if (user) {
        user
          .getIdToken()
          .then(token => {
            // A token that comes back after a sign-out must not sign requests again.
            if (FIRAuth.getCurrentUser()?.uid === user.uid) {
              this.setAccessToken(token);
            }
          })
          .catch(() => undefined);
      }
    });
  }

  /** Nothing is sent for a login after a sign-out, with any token of the ended session. */
  private endLoginsInFlight(): void {
    this.loginsInFlight.forEach(login => login.abort());
    this.loginsInFlight.clear();
  }

  private onSignedOut(): void {
    this.endLoginsInFlight();
    if (this.isLoggingOut) {
      this.isLoggingOut = false;
      this.onUserLoggedOut();
    }
    // The listener reports no user at every start: what is already clear is left as
    // it is, so nothing is written for it.
    if (this.user !== undefined || this.isLoggedIn) {
      this.setUser(undefined);
    }
    if (this.collections.length > 0) {
      this.collections = [];
    }
    if (this.uploadedGames.length > 0) {
      this.uploadedGames = [];
    }
    // The next user must never be sent with this user's token.
    if (this.accessToken !== undefined) {
      this.accessToken = undefined;
    }
  }

  /** The bearer token every protected endpoint reads through the session. */
  private setAccessToken(token: string | undefined): void {
    this.accessToken = token;
  }

  loginWithFirebaseUser(user: FirebaseUser): Promise<UserModel | undefined> {
    return this.loginWithCurrentUser(user);
  }

  /**
   * Logs the user in to the backend. A failed request is swallowed (the store keeps its
   * state); a user that cannot give an ID token rejects before anything changed.
   */
  loginWithCurrentUser(
    user?: FirebaseUser | null,
  ): Promise<UserModel | undefined> {
    const login = this.runLogin(user ?? FIRAuth.getCurrentUser());
    this.pendingLogins.add(login);
    const forget = () => this.pendingLogins.delete(login);
    login.then(forget, forget);
    return login;
  }

  private async runLogin(
    user: FirebaseUser | null,
  ): Promise<UserModel | undefined> {
    if (!user) {
      this.setAccessToken(undefined);
      return undefined;
    }
    const inFlight = new AbortController();
    this.loginsInFlight.add(inFlight);
    const signedOutMeanwhile = () => inFlight.signal.aborted;
    try {
      const token = await user.getIdToken();
      if (signedOutMeanwhile()) {
        return undefined;
      }
      this.setAccessToken(token);
      let answer;
      try {
        answer = await UserApi.login(user, { signal: inFlight.signal });
      } catch {
        return undefined;
      }
      const record = isApiSuccess(answer.data) ? answer.data.data : undefined;
      if (signedOutMeanwhile() || !record) {
        return undefined;
      }
      this.setUser(record);
      return record;
    } finally {
      this.loginsInFlight.delete(inFlight);
    }
  }

  /** Settles once every backend login under way has settled; never rejects. */
  async waitForLogin(): Promise<void> {
    while (this.pendingLogins.size > 0) {
      await Promise.allSettled([...this.pendingLogins]);
    }
  }

  onUserLoggedIn(): void {
    this.fetchGamePlayHistory().catch(() => undefined);
    this.timers.later(() => {
      if (this.isLoggedIn) {
        // What the sync store's startSync does: the sync host posts to the page.
        EventBus.emit(EVENT_NAME.START_SYNC_GAME_DATA);
      }
    }, SYNC_DELAY_MS);
  }

  onUserLoggedOut(): void {
    EventBus.emit(EVENT_NAME.CLEAR_SYNC_GAME_DATA);
  }

  signOut(): void {
    const providerId =
      this.user?.providerId || this.firebaseUser?.providerId || undefined;
    this.endLoginsInFlight();
    // The auth-state listener finishes the sign-out when the service reports no user.
    FIRAuth.signOut(providerId).catch(() => undefined);
    this.isLoggingOut = true;
  }

  setUser(user: UserModel | undefined): void {
    if (!user || user.uid !== this.user?.uid) {
      // Another session: answers sent for the one before no longer apply.
      this.sessionCount += 1;
    }
    this.user = user;
    this.isLoggedIn = !!user;
  }

  /**
   * Marks the session signed in now. The predicate tells whether it still is: the same
   * user, with no sign-out since. An answer is applied only while it holds.
   */
  holdSession(): () => boolean {
    const uid = this.user?.uid;
    const count = this.sessionCount;
    return () =>
      uid !== undefined &&
      !this.isLoggingOut &&
      this.sessionCount === count &&
      this.user?.uid === uid;
  }

  getUser(): UserModel | undefined {
    return this.user;
  }

  getUserUID(): string | undefined {
    return this.user?.uid;
  }

  isMe(uid: string | null | undefined): boolean {
    const own = this.user?.uid;
    return !!own && own === uid;
  }

  private uidOrEmpty(): string {
    return this.user?.uid ?? '';
  }

  // Lists

  async fetchListUploadGames(): Promise<GameDetailModel[]> {
    const answer = await UserApi.getListUploadGames(this.uidOrEmpty());
    if (!isApiSuccess(answer.data)) {
      return [];
    }
    const list = asList(answer.data.data?.list);
    if (list) {
      runInAction(() => {
        this.uploadedGames = list;
      });
      return list;
    }
    return [];
  }

  async fetchListFavoriteGames(): Promise<GameDetailModel[]> {
    if (this.favoriteGames.length === 0) {
      this.favoriteGamesList = [];
      return [];
    }
    const answer = await GameApi.getListGameByUids(this.favoriteGames);
    if (!isApiSuccess(answer.data)) {
      return [];
    }
    const list = asList(answer.data.data?.list);
    if (list) {
      runInAction(() => {
        this.favoriteGamesList = list;
      });
      return list;
    }
    return [];
  }

  async fetchYourCollections(): Promise<GameCollectionModel[]> {
    const answer = await GameCollectionApi.getCollectionByUserUid(
      this.uidOrEmpty(),
    );
    if (!isApiSuccess(answer.data)) {
      return [];
    }
    const list = asList(answer.data.data);
    if (list) {
      runInAction(() => {
        this.collections = list;
      });
      return list;
    }
    return [];
  }

  async getListDonator(): Promise<UserDonateModel[]> {
    const answer = await UserApi.getListDonators();
    if (!isApiSuccess(answer.data)) {
      return [];
    }
    const list = asList(answer.data.data);
    if (list) {
      runInAction(() => {
        this.donators = list;
      });
    }
    return this.donators;
  }

  setDonators(donators: UserDonateModel[]): void {
    this.donators = donators;
  }

  /** Never rejects: the history endpoint swallows failures and resolves with nothing. */
  async fetchGamePlayHistory(
    page = 1,
    limit = 30,
  ): Promise<GamePlayHistoryData | undefined> {
    const answer = await UserApi.GAME_PLAY.fetchGamePlayHistory(
      this.uidOrEmpty(),
      page,
      limit,
    );
    if (!answer) {
      return undefined;
    }
    const body = answer.data;
    if (!isApiSuccess(body)) {
      // Only a usable answer's data was checked.
      return undefined;
    }
    const records = body.data?.records ?? {};
    runInAction(() => {
      this.gameplayHistory = Object.values(records);
    });
    return body.data ?? undefined;
  }

  /** The backend history, else the games played on this device, one play each. */
  getGamePlayHistory(): GamePlayHistoryRecord[] {
    if (this.gameplayHistory.length > 0) {
      return this.gameplayHistory;
    }
    const playedList = this.peers?.gameStore.playedList ?? [];
    return playedList.map(game => ({
      game_uid: game.uid,
      game_name: game.name ?? '',
      total_plays: 1,
      sessions: [
        {
          duration: LOCAL_PLAY_SECONDS,
          created_at: game.lastPlayedTime,
          device: device(),
        },
      ],
      total_duration: LOCAL_PLAY_SECONDS,
      last_played: game.lastPlayedTime,
      ...game,
    })) as GamePlayHistoryRecord[];
  }

  addGameUidToWishlist(uid: string): void {
    if (uid && !this.wishlist.includes(uid)) {
      this.wishlist = [...this.wishlist, uid];
    }
  }

  addGameUidToFavorites(uid: string): void {
    if (uid && !this.favoriteGames.includes(uid)) {
      this.favoriteGames = [...this.favoriteGames, uid];
    }
  }

  removeGameUidFromFavorites(uid: string): void {
    if (this.favoriteGames.includes(uid)) {
      this.favoriteGames = this.favoriteGames.filter(item => item !== uid);
    }
  }

  isFavoriteGame(uid: string): boolean {
    return this.favoriteGames.includes(uid);
  }

  canUploadGame(): boolean {
    return this.uploadedGames.length < MAX_GAME_UPLOAD_TIMES;
  }

  isTheGameReportedFirstTime(gameUid: string): boolean {
    return ownValue(this.reportGamesFirstTime, gameUid) === true;
  }

  setGameReportedFirstTime(gameUid: string): void {
    this.reportGamesFirstTime = {
      ...this.reportGamesFirstTime,
      [gameUid]: true,
    };
  }

  // Coins and play sessions

  /**
   * Sends the signed change and takes back the user record with the new balance; the
   * balance is never changed here. A failed request, and a change the backend refused,
   * reject and change nothing, so that no reward is shown for coins never credited.
   */
  async updateCoins(change: number): Promise<UserModel> {
    const sameSession = this.holdSession();
    const answer = await UserApi.updateCoins(this.uidOrEmpty(), change);
    const body = answer.data;
    const record = isApiSuccess(body) ? body.data : undefined;
    if (!record) {
      // A refusal carries whatever it carries: only texts are taken from it.
      const message: unknown = isRecord(body) ? body.message : undefined;
      const messageCode: unknown = isRecord(body)
        ? body.messageCode
        : undefined;
      throw new ApiError(
        typeof message === 'string' ? message : 'The coin change was refused',
        typeof messageCode === 'string'
          ? messageCode
          : API_MESSAGE_CODE.UNKNOWN_ERROR,
      );
    }
    // Credited all the same; the record is only taken by the session that asked.
    if (sameSession()) {
      this.setUser(record);
    }
    return record;
  }

  /**
   * Posts a session of a signed-in user longer than 30 s; resolves whether the backend
   * took it: its answer said success (the endpoint swallows failures, so this is the
   * only way to tell).
   */
  async startNewGamePlaySession(
    session: GamePlaySessionInput,
  ): Promise<boolean> {
    if (!this.isLoggedIn || !(session.duration > MIN_SESSION_SECONDS)) {
      return false;
    }
    const answer = await UserApi.GAME_PLAY.postNewGameSession({
      user_uid: this.uidOrEmpty(),
      device: device(),
      ...session,
    });
    // Only an answer that says it took the session counts.
    return answer !== undefined && isApiSuccess(answer.data);
  }

  // App configuration

  setShowAds(show: boolean): void {
    this.appConfig = { ...this.appConfig, show_ads: show };
    AdService.setShowAds(show);
  }

  switchTestMode(): void {
    this.appConfig = {
      ...this.appConfig,
      test_mode: !this.appConfig.test_mode,
    };
  }

  switchLessAds(): void {
    this.appConfig = { ...this.appConfig, less_ads: !this.appConfig.less_ads };
  }

  /** The ad service follows the show-ads switch however it changes. */
  setAppConfig(config: AppConfig): void {
    this.appConfig = config;
    AdService.setShowAds(config.show_ads);
  }
}
