/**
 * Scripted stand-in for the update SDK wrapper: an update server with one deployment per
 * key, and an install record. Tests script it through `codePushFake`.
 */
import type {
  DownloadProgress,
  SyncRequest,
  UpdatePackage,
} from '../codePushClient';

export type {
  DownloadProgress,
  InstallModeValue,
  SyncRequest,
  UpdatePackage,
} from '../codePushClient';

// The SDK's own values.
export const InstallMode = {
  IMMEDIATE: 0,
  ON_NEXT_RESTART: 1,
  ON_NEXT_RESUME: 2,
} as const;

/** The SDK's sync statuses the fake answers with. */
export const SyncStatus = { UP_TO_DATE: 0, UPDATE_INSTALLED: 1 } as const;

interface FakeState {
  /** Update offered per deployment key. */
  updates: Map<string, UpdatePackage>;
  /** Progress reports one download goes through. */
  progress: DownloadProgress[];
  running: UpdatePackage | null;
  installs: SyncRequest[];
  clears: number;
  restarts: number;
  restartAllowed: boolean;
}

function freshState(): FakeState {
  return {
    updates: new Map(),
    progress: [
      { receivedBytes: 0, totalBytes: 2048 },
      { receivedBytes: 1024, totalBytes: 2048 },
      { receivedBytes: 2048, totalBytes: 2048 },
    ],
    running: null,
    installs: [],
    clears: 0,
    restarts: 0,
    restartAllowed: true,
  };
}

let state = freshState();

export const codePushFake = {
  reset(): void {
    state = freshState();
  },
  offerUpdate(deploymentKey: string, update: UpdatePackage): void {
    state.updates.set(deploymentKey, update);
  },
  setProgress(steps: DownloadProgress[]): void {
    state.progress = steps;
  },
  setRunning(update: UpdatePackage | null): void {
    state.running = update;
  },
  /** As when some code holds restarts back (the SDK's disallowRestart). */
  disallowRestarts(): void {
    state.restartAllowed = false;
  },
  get installs(): readonly SyncRequest[] {
    return state.installs;
  },
  get clears(): number {
    return state.clears;
  },
  get restarts(): number {
    return state.restarts;
  },
};

export const checkForUpdate = jest.fn(
  async (deploymentKey: string): Promise<UpdatePackage | null> =>
    state.updates.get(deploymentKey) ?? null,
);

export const sync = jest.fn(
  async (
    request: SyncRequest,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<number> => {
    if (!state.updates.has(request.deploymentKey)) {
      return SyncStatus.UP_TO_DATE;
    }
    for (const step of state.progress) {
      onProgress?.({ ...step });
    }
    state.installs.push({ ...request });
    return SyncStatus.UPDATE_INSTALLED;
  },
);

export const notifyAppReady = jest.fn(async (): Promise<unknown> => undefined);

export const clearUpdates = jest.fn((): void => {
  state.clears += 1;
});

export const allowRestart = jest.fn((): void => {
  state.restartAllowed = true;
});

export const restartApp = jest.fn((): void => {
  // The SDK ignores a restart while restarts are disallowed.
  if (state.restartAllowed) {
    state.restarts += 1;
  }
});

export const getRunningUpdate = jest.fn(
  async (): Promise<UpdatePackage | null> => state.running,
);

export const getRunningUpdateLabel = jest.fn(
  async (): Promise<string | null> => state.running?.label ?? null,
);
