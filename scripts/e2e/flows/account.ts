/**
 * The account screens in the browser: the user page signed in through its own login
 * button, and the profile editor saving what the person typed.
 */
import { ok } from 'assert';
import type { Page } from 'playwright-core';
import { waitFor } from '../browser';
import type { Flow, FlowContext } from '../flow';
import { openHome } from './appScreens';

const shows = async (page: Page, text: string) =>
  (await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .count()) > 0;

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The user tab, signed in with the fixture account from the page's login button. */
async function openUserPageSignedIn(context: FlowContext): Promise<void> {
  const { page } = context;
  await openHome(context);
  await page.getByText('User', { exact: true }).click();
  await visibleButton(page, 'Login').first().click();
  await visibleButton(page, 'Sign in with Google').first().click();
  await waitFor('the signed-in account on the user page', () =>
    shows(page, 'Web Player'),
  );
  await waitFor(
    'the sign-in sheet to go',
    async () => !(await shows(page, 'Login to continue')),
  );
}

export const accountFlows: Flow[] = [
  {
    name: 'profile - an empty display name is saved and shown as saved',
    viewport: 'portrait',
    async run(context) {
      const { page, server, shot } = context;
      await openUserPageSignedIn(context);
      await shot('user page');
      await visibleButton(page, 'Web Player').first().click();
      const name = page.getByLabel('Display Name').filter({ visible: true });
      await name.first().waitFor();
      await shot('editor');
      await name.first().fill('');
      await visibleButton(page, 'Save').first().click();
      await waitFor('the saved message', () =>
        shows(page, 'Your information was updated.'),
      );
      const saved = server.backend.fake.requests.find(
        request =>
          request.method === 'PUT' &&
          request.path === '/api/v3/users/web-firebase-uid',
      );
      ok(saved, 'the profile never reached the backend');
      ok(
        (saved.json as { name?: unknown }).name === '',
        `the profile reached the backend as ${saved.rawBody}`,
      );
    },
  },
];
