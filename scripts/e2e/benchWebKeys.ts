/**
 * npm run bench:web-keys: in Chromium, the time from a touch on an action key to the
 * key event inside the player page, along the app's real paths (gesture handler, key
 * button, web view, postMessage into the player frame): on the player screen of the
 * app itself, reached from the home list as a person does, and on the controls'
 * test page; and along a bare page whose touch listener posts the same message text
 * into the same player page, in the same run. Prints the three medians and the ratio
 * of each app path to the bare one; the goal is at most 1.5 times the bare path, with
 * the app's medians inside one frame (16.7 ms). It asserts nothing.
 *
 *   BENCH_PRESSES  presses per path (default 40)
 *   E2E_PORT       as for npm run e2e (default 8190)
 */
import fs from 'fs';
import path from 'path';
import type { Frame, Page } from 'playwright-core';
import { getGamePlayUrl } from '@api/playerUrls';
import { keyEventText } from '@player/webview/buildKeyEvent';
import { Api } from '@api/Api';
import { WEB_OUT } from '../web/buildWeb';
import { startWebServer } from '../web/webServer';
import { KEY_TESTER_UID } from '../web/fixtureData';
import {
  centreOf,
  gameReady,
  launchChromium,
  readPlayer,
  Touch,
  waitFor,
  type Point,
} from './browser';
import { VIEWPORTS } from './flow';
import { JUMP, playKeyTester } from './flows/player';

const ONE_FRAME_MS = 1000 / 60;
const GOAL_RATIO = 1.5;

/** Records, in the top page, when each touch started (the browser's own event time). */
const TOUCH_CLOCK = `
  if (window === window.top) {
    window.qvTouchStarts = [];
    window.addEventListener('touchstart', event => {
      window.qvTouchStarts.push(performance.timeOrigin + event.timeStamp);
    }, { capture: true, passive: true });
  }`;

function barePage(playerUrl: string, origin: string): string {
  const down = keyEventText('keydown', 'Space');
  const up = keyEventText('keyup', 'Space');
  return `<!doctype html><meta charset="utf-8"><title>bare path</title>
<link rel="icon" href="data:,">
<style>html,body{margin:0;height:100%;background:#000}
iframe{position:absolute;inset:0;width:100%;height:100%;border:0}
#key{position:absolute;right:24px;bottom:24px;width:72px;height:72px;border-radius:36px;background:#444;touch-action:none}</style>
<iframe id="frame" sandbox="allow-scripts allow-forms allow-same-origin" src="${playerUrl}"></iframe>
<div id="key" data-testid="bare-key"></div>
<script>
  const frame = document.getElementById('frame');
  const key = document.getElementById('key');
  const post = text => frame.contentWindow.postMessage(text, ${JSON.stringify(
    origin,
  )});
  key.addEventListener('touchstart', () => post(${JSON.stringify(
    down,
  )}), { passive: true });
  key.addEventListener('touchend', () => post(${JSON.stringify(
    up,
  )}), { passive: true });
</script>`;
}

/** The value at `share` of the sorted values (0.5: the median, or the upper of the two middle ones). */
const percentile = (values: number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return (
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ??
    NaN
  );
};
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? NaN;
  return sorted.length % 2 ? upper : ((sorted[middle - 1] ?? NaN) + upper) / 2;
};

interface Path {
  page: Page;
  game: Frame;
  key: Point;
  touch: Touch;
}

/** The key events the player page got after the first `from` messages. */
const keyEventsFrom = async (game: Frame, from: number) =>
  (await readPlayer(game)).received
    .slice(from)
    .filter(message => message.type === 'keyboard_event');

