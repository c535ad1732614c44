/**
 * npm run e2e: bundles the web build, serves it with the fixture backend and an
 * origin the app does not trust, and runs every flow in the system's Chromium, each
 * in a fresh browser context against the fixture data set as it starts, each ending
 * with a screenshot in build/e2e/.
 *
 *   E2E_PORT     the app's port (default 8190; the backend takes the next, the other origin the one after)
 *   E2E_ONLY     run only the flows whose name contains this text
 *   E2E_NO_BUILD serve the last bundle as it is (1)
 */
import fs from 'fs';
import path from 'path';
import { ROOT } from '../web/buildWeb';
import { startWebServer } from '../web/webServer';
import { launchChromium } from './browser';
import { E2E_OUT, VIEWPORTS, type Flow } from './flow';
import { startOtherOrigin } from './otherOrigin';
import { accountFlows } from './flows/account';
import { appScreenFlows } from './flows/appScreens';
import { dialogFlows } from './flows/dialogs';
import { kitFlows } from './flows/kit';
import { playerFlows } from './flows/player';
import { startupFlows } from './flows/startup';
import { tourFlows } from './flows/tour';
import { webViewOriginFlows } from './flows/webViewOrigins';

const FLOWS: Flow[] = [
  ...startupFlows,
  ...appScreenFlows,
  ...accountFlows,
  ...playerFlows,
  ...webViewOriginFlows,
  ...dialogFlows,
  ...kitFlows,
  ...tourFlows,
];

const OUT = E2E_OUT;

const fileName = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

async function main(): Promise<number> {
  const port = Number(process.env.E2E_PORT ?? 8190);
  const only = process.env.E2E_ONLY;
  const chosen = FLOWS.filter(flow => !only || flow.name.includes(only));
  const flows = chosen.filter(flow => only || !flow.waitsFor);
  const waiting = chosen.filter(flow => !flows.includes(flow));
  fs.rmSync(OUT, { recursive: true, force: true });
  fs.mkdirSync(OUT, { recursive: true });

  const started = Date.now();
  const server = await startWebServer({
    port,
    build: process.env.E2E_NO_BUILD !== '1',
  });
  console.log(
    `e2e: web build ready in ${((Date.now() - started) / 1000).toFixed(
      1,
    )} s at ${server.appUrl}`,
  );
  const other = await startOtherOrigin(port + 2);
  const browser = await launchChromium();
  let failed = 0;
  try {
    for (const flow of flows) {
      // What an earlier flow saved or asked for is not there for this one.
      server.backend.reset();
      const context = await browser.newContext({
        viewport: VIEWPORTS[flow.viewport],
        hasTouch: true,
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      const pageErrors: string[] = [];
      // An uncaught error in the page fails the flow at once, instead of a later time-out.
      const uncaught = new Promise<never>((_, reject) =>
        page.on('pageerror', error => {
          pageErrors.push(error.message);
          reject(new Error(`Uncaught error in the page: ${error.message}`));
        }),
      );
      uncaught.catch(() => undefined);
      page.on('console', message => {
        if (message.type() === 'error') {
          console.log(`    console error: ${message.text()}`);
        }
      });
      const shot = path.join(OUT, `${fileName(flow.name)}.png`);
      const flowStart = Date.now();
      try {
        const shotOf = (step: string) =>
          page
            .screenshot({
              path: shot.replace(/\.png$/, `-${fileName(step)}.png`),
            })
            .then(() => undefined);
        const running = flow.run({
          page,
          server,
          other,
          shot: shotOf,
          pageErrors,
        });
        await (flow.reportsPageErrors
          ? running
          : Promise.race([running, uncaught]));
        if (pageErrors.length > 0) {
          throw new Error(
            `Uncaught errors in the page:\n${pageErrors.join('\n')}`,
          );
        }
        await page.screenshot({ path: shot });
        console.log(`  ok   ${flow.name} (${Date.now() - flowStart} ms)`);
      } catch (error) {
        failed += 1;
        await page
          .screenshot({ path: shot.replace(/\.png$/, '.failed.png') })
          .catch(() => undefined);
        console.log(`  FAIL ${flow.name}`);
        console.log(
          `       ${String(error instanceof Error ? error.message : error)
            .split('\n')
            .join('\n       ')}`,
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await other.stop();
    await server.stop();
  }
  for (const flow of waiting) {
    console.log(`  wait ${flow.name} (waits for ${flow.waitsFor})`);
  }
  console.log(
    `e2e: ${flows.length - failed} passed, ${failed} failed, ${
      waiting.length
    } waiting; screenshots in ${path.relative(ROOT, OUT)}/`,
  );
  return failed === 0 ? 0 : 1;
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
