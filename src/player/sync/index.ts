// The game-data sync: its status, the hidden page that syncs, and the strip that shows it.
export * from './GameSyncProgressStore';
export * from './GameSyncProgressController';
export * from './GameSyncProgressView';
