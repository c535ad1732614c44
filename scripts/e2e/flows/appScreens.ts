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

/**
 * The contrast of the text of `text` with what is drawn under it: the first
 * background that is not see-through, walking out from the text (WCAG ratio).
 */
async function contrastOf(page: Page, text: ReturnType<Page['getByText']>) {
  await text.waitFor();
  return text.evaluate(element => {
    const view = globalThis as unknown as {
      getComputedStyle(node: unknown): {
        color: string;
        backgroundColor: string;
      };
    };
    const rgba = (value: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (value.match(/[\d.]+/g) ?? []).map(
        Number,
      );
      return { r, g, b, a: value.startsWith('rgba') ? a : 1 };
    };
    type Rgba = ReturnType<typeof rgba>;
    const over = (top: Rgba, under: Rgba): Rgba => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    });
    const luminance = ({ r, g, b }: Rgba) => {
      const c = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
    };
    // Backgrounds from the page down to the text, each laid over the one below.
    const layers: Rgba[] = [];
    for (let node = element as { parentElement: unknown } | null; node; ) {
      layers.push(rgba(view.getComputedStyle(node).backgroundColor));
      node = node.parentElement as typeof node;
    }
    const ground = layers
      .reverse()
      .reduce((under, layer) => over(layer, under), {
        r: 255,
        g: 255,
        b: 255,
        a: 1,
      });
    const ink = over(rgba(view.getComputedStyle(element).color), ground);
    const [light, dark] = [luminance(ink), luminance(ground)].sort(
      (x, y) => y - x,
    );
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  });
}

/** The first of the matches that lies inside the window. */
async function inWindow(page: Page, matches: ReturnType<Page['getByRole']>) {
  const size = page.viewportSize();
  return waitFor('a match inside the window', async () => {
    for (const match of await matches.all()) {
      const box = await match.boundingBox();
      if (
        box &&
        size &&
        box.x >= 0 &&
        box.y >= 0 &&
        box.x + box.width <= size.width &&
        box.y + box.height <= size.height
      ) {
        return match;
      }
    }
    return undefined;
  });
}

const readable = async (
  page: Page,
  what: string,
  text: ReturnType<Page['getByText']>,
) => {
  const ratio = await contrastOf(page, text);
  ok(ratio >= 4.5, `${what} reads at ${ratio.toFixed(2)}:1, under 4.5:1`);
};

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
    name: 'dark surfaces - the game page menu, the search text and the date picker read well',
    viewport: 'portrait',
    async run(context) {
      const { page, shot } = context;
      await openHome(context);
      // The search field with a word typed in it.
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const field = page.locator('input').first();
      await field.click();
      await page.keyboard.type('Lantern');
      await readable(
        page,
        'the typed search word',
        page.locator('input').first(),
      );
      await shot('search');
      await page.goBack().catch(() => undefined);

      // The game page's menu.
      await openHome(context);
      await page.getByRole('button', { name: 'Key Tester' }).first().click();
      const tip = page.getByRole('button', {
        name: /You can add change Buttons/,
      });
      await tip.waitFor();
      await tip.click();
      await page.getByRole('button', { name: 'More options' }).first().click();
      await readable(
        page,
        'the menu item',
        page
          .getByText('Report', { exact: true })
          .filter({ visible: true })
          .first(),
      );
      await shot('menu');

      // The profile editor's date picker, signed in.
      await openHome(context);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page
        .getByRole('button', { name: 'Sign in with Google', exact: true })
        .click();
      await page
        .getByRole('button', { name: 'Logout' })
        .filter({ visible: true })
        .first()
        .waitFor();
      // The profile editor opens from the User tab's profile page.
      await page.getByText('User', { exact: true }).click();
      await page.getByText('Played Games').first().waitFor();
      await inWindow(
        page,
        page.getByRole('button', { name: 'Web Player' }),
      ).then(row => row.click());
      await page.getByRole('button', { name: 'Select your birthday' }).click();
      await readable(
        page,
        'the date picker title',
        page
          .getByText('Select your birthday', { exact: true })
          .filter({ visible: true })
          .last(),
      );
      await shot('date-picker');
    },
  },
  {
    name: 'drawer - labels clear of their icons, and an item closes the drawer as it opens its page',
    viewport: 'portrait',
    async run(context) {
      const { page, shot } = context;
      await openHome(context);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      const item = page
        .getByRole('button', { name: 'Feedback', exact: true })
        .filter({ visible: true })
        .first();
      await page.waitForTimeout(600);
      // The label's first letter starts after the icon drawn before it.
      const gap = await item.evaluate(button => {
        type Box = { left: number; right: number };
        type Node = {
          textContent: string | null;
          children: ArrayLike<Node>;
          getBoundingClientRect(): Box;
        };
        const leaves: Node[] = [];
        const walk = (node: Node) => {
          if (node.children.length === 0) {
            leaves.push(node);
          }
          Array.from(node.children).forEach(walk);
        };
        walk(button as unknown as Node);
        const label = leaves.find(leaf => leaf.textContent === 'Feedback');
        const icon = leaves.find(leaf => leaf !== label && leaf.textContent);
        if (!label || !icon) {
          return Number.NaN;
        }
        return (
          label.getBoundingClientRect().left -
          icon.getBoundingClientRect().right
        );
      });
      ok(gap >= 4, `the label starts ${gap} px after its icon`);
      await shot('open');

      // A page that opens over the drawer: back from it, the home screen, not the drawer.
      await page
        .getByRole('button', { name: 'Favorite games', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await inWindow(page, page.getByRole('button', { name: 'Back' })).then(
        back => back.click(),
      );
      await waitFor('the drawer to be closed', async () => {
        const box = await item.boundingBox();
        return !box || box.x + box.width <= 0;
      });
      await shot('back');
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
