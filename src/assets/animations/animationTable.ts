import type { AnimationSource } from '@components/LottieAnimation';
import cloudSync from './cloudSync.json';
import emptyState from './emptyState.json';

/** Marks a list with nothing to show; plays looping in square boxes. */
export const EmptyStateAnim: AnimationSource = emptyState;

/** Shown while game data is being synchronised with the backend. */
export const CloudSyncAnim: AnimationSource = cloudSync;
