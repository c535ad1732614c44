import { makeAutoObservable, observable, runInAction } from 'mobx';
import * as yup from 'yup';
import {
  asList,
  GameApi,
  GameCollectionApi,
  isApiCodeOk,
  isApiSuccess,
  isTestMode,
  localGamePath,
} from '@api';
import type {
  ArchiveGameHit,
  CategorySection,
  GameCollectionModel,
  GameDetailModel,
  KeyboardMapSchema,
} from '@api';
import { STORAGE_KEY } from '@services/Storage';
import { TivarelModule } from '@services/TivarelModule';
import { DEFAULT_GAME_SETTING } from '../constants/appConstants';
import type { FlashPlayerVariantKey } from '../constants/appConstants';
import { DeviceInfo } from '@services/DeviceInfo';
import type {
  KeyboardLayout,
  KeyboardType,
  PreferredRenderer,
  WheelType,
} from '../constants/keyboard';
import { ownValue } from '../utils/ownValue';
import { Utils } from '../utils/Utils';
import { deepEqual } from '../utils/deepEqual';
import { persistStore } from './persistStore';
import { recordOf, storedGame } from './snapshotSchema';

/** "default", or no value, means the game's own value or the player's default applies. */
type OrDefault<T> = T | 'default';

export interface GameSettingConfig {
  ruffle_version?: OrDefault<FlashPlayerVariantKey>;
  screenMode?: OrDefault<'LANDSCAPE' | 'PORTRAIT'>;
  frameRate?: OrDefault<30 | 40 | 50>;
  /** "low", "medium", "high", or the game's own quality. */
  quality?: string;
  preferred_renderer?: OrDefault<PreferredRenderer>;
}

export interface GameSettingKeyboard {
  wheel_type?: OrDefault<WheelType>;
  keyboard_layout?: KeyboardLayout;
  keyboard_map?: KeyboardMapSchema;
  keyboard_type?: KeyboardType;
  isLTR?: boolean;
  direction_control?: '8-directions' | '4-directions';
}

export interface GameSetting {
  config?: GameSettingConfig;
  keyboard?: GameSettingKeyboard;
}

/** A game as it was played on this device; times in Unix seconds. */
export type PlayedGame = GameDetailModel & {
  lastPlayedTime: number;
  createdAt: number;
};

/** A hit of the game search: catalogue games, then archive games marked `isFpGame`. */
export type SearchGameHit =
  | GameDetailModel
  | (ArchiveGameHit & { isFpGame: true; isFetched: boolean });

/** What the game store keeps across starts; the defaults are its fields' own. */
export const GAME_STORE_SNAPSHOT = {
  playedList: yup.array(storedGame().required()),
  rateData: recordOf(yup.number().required()),
  gameSetting: recordOf(
    yup
      .object({
        config: yup.object().default(undefined),
        keyboard: yup.object().default(undefined),
      })
      .required(),
  ),
  localGames: yup.array(storedGame().required()),
};

const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/** A deep copy of plain data, so that callers can change what they get. */
function plainCopy<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map(item => plainCopy(item)) as T;
  }
  if (value !== null && typeof value === 'object') {
    // Own keys only, so a uid such as "__proto__" stays a key.
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, plainCopy(item)]),
    ) as T;
  }
  return value;
}

/** Fields of `update` laid over `base`, skipping fields the update does not carry. */
function layOver<T extends object>(base: T, update: Partial<T>): T {
  const result: T = { ...base };
  for (const [key, value] of Object.entries(update)) {
    if (value !== undefined) {
      (result as Record<string, unknown>)[key] = value;
    }
  }
  return result;
}

const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null;

export class GameStore {
  list: CategorySection[] = [];
  list_isLoading = false;
  listNew: GameDetailModel[] = [];
  listNew_isLoading = false;
  listDetail = new Map<string, GameDetailModel>();
  collectionsDetail = new Map<string, GameCollectionModel>();
  playedList: PlayedGame[] = [];
  rateData: Record<string, number> = {};
  localGames: GameDetailModel[] = [];
  gameSetting: Record<string, GameSetting> = {};
  defaultGameSetting: Record<string, GameSetting> = {};
  gameDownloaded: Record<string, true> = {};

