import type { GameCollectionModel, GameDetailModel } from '@api';
import { DeepLinkHandler } from '@services/DeepLinkHandler';
import { ORIENTATION } from '../constants/appConstants';
import { SCREENS } from '../constants/SCREENS';
import { stores } from '../stores/stores';
import { Utils } from '../utils/Utils';
import { NavigationService } from './NavigationService';
import type { RotateHelperState } from './RootParamList';

/**
 * A catalogue game record, or part of one, as a list item knows it.
 * `no_data`: little more than a uid (a history or wish-list entry), not to be stored.
 * `full_data`: already complete (a game of a loaded collection), no fetch needed.
 */
export type GameRecordInput = Partial<GameDetailModel> & {
  uid: string;
  no_data?: boolean;
  full_data?: boolean;
};

export type CollectionRecordInput = Partial<GameCollectionModel>;

type PageParams = Record<string, unknown>;

/** The uid of the page to open: a uid in the caller's params wins over the record's. */
function pageParams(uid: string, params: PageParams) {
  return { uid, ...params } as { uid: string } & PageParams;
}

/** Uids go into addresses, so a page opens only for the strict form. */
function isSafePage(recordUid: unknown, params: PageParams): boolean {
  const routeUid = 'uid' in params ? params.uid : recordUid;
  return Utils.UID.isSafeUid(recordUid) && Utils.UID.isSafeUid(routeUid);
}

/** Puts what the caller knows into the game store, so the page can draw at once. */
function seedGame(game: GameRecordInput) {
  const { gameStore } = stores;
  if (!game.no_data && !gameStore.getGameByUid(game.uid)) {
    gameStore.setGameDataByUid(game.uid, game as GameDetailModel);
  }
}

function fetchGame(uid: string) {
  // A failed fetch leaves the page with what was seeded.
  stores.gameStore.getGameDetail(uid).catch(() => undefined);
}

function setRotateHelperState(state: RotateHelperState) {
  stores.AppStore.setRotateHelperState(state);
}

export const NavigationServiceHelper = {
  navigateGameDetail(
    game: GameRecordInput,
    params: PageParams = {},
    mode: 'navigate' | 'replace' = 'navigate',
  ): void {
    if (!game || !isSafePage(game.uid, params)) {
      return;
    }
    seedGame(game);
    fetchGame(game.uid);
    const routeParams = pageParams(game.uid, params);
    if (mode === 'replace') {
      NavigationService.replace(SCREENS.GAME_DETAIL_SCREEN, routeParams);
    } else {
      NavigationService.navigate(SCREENS.GAME_DETAIL_SCREEN, routeParams);
    }
  },

  pushGameDetail(game: GameRecordInput, params: PageParams = {}): void {
    if (!game || !isSafePage(game.uid, params)) {
      return;
    }
    seedGame(game);
    if (!game.full_data) {
      fetchGame(game.uid);
    }
    NavigationService.push(
      SCREENS.GAME_DETAIL_SCREEN,
      pageParams(game.uid, params),
    );
  },

  pushGameCollectionDetail(
    collection: CollectionRecordInput,
    params: PageParams = {},
  ): void {
    const uid = collection?.uid;
    if (!isSafePage(uid, params) || typeof uid !== 'string') {
      return;
    }
    const { gameStore } = stores;
    if (!gameStore.getCollectionDetail(uid)) {
      gameStore.fetchCollectionDetail(uid).catch(() => undefined);
    }
    NavigationService.push(
      SCREENS.GAME_COLLECTION_SCREEN,
      pageParams(uid, params),
    );
  },

  navigateToPlayNow(uid: string): void {
    if (!Utils.UID.isSafeUid(uid)) {
      return;
    }
    setRotateHelperState({
      action: 'NAVIGATE',
      screen: SCREENS.PLAY_NOW_SCREEN,
      params: { uid },
      orientation: ORIENTATION.LANDSCAPE,
    });
    NavigationService.navigate(SCREENS.ROTATE_HELP_SCREEN);
  },

  goBackFromPlayNow(): void {
    setRotateHelperState({
      action: 'BACK',
      orientation: ORIENTATION.PORTRAIT,
    });
    NavigationService.navigate(SCREENS.ROTATE_HELP_SCREEN);
  },
};

/** Lets the app's own web links open their pages in the app. */
export function openDeepLinksInApp(): void {
  DeepLinkHandler.setOpener({
    openGame: uid =>
      NavigationServiceHelper.navigateGameDetail({ uid, no_data: true }),
    openCollection: uid =>
      NavigationServiceHelper.pushGameCollectionDetail({ uid }),
  });
}
