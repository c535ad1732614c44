/**
 * The app's start-up: the update check raced against a 5 s wait, then the restore and
 * initialisation of stores and services, the background fetches and the offline probe,
 * and finally the flag that puts the navigator in place of the splash screen.
 */
import { GameApi } from '@api/GameApi';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { Orientation } from '@services/Orientation';
import { AdService } from '@services/AdService';
import { DeepLinkHandler } from '@services/DeepLinkHandler';
import { FIRAnalytics } from '@services/firebase/FIRAnalytics';
import { FIRCrashlytics } from '@services/firebase/FIRCrashlytics';
import {
  initLateServices,
  initServices,
  Services,
  StandaloneService,
} from '@services/Services';
import { TivarelModule } from '@services/TivarelModule';
import {
  InstallMode,
  type DownloadProgress,
  type UpdatePackage,
} from '@services/codepush/CodePush';
import { LifeCycleManager } from '../helpers/LifeCycleManager';
import { Timers, type TimerHandle } from '../utils/Timers';
import {
  hydrateStores,
  initLateStores,
  initStores,
  startMigrate,
  stores,
} from '../stores/stores';

/** The longest the update check may hold the splash screen. */
export const UPDATE_CHECK_RACE_MS = 5000;

/** What the splash screen shows of the start-up. */
export interface SplashState {
  /** A mandatory update was found before the app loaded; it is installing. */
  hasCodepush: boolean;
  /** The label of the running over-the-air update, if any. */
  codepushVersion: string;
  /** The install progress of a mandatory update. */
  percent: string;
  /** A step failed: the splash offers a retry. */
  failed: boolean;
}

export const initialSplashState: SplashState = {
  hasCodepush: false,
  codepushVersion: '',
  percent: '0%',
  failed: false,
};

export type StartUpOutcome = 'loaded' | 'updating' | 'failed' | 'ended';

export interface StartUp {
  /** Runs the whole sequence; call it once. */
  run(): Promise<StartUpOutcome>;
  /** Runs the initialisation again after a failure. */
  retry(): Promise<StartUpOutcome>;
  /**
   * Ends the sequence where it stands, for a splash that went before it finished: no
   * later step runs. The update check goes on, as it does once the app has loaded.
   */
  end(): void;
}

const ignore = () => undefined;

/** Starts a call nobody waits for: its failure, thrown or rejected, is not reported. */
function start(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) {
      result.catch(ignore);
    }
  } catch {
    // Started calls do not stop the sequence.
  }
}

/** The call's answer as a promise; a call that throws gives a rejected one. */
function attempt<T>(call: () => T | Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

export function percentOf({ receivedBytes, totalBytes }: DownloadProgress) {
  if (!(totalBytes > 0) || !(receivedBytes >= 0)) {
    return '0%';
  }
  return `${Math.min(100, Math.floor((receivedBytes / totalBytes) * 100))}%`;
}

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/** The start-up, writing what the splash shows into `state`. */
export function createStartUp(state: SplashState): StartUp {
  const CodePush = Services.CodePush;
  let restoreStarted = false;
  // The sequence stopped for a mandatory update, or held back its last step for one.
  let stoppedForUpdate = false;
  let loadHeldForUpdate = false;
  const timers = new Timers();
  const ended = () => timers.isEnded;

  const loaded = (): StartUpOutcome => {
    stores.AppStore.setIsAppLoaded(true);
    return 'loaded';
  };

  const failed = (reason: unknown): StartUpOutcome => {
    FIRCrashlytics.recordError(asError(reason));
    state.failed = true;
    return 'failed';
  };

  // A mandatory install that fails leaves the app as it is: start-up goes on without it.
  const updateFailed = () => {
    state.hasCodepush = false;
    if (stoppedForUpdate) {
      stoppedForUpdate = false;
      main().catch(ignore);
    } else if (loadHeldForUpdate) {
      loadHeldForUpdate = false;
      loaded();
    }
  };

  const onUpdateAnswer = (update: UpdatePackage | null | undefined) => {
    if (!update?.isMandatory) {
      state.hasCodepush = false;
      start(() => CodePush.sync(InstallMode.ON_NEXT_RESTART));
      return;
    }
    CodePush.clearUpdates();
    if (stores.AppStore.isLoaded) {
      // Not under the user's hands: it installs at the next start or resume.
      start(() => CodePush.sync(InstallMode.ON_NEXT_RESUME));
      return;
    }
    state.hasCodepush = true;
    CodePush.sync(InstallMode.IMMEDIATE, progress => {
      state.percent = percentOf(progress);
    }).catch(updateFailed);
  };

  async function main(): Promise<StartUpOutcome> {
    if (ended()) {
      return 'ended';
    }
    state.failed = false;
    Orientation.lockToPortrait();
    if (!restoreStarted) {
      restoreStarted = true;
      start(hydrateStores);
      start(initStores);
      start(initServices);
    }

    let initFailure: { reason: unknown } | undefined;
    try {
      await DeepLinkHandler.init();
      await AdService.init();
      await TivarelModule.init();
      if (ended()) {
        return 'ended';
      }
      start(() => FIRAnalytics.init());
      LifeCycleManager.init();
    } catch (reason) {
      initFailure = { reason };
    }
    if (ended()) {
      return 'ended';
    }

    start(() => stores.gameStore.fetchTopGamesWithCategory());
    start(() => stores.gameStore.fetchListNewGames());
    const precacheUrl = GameApi.getGamePlayUrl({ uid: 'test', hidden: true });
    if (precacheUrl) {
      EventBus.emit(EVENT_NAME.PRECACHE_WEBVIEW, precacheUrl);
    }
    if (initFailure) {
      return failed(initFailure.reason);
    }

    try {
      await initLateStores();
      await initLateServices();
      if (ended()) {
        return 'ended';
      }
      start(() => StandaloneService.OneSignal.lateInit());
      start(() => FIRCrashlytics.init());
      await stores.AppStore.checkIsAppOffline();
      await stores.gameStore.checkIsGameResourceDownloaded();
    } catch (reason) {
      return ended() ? 'ended' : failed(reason);
    }
    if (ended()) {
      return 'ended';
    }

    start(startMigrate);
    if (state.hasCodepush) {
      // A mandatory update found meanwhile is installing and will restart the app.
      loadHeldForUpdate = true;
      return 'updating';
    }
    return loaded();
  }

  return {
    async run() {
      Orientation.lockToPortrait();
      start(() => stores.AppStore.initializeAdController());
      // Settled once the answer has been handled; a failed check counts as none.
      const check = attempt(() => CodePush.checkForUpdate())
        .then(onUpdateAnswer)
        .catch(ignore);
      CodePush.getUpdateMetadata()
        .then(metadata => {
          if (metadata?.label) {
            state.codepushVersion = metadata.label;
          }
        })
        .catch(ignore);
      let raceTimer: TimerHandle | undefined;
      // Settled by the check or by the time limit, whichever comes first.
      await new Promise<void>(resolve => {
        raceTimer = timers.later(resolve, UPDATE_CHECK_RACE_MS);
        check.then(resolve);
      });
      timers.cancel(raceTimer);
      if (ended()) {
        return 'ended';
      }
      start(() => CodePush.notifyAppReady());
      if (state.hasCodepush) {
        stoppedForUpdate = true;
        return 'updating';
      }
      return main();
    },
    retry: main,
    end: () => timers.end(),
  };
}