  // Each flag stays set while any request behind it still runs.
  private listRequestsRunning = 0;
  private newGamesRequestsRunning = 0;
  // Only the answer to the latest new-games request may set `listNew`.
  private latestNewGamesRequest = 0;
  private latestSearch: Promise<SearchGameHit[]> | undefined;
  private readonly restored: Promise<void>;

  constructor() {
    makeAutoObservable<
      this,
      | 'listRequestsRunning'
      | 'newGamesRequestsRunning'
      | 'latestNewGamesRequest'
      | 'latestSearch'
      | 'restored'
    >(this, {
      list: observable.ref,
      listNew: observable.ref,
      listDetail: observable.shallow,
      collectionsDetail: observable.shallow,
      playedList: observable.ref,
      rateData: observable.ref,
      localGames: observable.ref,
      gameSetting: observable.ref,
      defaultGameSetting: observable.ref,
      gameDownloaded: observable.ref,
      listRequestsRunning: false,
      newGamesRequestsRunning: false,
      latestNewGamesRequest: false,
      latestSearch: false,
      restored: false,
    });
    this.restored = persistStore(this, {
      key: STORAGE_KEY.GAME_STORE_SNAPSHOT,
      schema: GAME_STORE_SNAPSHOT,
    }).restored;
  }

  hydrate(): Promise<void> {
    return this.restored;
  }

  init(): Promise<void> {
    // Start-up does not wait for the catalogue, and a failed fetch leaves it empty.
    this.fetchTopGamesWithCategory().catch(() => undefined);
    return Promise.resolve();
  }

  // Catalogue lists

  private setListLoading(running: boolean) {
    this.listRequestsRunning += running ? 1 : -1;
    this.list_isLoading = this.listRequestsRunning > 0;
  }

  private setNewGamesLoading(running: boolean) {
    this.newGamesRequestsRunning += running ? 1 : -1;
    this.listNew_isLoading = this.newGamesRequestsRunning > 0;
  }

  async fetchListGame(): Promise<GameDetailModel[]> {
    this.setListLoading(true);
    try {
      const res = await GameApi.getListGames();
      const body = res.data;
      if (!isApiCodeOk(body)) {
        return [];
      }
      return asList(body.data?.list) ?? [];
    } finally {
      runInAction(() => this.setListLoading(false));
    }
  }

  async fetchTopGamesWithCategory() {
    this.setListLoading(true);
    let sections: CategorySection[] | undefined;
    try {
      const res = await GameApi.getTopGamesWithCategory();
      const body = res.data;
      sections = isApiCodeOk(body) ? asList(body.data) : undefined;
      return res;
    } finally {
      // The list and its loading flag change in one batch: one redraw, not two. An
      // answer equal to the list held (start-up asks twice) draws nothing again.
      runInAction(() => {
        if (sections && !deepEqual(sections, this.list)) {
          this.list = sections;
        }
        this.setListLoading(false);
      });
    }
  }

  async fetchListNewGames(limit = 30) {
    const request = ++this.latestNewGamesRequest;
    this.setNewGamesLoading(true);
    let games: GameDetailModel[] | undefined;
    try {
      const testMode = isTestMode();
      const res = await GameApi.getListGames({
        limit,
        page: 1,
        sort: 'created_at:desc',
        tested: testMode ? 'undefined' : true,
      });
      const body = res.data;
      games = isApiCodeOk(body) ? asList(body.data?.list) : undefined;
      return res;
    } finally {
      runInAction(() => {
        if (
          games &&
          request === this.latestNewGamesRequest &&
          !deepEqual(games, this.listNew)
        ) {
          this.listNew = games;
        }
        this.setNewGamesLoading(false);
      });
    }
  }

  async fetchListTrendingGames(): Promise<GameDetailModel[]> {
    const res = await GameApi.getListTrendingGames(30);
    const body = res.data;
    if (!isApiCodeOk(body)) {
      return [];
    }
    return asList(body.data?.list) ?? [];
  }

