/**
 * The account screens in the browser: the user page signed in through its own login
 * button, and the profile editor saving what the person typed.
 */
import { ok } from 'assert';
import type { Locator, Page } from 'playwright-core';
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

/** The drawer's user page, opened from the account row of the drawer. */
async function openDrawerUserPage(context: FlowContext): Promise<void> {
  const { page } = context;
  await page.getByText('Home', { exact: true }).click();
  await visibleButton(page, 'Menu').first().click();
  await visibleButton(page, 'Special thanks').first().waitFor();
  await visibleButton(page, 'Web Player').first().click();
  await waitFor('the drawer’s user page', () => shows(page, 'Played Games'));
}

/**
 * The first of `target` that a tap would reach: inside the window and on top at its
 * centre (a closed drawer keeps its buttons off the window, screens under the top one
 * keep theirs under it).
 */
async function inWindow(page: Page, target: Locator) {
  const width = page.viewportSize()?.width ?? 0;
  const found = target.filter({ visible: true });
  for (let at = 0; at < (await found.count()); at++) {
    const one = found.nth(at);
    const box = await one.boundingBox();
    if (!box || box.x < 0 || box.x + box.width > width) {
      continue;
    }
    const onTop = await one.evaluate(
      (element, point) => {
        const doc = (
          globalThis as unknown as {
            document: { elementFromPoint(x: number, y: number): unknown };
          }
        ).document;
        const hit = doc.elementFromPoint(point.x, point.y);
        return (element as { contains(other: unknown): boolean }).contains(hit);
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    if (onTop) {
      return one;
    }
  }
  return undefined;
}

async function buttonInWindow(page: Page, name: string) {
  const button = await inWindow(
    page,
    page.getByRole('button', { name, exact: true }),
  );
  ok(button, `No ${name} button inside the window`);
  return button;
}

const drawerUserPageFlow = (viewport: 'portrait' | 'tablet'): Flow => ({
  name: `profile - ${
    viewport === 'tablet' ? 'tablet' : 'phone'
  }: the drawer's user page opens the profile editor`,
  viewport,
  async run(context) {
    const { page, shot } = context;
    await openUserPageSignedIn(context);
    await openDrawerUserPage(context);
    await shot('drawer user page');
    await (await buttonInWindow(page, 'Web Player')).click();
    const name = page.getByLabel('Display Name');
    // The drawer's user page has no Back: the editor over the Profile tab's page has.
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await waitFor(
      'the profile editor',
      async () =>
        (await inWindow(page, name)) !== undefined &&
        (await inWindow(page, back)) !== undefined,
    );
    await shot('editor');
    await (await buttonInWindow(page, 'Back')).click();
    await waitFor(
      'the user page under the editor',
      async () =>
        (await inWindow(
          page,
          page.getByText('Played Games', { exact: true }),
        )) !== undefined,
    );
    ok(
      (await inWindow(page, name)) === undefined,
      'the profile editor stays after Back',
    );
  },
});

/**
 * How far the middle of the text, with the margin before it, stands from the middle
 * of the strip that holds it.
 */
async function offCentre(page: Page, text: string): Promise<number> {
  const line = page.getByText(text, { exact: true }).filter({ visible: true });
  await line.first().waitFor();
  return line.first().evaluate(element => {
    type Box = { left: number; right: number };
    type Node = {
      getBoundingClientRect(): Box;
      parentElement: Node | null;
    };
    const view = globalThis as unknown as {
      getComputedStyle(node: Node): { marginLeft: string };
    };
    const node = element as unknown as Node;
    const strip = (node.parentElement ?? node).getBoundingClientRect();
    const own = node.getBoundingClientRect();
    const left = own.left - parseFloat(view.getComputedStyle(node).marginLeft);
    return Math.abs((left + own.right) / 2 - (strip.left + strip.right) / 2);
  });
}

export const accountFlows: Flow[] = [
  drawerUserPageFlow('portrait'),
  drawerUserPageFlow('tablet'),
  {
    name: 'game-data sync - the strip after sign-in keeps its text in the middle',
    viewport: 'portrait',
    async run(context) {
      const { page, shot } = context;
      await openUserPageSignedIn(context);
      const syncing = 'Your game progress data is syncing...';
      await waitFor('the sync strip', () => shows(page, syncing));
      await shot('syncing');
      const off = await offCentre(page, syncing);
      // Where the animation plays, it stands beside the text; where it cannot, no room is kept for it.
      ok(off <= 1, `"syncing" stands ${Math.round(off)} px off the middle`);
    },
  },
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
