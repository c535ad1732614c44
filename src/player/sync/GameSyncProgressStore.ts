import { makeAutoObservable } from 'mobx';
import { EVENT_NAME, EventBus } from '@services/EventBus';

export type SyncStatus = 'idle' | 'syncing' | 'synced';

/** How long the strip keeps "syncing" after the page's end report. */
export const SYNC_SHOW_SYNCED_AFTER_MS = 3000;
/** How long the strip shows "synced" before it goes away. */
export const SYNC_SHOW_IDLE_AFTER_MS = 2000;

/** The status of the game-data sync that the strip under the top bars shows. */
export class GameSyncProgressStoreC {
  syncStatus: SyncStatus = 'idle';

  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<this, 'pending'>(
      this,
      { pending: false },
      { autoBind: true },
    );
  }

  /** Asks the sync page to sync; the status follows the page's own reports. */
  startSync(): void {
    EventBus.emit(EVENT_NAME.START_SYNC_GAME_DATA);
  }

  /** The page began a sync: any end steps of an earlier one are dropped. */
  onSyncStarted(): void {
    this.cancelPending();
    this.syncStatus = 'syncing';
  }

  /**
   * Ends a sync in two timed steps. A later report replaces the steps of this one, so
   * two end reports never interleave their steps.
   */
  finishSync(): void {
    this.cancelPending();
    this.pending = setTimeout(() => {
      this.setStatus('synced');
      this.pending = setTimeout(() => {
        this.pending = undefined;
        this.setStatus('idle');
      }, SYNC_SHOW_IDLE_AFTER_MS);
    }, SYNC_SHOW_SYNCED_AFTER_MS);
  }

  setStatus(status: SyncStatus): void {
    this.syncStatus = status;
  }

  private cancelPending(): void {
    if (this.pending !== undefined) {
      clearTimeout(this.pending);
      this.pending = undefined;
    }
  }
}

export const GameSyncProgressStore = new GameSyncProgressStoreC();