  /**
   * Searches as the user types can answer out of order, so every call settles as the
   * latest search does: an overtaken call gives the newer answer, never its own.
   */
  async searchGameByKeyword(keyword: string): Promise<SearchGameHit[]> {
    let settling = this.runSearch(keyword);
    this.latestSearch = settling;
    for (;;) {
      await settling.catch(() => undefined);
      if (this.latestSearch === settling) {
        return settling;
      }
      settling = this.latestSearch;
    }
  }

  private async runSearch(keyword: string): Promise<SearchGameHit[]> {
    const [archive, catalogue] = await Promise.all([
      GameApi.searchWithFpGame(keyword),
      GameApi.searchGameByKeyword(keyword),
    ]);
    let result: SearchGameHit[] = [];
    const archiveHits = isApiSuccess(archive.data)
      ? asList(archive.data.data)
      : undefined;
    if (archiveHits) {
      result = archiveHits.map(hit => ({
        ...hit,
        isFpGame: true,
        isFetched: Boolean(hit.connect_id),
      }));
    }
    const catalogueHits = isApiCodeOk(catalogue.data)
      ? asList(catalogue.data.data)
      : undefined;
    if (catalogueHits) {
      result = [...catalogueHits, ...result];
    }
    return result;
  }

  async getGameDetail(uid: string): Promise<GameDetailModel | null> {
    const res = await GameApi.getGameData(uid);
    const body = res.data;
    if (isApiSuccess(body) && body.data) {
      const game = body.data;
      runInAction(() => {
        this.listDetail.set(uid, game);
      });
      return game;
    }
    return null;
  }

  async fetchCollectionDetail(
    uid: string,
  ): Promise<GameCollectionModel | undefined> {
    const res = await GameCollectionApi.getCollection(uid);
    const body = res.data;
    const collection = isApiSuccess(body) ? body.data : undefined;
    if (collection) {
      runInAction(() => {
        this.collectionsDetail.set(uid, collection);
      });
      return collection;
    }
    return undefined;
  }

  async rateGame(gameUid: string, rate: number): Promise<void> {
    await GameApi.postRateGame({
      gameUid,
      rate,
      userUid: DeviceInfo.deviceId,
    });
  }

  setListGame(list: CategorySection[]) {
    this.list = list;
  }

  setListNewGame(list: GameDetailModel[]) {
    this.listNew = list;
  }

  // Game records and collections

  /** A game kept on the device wins over a cached backend record of the same uid. */
  getGameByUid(uid: string): GameDetailModel | undefined {
    return (
      this.localGames.find(game => game.uid === uid) ?? this.listDetail.get(uid)
    );
  }

  setGameDataByUid(uid: string, game: GameDetailModel) {
    this.listDetail.set(uid, game);
  }

  getCollectionDetail(uid: string): GameCollectionModel | undefined {
    return this.collectionsDetail.get(uid);
  }

  setCollectionsDetail(uid: string, collection: GameCollectionModel) {
    this.collectionsDetail.set(uid, collection);
  }

  // Played list

  addGameToPlayedList(game: GameDetailModel | null | undefined) {
    if (!game) {
      return;
    }
    const now = nowInSeconds();
    const entry = { ...game, lastPlayedTime: now } as PlayedGame;
    const old = this.playedList.find(played => played.uid === game.uid);
    const rest = this.playedList.filter(played => played.uid !== game.uid);
    const front: PlayedGame = old
      ? { ...layOver(old, entry), createdAt: old.createdAt }
      : { ...entry, createdAt: now };
    this.playedList = [front, ...rest];
  }

  isGamePlayed(uid: string): boolean {
    return this.playedList.some(played => played.uid === uid);
  }

  clearPlayedList() {
    this.playedList = [];
  }

  // Games kept on the device

  addGameToLocalGames(game: GameDetailModel) {
    this.localGames = [...this.localGames, game];
  }