/** The latency in ms from one touch start to the key-down the player page got. */
async function pressOnce({ page, game, key, touch }: Path): Promise<number> {
  const before = (await readPlayer(game)).received.length;
  await touch.start(1, key);
  const down = await waitFor(
    'the key-down in the player page',
    async () => (await keyEventsFrom(game, before))[0],
  );
  await touch.end(1);
  await waitFor(
    'the key-up in the player page',
    async () => (await keyEventsFrom(game, before)).length >= 2,
  );
  const starts = await page.evaluate(
    () => (globalThis as unknown as { qvTouchStarts: number[] }).qvTouchStarts,
  );
  const start = starts[starts.length - 1];
  if (start === undefined) {
    throw new Error('The page saw no touch start');
  }
  return down.at - start;
}

async function main(): Promise<void> {
  const presses = Number(process.env.BENCH_PRESSES ?? 40);
  const port = Number(process.env.E2E_PORT ?? 8190);
  const server = await startWebServer({
    port,
    build: process.env.E2E_NO_BUILD !== '1',
  });
  Api.setHost(server.backend.url);
  const playerUrl = getGamePlayUrl({ uid: KEY_TESTER_UID });
  if (!playerUrl) {
    throw new Error('No player page address for the fixture game');
  }
  fs.writeFileSync(
    path.join(WEB_OUT, 'bench-bare.html'),
    barePage(playerUrl, server.backend.url),
  );
  const browser = await launchChromium();
  try {
    const newPage = async (viewport: { width: number; height: number }) => {
      const context = await browser.newContext({
        viewport,
        hasTouch: true,
        deviceScaleFactor: 1,
      });
      await context.addInitScript(TOUCH_CLOCK);
      return context.newPage();
    };
    const open = async (address: string, keyTestId: string): Promise<Path> => {
      const page = await newPage(VIEWPORTS.landscape);
      await page.goto(address);
      const game = await gameReady(page);
      const key = await centreOf(page, keyTestId);
      return { page, game, key, touch: await Touch.on(page) };
    };
    // The player screen as a person reaches it: the home list, the game page, Play.
    const openPlayerScreen = async (): Promise<Path> => {
      const page = await newPage(VIEWPORTS.portrait);
      const game = await playKeyTester({ page, server });
      const key = await centreOf(page, JUMP);
      return { page, game, key, touch: await Touch.on(page) };
    };
    const paths = {
      screen: await openPlayerScreen(),
      harness: await open(`${server.appOrigin}/harness`, 'key-Space'),
      bare: await open(`${server.appOrigin}/bench-bare.html`, 'bare-key'),
    };
    const order = ['screen', 'harness', 'bare'] as const;
    // A few presses first, so that no path is measured while it warms up; then the
    // paths take turns, so that all see the same load of the machine.
    for (let press = 0; press < 5; press++) {
      for (const name of order) {
        await pressOnce(paths[name]);
      }
    }
    const times = {
      screen: [] as number[],
      harness: [] as number[],
      bare: [] as number[],
    };
    for (let press = 0; press < presses; press++) {
      for (const name of order) {
        times[name].push(await pressOnce(paths[name]));
      }
    }
    const version = browser.version();
    const bareMedian = median(times.bare);
    const line = (name: string, values: number[]) =>
      `  ${name}: median ${median(values).toFixed(
        2,
      )} ms, 90th percentile ${percentile(values, 0.9).toFixed(
        2,
      )} ms, fastest ${Math.min(...values).toFixed(2)} ms`;
    const verdict = (name: string, values: number[]) => {
      const ratio = median(values) / bareMedian;
      return `  ${name}: ratio ${ratio.toFixed(
        2,
      )} to the bare path (goal at most ${GOAL_RATIO}: ${
        ratio <= GOAL_RATIO ? 'met' : 'missed'
      }); median inside one frame of ${ONE_FRAME_MS.toFixed(1)} ms: ${
        median(values) <= ONE_FRAME_MS ? 'yes' : 'no'
      }`;
    };
    console.log(
      `bench:web-keys: touch on an action key -> key-down inside the player page (Chromium ${version}, ${presses} presses each)`,
    );
    console.log(line('player screen', times.screen));
    console.log(line('test page    ', times.harness));
    console.log(line('bare page    ', times.bare));
    console.log(verdict('player screen', times.screen));
    console.log(verdict('test page    ', times.harness));
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
