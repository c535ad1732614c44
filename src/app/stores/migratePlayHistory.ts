/**
 * One-time move of the play list kept on this device into the backend's play history,
 * for users whose history began before the backend kept one.
 */
import { STORAGE_KEY, Storage } from '@services/Storage';
import { Utils } from '../utils/Utils';
import type { GameStore } from './GameStore';
import type { UserStore } from './UserStore';

export const MIGRATED_PLAY_HISTORY_KEY = STORAGE_KEY.MIGRATED_PLAY_HISTORY;

/** The stores the migration reads and sends through. */
export interface MigrationStores {
  userStore: Pick<
    UserStore,
    | 'waitForLogin'
    | 'isLoggedIn'
    | 'fetchGamePlayHistory'
    | 'startNewGamePlaySession'
  >;
  gameStore: Pick<GameStore, 'playedList'>;
}

/** What each locally played game counts as in the history. */
const MIGRATED_SESSION_SECONDS = 300;

/**
 * Sends the local play list when the backend history is empty. It marks itself done only
 * once nothing is left to send: a signed-out user, or a failed request, leaves it for the
 * next start.
 */
export async function migratePlayHistory({
  userStore,
  gameStore,
}: MigrationStores): Promise<void> {
  if (Storage.getBoolean(MIGRATED_PLAY_HISTORY_KEY) === true) {
    return;
  }
  // The sign-in restored at start may still be on its way to the backend.
  await userStore.waitForLogin();
  if (!userStore.isLoggedIn) {
    return;
  }
  const history = await userStore.fetchGamePlayHistory();
  if (!history) {
    return;
  }
  const records = history.records ?? {};
  if (Utils.Object.isEmpty(records)) {
    for (const game of gameStore.playedList) {
      const sent = await userStore.startNewGamePlaySession({
        game_uid: game.uid,
        game_name: game.name ?? undefined,
        duration: MIGRATED_SESSION_SECONDS,
        created_at: game.lastPlayedTime,
      });
      if (!sent) {
        return;
      }
    }
  }
  Storage.set(MIGRATED_PLAY_HISTORY_KEY, true);
}
