/**
 * The app's own screens in the browser, as a person uses them: press by role and
 * label, and check what the screen shows and what reached the fixture backend.
 */
import { ok } from 'assert';
import type { Page } from 'playwright-core';
import { waitFor } from '../browser';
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
];
