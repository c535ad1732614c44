/**
 * What the start-up sequence costs on the script thread, beside the calls it awaits.
 *
 * (a) the sequence from its first step to the loaded flag, with every service fake
 *     answering at once, run many times: the median;
 * (b) the same awaited calls made bare, one after another: the median;
 * (c) every call the sequence makes, the ones it only starts too, made bare in a row:
 *     what is left over is the sequence's own cost;
 * (d) how many times the root renders from its first draw until the app is loaded.
 * It prints figures and asserts none of them.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { App } from '../src/app/App';
import { LifeCycleManager } from '../src/app/helpers/LifeCycleManager';
import {
  createStartUp,
  initialSplashState,
} from '../src/app/splash/startUpSequence';
import {
  hydrateStores,
  initLateStores,
  initStores,
  startMigrate,
  stores,
} from '../src/app/stores/stores';
import { GameApi } from '../src/api/GameApi';
import { InstallMode } from '../src/services/codepush/CodePush';
import { EVENT_NAME, EventBus } from '../src/services/EventBus';
import { FIRAnalytics } from '../src/services/firebase/FIRAnalytics';
import { FIRCrashlytics } from '../src/services/firebase/FIRCrashlytics';
import { Orientation } from '../src/services/Orientation';
import { AdService } from '../src/services/AdService';
import { DeepLinkHandler } from '../src/services/DeepLinkHandler';
import {
  initLateServices,
  initServices,
  Services,
  StandaloneService,
} from '../src/services/Services';
import { TivarelModule } from '../src/services/TivarelModule';
import { fakeStartUpSteps } from '../src/test/startUpFakes';

jest.mock('../src/services/Toast');

interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}
interface Root {
  current: Fiber;
}
declare const __renderProbe: {
  onCommit(listener: (root: Root) => void): () => void;
};

const RUNS = 300;
const GOAL_ALL_CALLS_RATIO = 1.3;
const WARM_UP = 30;
// Function, class, forward-ref and simple memo components: the fibers whose code runs.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
const ROOT_NAME = 'AppRoot';

const median = (values: number[]): number => {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

const micros = (nanos: number) => `${(nanos / 1000).toFixed(1)} µs`;

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start);
}

/** The sequence from its first step; the loaded flag is put back outside the timing, as for the bare calls. */
async function sequence() {
  const outcome = await createStartUp({ ...initialSplashState }).run();
  if (outcome !== 'loaded') {
    throw new Error(`start-up ended ${outcome}`);
  }
}

/** The calls the sequence awaits, bare and in a row. */
async function bareCalls() {
  await Services.CodePush.checkForUpdate();
  await DeepLinkHandler.init();
  await AdService.init();
  await TivarelModule.init();
  await initLateStores();
  await initLateServices();
  await stores.AppStore.checkIsAppOffline();
  await stores.gameStore.checkIsGameResourceDownloaded();
}

/** Every call the sequence makes, started or awaited, bare and in a row. */
async function allCallsBare() {
  const ignore = () => undefined;
  const CodePush = Services.CodePush;
  Orientation.lockToPortrait();
  stores.AppStore.initializeAdController();
  const check = CodePush.checkForUpdate();
  CodePush.getUpdateMetadata().catch(ignore);
  await check;
  CodePush.sync(InstallMode.ON_NEXT_RESTART).catch(ignore);
  CodePush.notifyAppReady().catch(ignore);
  Orientation.lockToPortrait();
  hydrateStores().catch(ignore);
  initStores().catch(ignore);
  initServices().catch(ignore);
  await DeepLinkHandler.init();
  await AdService.init();
  await TivarelModule.init();
  FIRAnalytics.init();
  LifeCycleManager.init();
  stores.gameStore.fetchTopGamesWithCategory().catch(ignore);
  stores.gameStore.fetchListNewGames().catch(ignore);
  const url = GameApi.getGamePlayUrl({ uid: 'test', hidden: true });
  if (url) {
    EventBus.emit(EVENT_NAME.PRECACHE_WEBVIEW, url);
  }
  await initLateStores();
  await initLateServices();
  StandaloneService.OneSignal.lateInit();
  FIRCrashlytics.init();
  await stores.AppStore.checkIsAppOffline();
  await stores.gameStore.checkIsGameResourceDownloaded();
  startMigrate();
  stores.AppStore.setIsAppLoaded(true);
}

const nameOf = (fiber: Fiber) => {
  const type = fiber.type as { displayName?: string; name?: string } | null;
  return type?.displayName ?? type?.name;
};

/** Whether the root's own component ran in this commit. */
function rootRendered(root: Root): boolean {
  let rendered = false;
  const visit = (next: Fiber, prev: Fiber | null) => {
    if (
      COMPONENT_TAGS.has(next.tag) &&
      nameOf(next) === ROOT_NAME &&
      (prev === null || next.flags % 2 === 1)
    ) {
      rendered = true;
    }
    if (prev !== null && next.child === prev.child) {
      return;
    }
    for (let child = next.child; child; child = child.sibling) {
      visit(child, child.alternate);
    }
  };
  visit(root.current, root.current.alternate);
  return rendered;
}

it('measures the start-up sequence and the root renders until loaded', async () => {
  const fakes = fakeStartUpSteps();
  try {
    for (let run = 0; run < WARM_UP; run++) {
      stores.AppStore.setIsAppLoaded(false);
      await sequence();
      await bareCalls();
      stores.AppStore.setIsAppLoaded(false);
      await allCallsBare();
    }
    const sequenceTimes: number[] = [];
    const bareTimes: number[] = [];
    const allTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      stores.AppStore.setIsAppLoaded(false);
      sequenceTimes.push(await timed(sequence));
      bareTimes.push(await timed(bareCalls));
      stores.AppStore.setIsAppLoaded(false);
      allTimes.push(await timed(allCallsBare));
    }

    stores.AppStore.setIsAppLoaded(false);
    let renders = 0;
    let loadedAt: number | undefined;
    const stop = __renderProbe.onCommit(root => {
      if (loadedAt === undefined && rootRendered(root)) {
        renders += 1;
        if (stores.AppStore.isLoaded) {
          loadedAt = renders;
        }
      }
    });
    const view = render(<App />);
    for (let turn = 0; turn < 50 && !stores.AppStore.isLoaded; turn++) {
      await act(async () => {
        await Promise.resolve();
      });
    }
    stop();
    view.unmount();
    const beforeLoaded = loadedAt === undefined ? renders : loadedAt - 1;

    const sequenceMedian = median(sequenceTimes);
    const bareMedian = median(bareTimes);
    const allMedian = median(allTimes);
    process.stdout.write(
      [
        '',
        `start-up sequence, first step to loaded: ${micros(
          sequenceMedian,
        )} median of ${RUNS}`,
        `the same awaited calls made bare: ${micros(bareMedian)} median`,
        `ratio to the awaited calls: ${(sequenceMedian / bareMedian).toFixed(
          2,
        )}`,
        `every call it makes, the started ones too, made bare: ${micros(
          allMedian,
        )} median`,
        `ratio to every call: ${(sequenceMedian / allMedian).toFixed(
          2,
        )} (goal: at most ${GOAL_ALL_CALLS_RATIO})`,
        `root renders before it is loaded: ${beforeLoaded} (goal: at most 3), ${
          loadedAt === undefined ? 'not loaded' : 'then one as it loads'
        }`,
        '',
      ].join('\n'),
    );
  } finally {
    fakes.restore();
    LifeCycleManager.dispose();
  }
});
