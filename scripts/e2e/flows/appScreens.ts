/**
 * The app's own screens in the browser, as a person uses them: press by role and
 * label, and check what the screen shows and what reached the fixture backend.
 */
import { ok } from 'assert';
import type { Page } from 'playwright-core';
import { Touch, waitFor } from '../browser';
import type { Flow, FlowContext } from '../flow';

/** Opens the app and waits for the home screen's games. */
export async function openHome({ page, server }: FlowContext): Promise<void> {
  await page.goto(server.appUrl);
  await page.getByText('Wishlist', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Key Tester' }).first().waitFor();
}

/** Whether the text is on screen (screens under the top one stay in the page, hidden). */
const shows = async (page: Page, text: string) =>
  (await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .count()) > 0;

export const appScreenFlows: Flow[] = [
  {
    name: 'search - a word finds its game in the catalogue and in the archive',
    viewport: 'portrait',
    async run(context) {
      const { page, server } = context;
      await openHome(context);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const field = page.locator('input').first();
      await field.click();
      await page.keyboard.type('Lantern');
      await waitFor('the game found', () => shows(page, 'Lantern Maze'));
      await waitFor(
        'the other games to go',
        async () => !(await shows(page, 'Key Tester')),
      );
      ok(
        server.backend.fake.requests.some(
          request =>
            request.path === '/api/games/list/search' &&
            request.query.keyword === 'Lantern',
        ),
        'the catalogue was not asked for the word',
      );
      await field.fill('');
      await field.click();
      await page.keyboard.type('Orbit');
      await waitFor('the archive game found', () =>
        shows(page, 'Orbit Courier'),
      );
    },
  },
  {
    name: 'sign-in gate - the fake sign-in signs the fixture account in',
    viewport: 'portrait',
    async run(context) {
      const { page, server, shot } = context;
      await openHome(context);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page
        .getByRole('button', { name: 'Sign in with Google', exact: true })
        .waitFor();
      await shot('sheet');
      await page
        .getByRole('button', { name: 'Sign in with Google', exact: true })
        .click();
      await waitFor('the signed-in account in the drawer', () =>
        shows(page, 'Web Player'),
      );
      await waitFor(
        'the sign-in sheet to go',
        async () => !(await shows(page, 'Login to continue')),
      );
      await page
        .getByRole('button', { name: 'Logout' })
        .filter({ visible: true })
        .first()
        .waitFor();
      const login = server.backend.fake.requests.find(
        request => request.path === '/api/v3/users/login',
      );
      ok(login, 'the backend heard no login');
      ok(
        login.headers.authorization === 'Bearer web-build-firebase-id-token',
        'the login did not carry the fixture account’s token',
      );
    },
  },
  {
    name: 'sign-in sheet - a tap outside it, Escape and a swipe down each close it',
    viewport: 'portrait',
    async run(context) {
      const { page, shot } = context;
      await openHome(context);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      const sheetShown = () => shows(page, 'Login to continue');
      const openSheet = async () => {
        await page.getByRole('button', { name: 'Login', exact: true }).click();
        await waitFor('the sign-in sheet', sheetShown);
        // The sheet slides in: wait until it stands still.
        await page.waitForTimeout(600);
      };
      const closed = (how: string) =>
        waitFor(
          `the sheet closed by ${how}`,
          async () => !(await sheetShown()),
        );

      await openSheet();
      await shot('open');
      // A tap beside the sheet lands on the backdrop, not on the drawer item under it.
      const feedback = await page
        .getByRole('button', { name: 'Feedback', exact: true })
        .filter({ visible: true })
        .first()
        .boundingBox();
      ok(feedback, 'no Feedback item in the drawer');
      await page.touchscreen.tap(
        feedback.x + feedback.width / 2,
        feedback.y + feedback.height / 2,
      );
      await closed('a tap outside it');
      ok(
        !(await shows(page, 'What should we improve?')),
        'the tap beside the sheet opened the page behind it',
      );

      await openSheet();
      await page.keyboard.press('Escape');
      await closed('Escape');
      const login = await page
        .getByRole('button', { name: 'Login', exact: true })
        .boundingBox();
      ok(login && login.x >= 0, 'Escape closed the drawer under the sheet too');

      await openSheet();
      const title = await page
        .getByText('Login to continue', { exact: true })
        .boundingBox();
      ok(title, 'no sheet title');
      const finger = await Touch.on(page);
      const from = { x: title.x + title.width / 2, y: title.y - 10 };
      await finger.start(1, from);
      await finger.slide(1, { x: from.x, y: from.y + 300 }, 12);
      await finger.end(1);
      await closed('a swipe down');

      // Nothing waits on the closed sheets: the button opens it again.
      await openSheet();
    },
  },
  {
    name: 'comments - a comment sent behind the sign-in gate appears after the fake sign-in',
    viewport: 'portrait',
    async run(context) {
      const { page, server } = context;
      await openHome(context);
      await page.getByRole('button', { name: 'Key Tester' }).first().click();
      await page.getByText('About this game').waitFor();
      // The game page's first-visit tip covers the page until it is tapped.
      const tip = page.getByRole('button', {
        name: /You can add change Buttons/,
      });
      await tip.waitFor();
      await tip.click();
      await page
        .getByText('The jump key answers at once, even on a quick tap.')
        .waitFor();
      await page.getByPlaceholder('Write a comment...').click();
      await page.keyboard.type('Quick keys, nice.');
      await page.getByRole('button', { name: 'Send comment' }).click();
      await page
        .getByRole('button', { name: 'Sign in with Google', exact: true })
        .click();
      await waitFor('the comment in the list', () =>
        shows(page, 'Quick keys, nice.'),
      );
      const sent = await waitFor('the comment at the backend', () =>
        server.backend.fake.requests.find(
          request =>
            request.method === 'POST' &&
            request.path === '/api/v3/games/keytester01/comment',
        ),
      );
      ok(
        (sent.json as { content?: unknown }).content === 'Quick keys, nice.' &&
          sent.headers.authorization === 'Bearer web-build-firebase-id-token',
        `the comment reached the backend as ${sent.rawBody}`,
      );
    },
  },
  {
    name: 'upload - an empty form is refused with its error and nothing is uploaded',
    viewport: 'portrait',
    async run(context) {
      const { page, server } = context;
      await openHome(context);
      // The top bar's button (the drawer, closed, holds one of the same name).
      await page
        .getByRole('button', { name: 'Upload a game', exact: true })
        .filter({ visible: true })
        .last()
        .click();
      await page.getByRole('button', { name: 'Upload Game' }).click();
      await waitFor(
        'the upload error',
        async () =>
          (await shows(page, 'Upload Error')) &&
          (await shows(page, 'Invalid game SWF URL')),
      );
      ok(
        !server.backend.fake.requests.some(request =>
          request.path.includes('game-upload'),
        ),
        'an upload reached the backend',
      );
    },
  },
];