  deleteGameFromLocalGames(uid: string) {
    this.localGames = this.localGames.filter(game => game.uid !== uid);
  }

  /** The pseudo address under which the offline cache serves a game kept on the device. */
  generateFileGamePathToUrl(uid: string): string {
    if (!Utils.UID.isSafeUid(uid)) {
      // The uid becomes part of an address, so only the strict form may go in.
      throw new Error('A local game needs a uid of letters, digits, - and _');
    }
    return localGamePath(uid);
  }

  // My ratings

  setMyGameRateData(uid: string, rate: number) {
    this.rateData = { ...this.rateData, [uid]: rate };
  }

  getMyGameRateData(uid: string): number | undefined {
    return ownValue(this.rateData, uid);
  }

  // Settings of each game. Every write builds new objects for what it touches,
  // because the player notices a change by the config object being replaced.

  setGameSetting(uid: string, setting: GameSetting) {
    const next: GameSetting = { ...ownValue(this.gameSetting, uid) };
    if (setting.config !== undefined) {
      next.config = { ...setting.config };
    }
    if (setting.keyboard !== undefined) {
      next.keyboard = { ...setting.keyboard };
    }
    this.gameSetting = { ...this.gameSetting, [uid]: next };
  }

  setGameSettingConfig(uid: string, config: GameSettingConfig) {
    const stored = ownValue(this.gameSetting, uid);
    this.gameSetting = {
      ...this.gameSetting,
      [uid]: { ...stored, config: { ...stored?.config, ...config } },
    };
  }

  setGameSettingKeyboard(uid: string, keyboard: GameSettingKeyboard) {
    const stored = ownValue(this.gameSetting, uid);
    this.gameSetting = {
      ...this.gameSetting,
      [uid]: { ...stored, keyboard: { ...stored?.keyboard, ...keyboard } },
    };
  }

  getGameSetting(uid: string): GameSetting {
    return plainCopy(ownValue(this.gameSetting, uid) ?? DEFAULT_GAME_SETTING);
  }

  /** The stored config itself: a new object after every write to it. */
  getGameSettingConfig(uid: string): GameSettingConfig | undefined {
    return ownValue(this.gameSetting, uid)?.config;
  }

  getGameSettingKeyboard(uid: string): GameSettingKeyboard {
    return plainCopy(ownValue(this.gameSetting, uid)?.keyboard ?? {});
  }

  /** Whether the player shows the on-screen controls for the game. */
  hasKeyboard(uid: string): boolean {
    const keyboard = ownValue(this.gameSetting, uid)?.keyboard;
    if (!keyboard) {
      return false;
    }
    // Stored data may hold any text here; every non-empty one counts, "none" too.
    const wheelType: unknown = keyboard.wheel_type;
    if (typeof wheelType === 'string' && wheelType !== '') {
      return true;
    }
    const fields = Object.values(keyboard).filter(hasValue);
    return fields.length > 0 && !hasValue(keyboard.keyboard_map);
  }

  setDefaultGameSetting(uid: string, setting: GameSetting) {
    this.defaultGameSetting = {
      ...this.defaultGameSetting,
      [uid]: plainCopy(setting),
    };
  }

  getDefaultGameSetting(uid: string): GameSetting {
    return plainCopy(
      ownValue(this.defaultGameSetting, uid) ?? DEFAULT_GAME_SETTING,
    );
  }

  // Offline cache

  checkIsGameResourceDownloaded(): void {
    const files: Record<string, string> = {};
    for (const played of this.playedList) {
      files[played.uid] = played.file;
    }
    TivarelModule.getCacheUrls(files)
      .then(cached => {
        if (!cached || typeof cached !== 'object') {
          return;
        }
        const downloaded: Record<string, true> = {};
        for (const [uid, url] of Object.entries(cached)) {
          if (url) {
            downloaded[uid] = true;
          }
        }
        runInAction(() => {
          this.gameDownloaded = downloaded;
        });
      })
      // The cloud mark is a hint only; a failed check keeps the last one.
      .catch(() => undefined);
  }
}
