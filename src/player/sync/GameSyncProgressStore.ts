import { makeAutoObservable } from 'mobx';
import { Timers } from '@app/utils/Timers';
import { EVENT_NAME, EventBus } from '@services/EventBus';

export type SyncStatus = 'idle' | 'syncing' | 'synced';

/** How long the strip keeps "syncing" after the page's end report. */
export const SYNC_SHOW_SYNCED_AFTER_MS = 3000;
/** How long the strip shows "synced" before it goes away. */
export const SYNC_SHOW_IDLE_AFTER_MS = 2000;

/** The status of the game-data sync that the strip under the top bars shows. */
export class GameSyncProgressStoreC {
  syncStatus: SyncStatus = 'idle';

  // The end steps of the latest report: a newer report drops them.
  private readonly pending = new Timers();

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
    this.pending.clear();
    this.syncStatus = 'syncing';
  }

  /**
   * Ends a sync in two timed steps. A later report replaces the steps of this one, so
   * two end reports never interleave their steps.
   */
  finishSync(): void {
    this.pending.clear();
    this.pending.later(() => {
      this.setStatus('synced');
      this.pending.later(() => this.setStatus('idle'), SYNC_SHOW_IDLE_AFTER_MS);
    }, SYNC_SHOW_SYNCED_AFTER_MS);
  }

  setStatus(status: SyncStatus): void {
    this.syncStatus = status;
  }
}

export const GameSyncProgressStore = new GameSyncProgressStoreC();
