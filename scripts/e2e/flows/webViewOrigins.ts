/**
 * The web view's origin rules in the browser, on the controls harness: messages
 * from other origins never reach the holder, and a page of another origin is never
 * loaded (its server never hears from the browser).
 */
import { deepStrictEqual, ok } from 'assert';
import { gameReady, waitFor } from '../browser';
import type { Flow } from '../flow';
import { POSTER } from '../otherOrigin';

const textOf = async (page: import('playwright-core').Page, testId: string) =>
  (await page.getByTestId(testId).textContent()) ?? '';

const seenCount = async (page: import('playwright-core').Page) =>
  Number(/Window messages: (\d+)/.exec(await textOf(page, 'seen'))?.[1] ?? 0);

export const webViewOriginFlows: Flow[] = [
  {
    name: 'web view - messages from other frames and other origins are refused',
    viewport: 'landscape',
    async run({ page, server, other }) {
      // Another frame on the trusted origin itself, and one on another origin.
      server.backend.fake.reply('GET', '/fixture/other-frame.html', {
        raw: POSTER.replace("fetch('/posted')", "fetch('/fixture/posted')"),
        headers: { 'content-type': 'text/html; charset=utf-8' },
      });
      server.backend.fake.reply('GET', '/fixture/posted', { status: 204 });
      const sameOriginFrame = `${server.backend.url}/fixture/other-frame.html`;
      const otherPage = `${other.url}/poster.html`;
      await page.goto(
        `${server.appOrigin}/harness?other=${encodeURIComponent(
          sameOriginFrame,
        )}&other=${encodeURIComponent(otherPage)}`,
      );
      const game = await gameReady(page);
      await waitFor('the player page’s own message', async () =>
        (
          await textOf(page, 'delivered')
        ).includes(`console.info from ${server.backend.url}`),
      );
      // Each other frame posted two messages: the window saw them, the holder did not.
      await waitFor(
        'the other frames’ messages to arrive',
        async () =>
          other.requests.includes('/posted') &&
          server.backend.fake.requests.some(
            r => r.path === '/fixture/posted',
          ) &&
          (await seenCount(page)) >= 5,
      );
      // Now the player page itself goes to the other origin and posts from there.
      const before = await seenCount(page);
      await game.goto(otherPage);
      await waitFor(
        'the messages of the page that went elsewhere',
        async () => (await seenCount(page)) >= before + 2,
      );
      const delivered = (await textOf(page, 'delivered')).split('\n').slice(1);
      deepStrictEqual(delivered, [`console.info from ${server.backend.url}`]);
    },
  },
  {
    name: 'web view - a page of another origin is not loaded',
    viewport: 'landscape',
    async run({ page, server, other }) {
      const otherPage = `${other.url}/page.html?asked-by=web-view`;
      await page.goto(
        `${server.appOrigin}/harness?load=${encodeURIComponent(otherPage)}`,
      );
      await waitFor('the filter to be asked about the other page', async () =>
        (await textOf(page, 'asked')).includes(otherPage),
      );
      ok(
        !page.frames().some(frame => frame.url().startsWith(other.url)),
        'a frame of the other origin was made',
      );
      ok(
        !other.requests.some(path => path.includes('asked-by=web-view')),
        'the other origin was asked for the page',
      );
    },
  },
];
