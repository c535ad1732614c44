import React from 'react';
import { GameSyncProgressView } from '@player/sync/GameSyncProgressView';

/**
 * THE PLACE OF THE GAME-DATA SYNC VIEW under the header bars: what stands under a bar
 * while the app is online. The sync view shows nothing while no sync runs.
 */
export function SyncProgressSlot() {
  return <GameSyncProgressView />;
}
