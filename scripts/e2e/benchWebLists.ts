/**
 * npm run bench:web-lists: long catalogue lists in Chromium, on the web build against
 * the fixture backend with the bench lists of scripts/web/benchListData.ts:
 *
 *   - the home tab "for you" with one category of 10,000 games;
 *   - the game page with 3,000 comments;
 *   - the game page with 10,000 related games.
 *
 * Each case is loaded at full size and, in the same run, at the small size of its
 * baseline (20 entries). For each load it prints the time to show (from the end of the
 * first answer that carries the list to the first frame in which its first entry is in
 * the page), the longest task from that answer until the page has been quiet for a while
 * (long tasks, PerformanceObserver), and the script heap after a garbage collection.
 * It asserts nothing.
 *
 *   BENCH_RUNS  runs of all cases (default 1)
 *   E2E_PORT    as for npm run e2e (default 8190)
 *   E2E_NO_BUILD  serve the last bundle as it is (1)
 */
import type { Browser, Page } from 'playwright-core';
import { startWebServer, type WebServer } from '../web/webServer';
import {
  benchGameName,
  installBenchLists,
  relatedGameName,
  type BenchLists,
} from '../web/benchListData';
import { launchChromium, waitFor } from './browser';
import { VIEWPORTS } from './flow';

const BASELINE_SIZE = 20;
const SHOW_GOAL_MS = 1000;
const FREEZE_GOAL_MS = 200;
/** The page counts as settled after this long without a long task. */
const QUIET_MS = 1500;
const SETTLE_LIMIT_MS = 60_000;

/**
 * In the page from its first script on: the long tasks, a larger resource-timing
 * buffer, and a watch that records the time of the first animation frame in which an
 * element matching `selector` is in the document (from the first frame on, so it
 * cannot miss it).
 */
const instrument = (selector: string) => `
  window.qvBench = { longTasks: [] };
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      window.qvBench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // The time the frame's check ran, not the frame's own start, which can come before
  // a long task that ran in it.
  const look = () => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.qvBench.shown = performance.now();
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);`;

interface Case {
  name: string;
  size: number;
  set(sizes: BenchLists, size: number): void;
  /** Opens what shows the list; resolves once the watch for its first entry has begun. */
  open(page: Page, server: WebServer): Promise<void>;
  /** The first entry of the list, as a selector. */
  first: string;
  /** The request whose answer carries the list. */
  answerPath: string;
}

interface Load {
  showMs: number;
  longestTaskMs: number;
  heapMb: number;
}

const byLabel = (label: string) => `[aria-label="${label}"]`;

async function openGamePage(page: Page, server: WebServer) {
  await page.goto(server.appUrl);
  const tile = page.getByRole('button', { name: 'Key Tester' }).first();
  await tile.waitFor();
  await tile.click();
}

const CASES: Case[] = [
  {
    name: 'home "for you", one category of 10,000 games',
    size: 10_000,
    set: (sizes, size) => {
      sizes.sectionGames = size;
    },
    open: async (page, server) => {
      await page.goto(server.appUrl);
    },
    first: byLabel(benchGameName(0)),
    answerPath: '/api/v2/games/categories/top',
  },
  {
    name: 'game page, 3,000 comments',
    size: 3_000,
    // No related games, so that the comments are the page's first list.
    set: (sizes, size) => {
      sizes.relatedGames = 0;
      sizes.comments = size;
    },
    open: openGamePage,
    first: byLabel('Vote up'),
    answerPath: '/api/v3/games/keytester01/comment',
  },
  {
    name: 'game page, 10,000 related games',
    size: 10_000,
    set: (sizes, size) => {
      sizes.relatedGames = size;
    },
    open: openGamePage,
    first: byLabel(relatedGameName(0)),
    answerPath: '/api/v3/games/keytester01',
  },
];

