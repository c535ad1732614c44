/**
 * npm run bench:web-start: in Chromium at phone size, the time from a cold load of the
 * web build (a fresh browser context: no cache) until the first game tile's text is
 * visible, beside the same measure for a react-native-web hello world bundled with the
 * same Metro configuration, in the same run. Loads take turns, so both see the same
 * load of the machine. Prints both medians and their ratio; the goal is at most 3
 * times the hello world. It asserts nothing.
 *
 *   BENCH_LOADS  cold loads of each page (default 7)
 *   E2E_PORT     as for npm run e2e (default 8190)
 *   E2E_NO_BUILD serve the last bundles as they are (1)
 */
import fs from 'fs';
import path from 'path';
import type { Browser } from 'playwright-core';
import { bundleWeb, WEB_OUT } from '../web/buildWeb';
import { startWebServer } from '../web/webServer';
import { launchChromium, waitFor } from './browser';
import { VIEWPORTS } from './flow';

const GOAL_RATIO = 3;
const HELLO_DIR = 'bench-hello';
const HELLO_TEXT = 'Hello, world';

/**
 * Set in the page before its scripts: the page time (ms since navigation start) of the
 * first frame in which an element holding `text` is visible.
 */
function watchFor(text: string): string {
  return `
    (() => {
      const wanted = ${JSON.stringify(text)};
      const candidates = new Set();
      const look = node => {
        const element = node.nodeType === 3 ? node.parentElement : node;
        if (element && element.textContent && element.textContent.includes(wanted)) {
          candidates.add(element);
        }
      };
      new MutationObserver(records => {
        for (const record of records) {
          record.addedNodes.forEach(look);
          if (record.type === 'characterData') look(record.target);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
      const frame = () => {
        for (const element of candidates) {
          const box = element.getBoundingClientRect();
          if (
            element.isConnected &&
            box.width > 0 &&
            box.height > 0 &&
            box.bottom > 0 &&
            box.top < innerHeight &&
            element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
          ) {
            window.qvShownAt = performance.now();
            return;
          }
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })();`;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? NaN;
  return sorted.length % 2 ? upper : ((sorted[middle - 1] ?? NaN) + upper) / 2;
};

/** Bundles the hello world with the web build's Metro configuration into build/web. */
async function buildHello(): Promise<void> {
  await bundleWeb({
    entry: path.join(__dirname, 'benchWebStart.hello.js'),
    outDir: path.join(WEB_OUT, HELLO_DIR),
  });
  // The app's own page, with the hello world's script in place of the app's.
  const page = fs
    .readFileSync(path.join(WEB_OUT, 'index.html'), 'utf8')
    .replace('/index.bundle.js', `/${HELLO_DIR}/index.bundle.js`);
  fs.writeFileSync(path.join(WEB_OUT, `${HELLO_DIR}.html`), page);
}

/** The name on the first tile of the home list: the first game of the first section. */
async function firstTileName(backendUrl: string): Promise<string> {
  const response = await fetch(`${backendUrl}/api/v2/games/categories/top`);
  const body = (await response.json()) as {
    data?: { list?: { name?: string }[] }[];
  };
  const name = body.data?.[0]?.list?.[0]?.name;
  if (!name) {
    throw new Error('The fixture backend lists no top game');
  }
  return name;
}

/** Milliseconds from a cold navigation to `text` visible in the page. */
async function coldLoad(
  browser: Browser,
  url: string,
  text: string,
): Promise<number> {
  const context = await browser.newContext({
    viewport: VIEWPORTS.portrait,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  try {
    await context.addInitScript(watchFor(text));
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return await waitFor(`"${text}" in ${url}`, () =>
      page.evaluate(
        () => (globalThis as unknown as { qvShownAt?: number }).qvShownAt,
      ),
    );
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const loads = Number(process.env.BENCH_LOADS ?? 7);
  const port = Number(process.env.E2E_PORT ?? 8190);
  const build = process.env.E2E_NO_BUILD !== '1';
  const server = await startWebServer({ port, build });
  try {
    if (build || !fs.existsSync(path.join(WEB_OUT, `${HELLO_DIR}.html`))) {
      await buildHello();
    }
    const tile = await firstTileName(server.backend.url);
    const browser = await launchChromium();
    try {
      const appUrl = server.appUrl;
      const helloUrl = `${server.appOrigin}/${HELLO_DIR}.html`;
      // One load of each first, so that neither is measured while the browser warms up.
      await coldLoad(browser, appUrl, tile);
      await coldLoad(browser, helloUrl, HELLO_TEXT);
      const app: number[] = [];
      const hello: number[] = [];
      for (let load = 0; load < loads; load++) {
        app.push(await coldLoad(browser, appUrl, tile));
        hello.push(await coldLoad(browser, helloUrl, HELLO_TEXT));
      }
      const size = (file: string) =>
        `${(fs.statSync(path.join(WEB_OUT, file)).size / 1e6).toFixed(2)} MB`;
      const line = (name: string, values: number[]) =>
        `  ${name}: median ${median(values).toFixed(0)} ms (${values
          .map(value => value.toFixed(0))
          .join(', ')})`;
      const ratio = median(app) / median(hello);
      console.log(
        `bench:web-start: cold load to visible text (Chromium ${browser.version()}, ` +
          `${VIEWPORTS.portrait.width} x ${VIEWPORTS.portrait.height}, ${loads} loads each)`,
      );
      console.log(
        `${line(`app, first tile "${tile}"`, app)}; bundle ${size(
          'index.bundle.js',
        )}`,
      );
      console.log(
        `${line('hello world', hello)}; bundle ${size(
          `${HELLO_DIR}/index.bundle.js`,
        )}`,
      );
      console.log(
        `  ratio ${ratio.toFixed(2)} (goal at most ${GOAL_RATIO}: ${
          ratio <= GOAL_RATIO ? 'met' : 'missed'
        })`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    await server.stop();
  }
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