async function loadOnce(
  browser: Browser,
  server: WebServer,
  sizes: BenchLists,
  bench: Case,
  size: number,
): Promise<Load> {
  sizes.sectionGames = BASELINE_SIZE;
  sizes.relatedGames = BASELINE_SIZE;
  sizes.comments = BASELINE_SIZE;
  bench.set(sizes, size);
  const context = await browser.newContext({
    viewport: VIEWPORTS.portrait,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  try {
    await context.addInitScript(instrument(bench.first));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await bench.open(page, server);
    const shownAt = await waitFor(
      `the first entry of "${bench.name}" at ${size}`,
      () =>
        page.evaluate(
          () =>
            (globalThis as unknown as { qvBench: { shown?: number } }).qvBench
              .shown,
        ),
      SETTLE_LIMIT_MS,
    );
    const answerEnd = await page.evaluate(path => {
      // Resource entries carry responseEnd (the Node typings of this script lack the type).
      const entries = performance
        .getEntriesByType('resource')
        .map(entry => entry as unknown as { name: string; responseEnd: number })
        .filter(
          entry =>
            new URL(entry.name).pathname === path && entry.responseEnd > 0,
        );
      // The first answer: the start-up asks for the top games twice.
      return entries[0]?.responseEnd;
    }, bench.answerPath);
    if (answerEnd === undefined) {
      throw new Error(`No answer of ${bench.answerPath} was seen`);
    }
    // Settled: no long task for QUIET_MS.
    const until = Date.now() + SETTLE_LIMIT_MS;
    for (;;) {
      const quietFor = await page.evaluate(() => {
        const { longTasks } = (
          globalThis as unknown as {
            qvBench: { longTasks: { start: number; duration: number }[] };
          }
        ).qvBench;
        const last = longTasks[longTasks.length - 1];
        return performance.now() - (last ? last.start + last.duration : 0);
      });
      if (quietFor >= QUIET_MS || Date.now() > until) {
        break;
      }
      await new Promise(resolve => setTimeout(resolve, 250));
    }
    const longestTaskMs = await page.evaluate(
      from =>
        Math.max(
          0,
          ...(
            globalThis as unknown as {
              qvBench: { longTasks: { start: number; duration: number }[] };
            }
          ).qvBench.longTasks
            .filter(task => task.start + task.duration > from)
            .map(task => task.duration),
        ),
      answerEnd,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as {
      usedSize: number;
    };
    if (errors.length > 0) {
      throw new Error(`Uncaught errors in the page: ${errors.join('; ')}`);
    }
    return {
      showMs: shownAt - answerEnd,
      longestTaskMs,
      heapMb: heap.usedSize / (1024 * 1024),
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? 1);
  const port = Number(process.env.E2E_PORT ?? 8190);
  const server = await startWebServer({
    port,
    build: process.env.E2E_NO_BUILD !== '1',
  });
  const sizes = installBenchLists(server.backend.fake, server.backend.url);
  const browser = await launchChromium();
  try {
    console.log(
      `bench:web-lists: long lists in Chromium ${browser.version()} (phone ${
        VIEWPORTS.portrait.width
      } x ${
        VIEWPORTS.portrait.height
      }); baseline: the same page with ${BASELINE_SIZE} entries`,
    );
    for (let run = 1; run <= runs; run++) {
      console.log(`run ${run} of ${runs}`);
      for (const bench of CASES) {
        // The baseline first, so that the long list meets a warm server.
        const base = await loadOnce(
          browser,
          server,
          sizes,
          bench,
          BASELINE_SIZE,
        );
        const full = await loadOnce(browser, server, sizes, bench, bench.size);
        console.log(`  ${bench.name}`);
        console.log(
          `    time to show   ${ms(full.showMs).padStart(9)}  (baseline ${ms(
            base.showMs,
          )}, ${(full.showMs / Math.max(1, base.showMs)).toFixed(
            1,
          )} x; goal at most ${SHOW_GOAL_MS} ms: ${
            full.showMs <= SHOW_GOAL_MS ? 'met' : 'missed'
          })`,
        );
        console.log(
          `    longest task   ${ms(full.longestTaskMs).padStart(
            9,
          )}  (baseline ${ms(
            base.longestTaskMs,
          )}; goal no freeze over ${FREEZE_GOAL_MS} ms: ${
            full.longestTaskMs <= FREEZE_GOAL_MS ? 'met' : 'missed'
          })`,
        );
        console.log(
          `    script heap    ${`${full.heapMb.toFixed(0)} MB`.padStart(
            9,
          )}  (baseline ${base.heapMb.toFixed(0)} MB)`,
        );
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
