/**
 * The UI kit in the browser: every control is named by what it does, the icon buttons
 * and the player's column take a full touch target (the web ignores hit slop, so the
 * box is the area), menus mounted closed leave the focus and the scroll alone, and the
 * player reads the orientation from the window's shape.
 */
import { ok } from 'assert';
import type { Page } from 'playwright-core';
import { waitFor } from '../browser';
import { VIEWPORTS, type Flow } from '../flow';
import { openHome } from './appScreens';
import { playKeyTester } from './player';

const MIN_TOUCH_TARGET = 48;

/**
 * Measures are whole CSS pixels, with x and y counted from the window's top left corner.
 */
interface Control {
  role: string;
  name: string;
  width: number;
  height: number;
  x: number;
  y: number;
}

/**
 * The controls a person can reach now: elements with a touch role, not hidden from
 * screen readers, inside the window, each with the name a screen reader reads.
 */
function controlsOf(page: Page): Promise<Control[]> {
  // The callback runs in the browser, where this module's constants and types do not exist. It
  // therefore spells out the small part of the DOM it uses and returns plain data.
  return page.evaluate(() => {
    type PageNode = {
      getAttribute(name: string): string | null;
      closest(selector: string): PageNode | null;
      getBoundingClientRect(): {
        x: number;
        y: number;
        width: number;
        height: number;
      };
      childNodes: ArrayLike<PageNode & { nodeType: number; nodeValue: string }>;
    };
    const view = globalThis as unknown as {
      innerWidth: number;
      innerHeight: number;
      document: { querySelectorAll(selector: string): ArrayLike<PageNode> };
      getComputedStyle(node: PageNode): {
        visibility: string;
        pointerEvents: string;
      };
    };
    // The name from the content: the text of every part not hidden from readers.
    const textOf = (node: PageNode): string => {
      // Node type 3 is text and 1 is an element. A button made of an icon marked aria-hidden and a
      // span "Save" yields " Save", trimmed later to "Save". The space put before each element's
      // text keeps the words of neighbouring elements apart.
      let text = '';
      for (const child of Array.from(node.childNodes)) {
        if (child.nodeType === 3) {
          text += child.nodeValue;
        } else if (
          child.nodeType === 1 &&
          child.getAttribute('aria-hidden') !== 'true'
        ) {
          text += ` ${textOf(child)}`;
        }
      }
      return text;
    };
    const controls: {
      role: string;
      name: string;
      width: number;
      height: number;
      x: number;
      y: number;
    }[] = [];
    // Only elements with a written role attribute are found. A native button without one would not
    // be checked.
    const selector = ['button', 'tab', 'menuitem', 'checkbox', 'radio', 'link']
      .map(role => `[role="${role}"]`)
      .join(',');
    for (const node of Array.from(view.document.querySelectorAll(selector))) {
      const box = node.getBoundingClientRect();
      const style = view.getComputedStyle(node);
      // The first test also covers a control hidden through any of its ancestors. The box tests
      // drop only what lies wholly outside the window: a control at x -20 that is 48 wide still
      // shows 28 pixels and is kept.
      if (
        node.closest('[aria-hidden="true"]') ||
        style.visibility === 'hidden' ||
        style.pointerEvents === 'none' ||
        box.width < 1 ||
        box.height < 1 ||
        box.x + box.width <= 0 ||
        box.y + box.height <= 0 ||
        box.x >= view.innerWidth ||
        box.y >= view.innerHeight
      ) {
        continue;
      }
      // The text is used only when the aria-label attribute is absent. An empty aria-label gives
      // an empty name, which `expectNamed` then reports.
      controls.push({
        role: node.getAttribute('role') ?? '',
        name: (node.getAttribute('aria-label') ?? textOf(node))
          .replace(/\s+/g, ' ')
          .trim(),
        width: Math.round(box.width),
        height: Math.round(box.height),
        x: Math.round(box.x),
        y: Math.round(box.y),
      });
    }
    return controls;
  });
}

// Glyphs of the icon font sit in the private-use planes.
const GLYPH = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/;

async function expectNamed(page: Page, screen: string): Promise<void> {
  // An icon button with no label, whose icon is not hidden from readers, gets the icon's glyph as
  // its name. Testing for emptiness alone would let it pass. All the faults are collected first,
  // so one failure lists every control to mend.
  const faults = (await controlsOf(page))
    .filter(control => !control.name || GLYPH.test(control.name))
    .map(
      control =>
        `a ${control.role} at ${control.x},${control.y} (${control.width} x ${control.height}) named "${control.name}"`,
    );
  ok(
    faults.length === 0,
    `${screen}: controls without a name of their action:\n${faults.join('\n')}`,
  );
}

async function expectFullTargets(
  page: Page,
  screen: string,
  names: readonly string[],
): Promise<Control[]> {
  // One reading serves all the names, so the boxes returned belong together and can be compared
  // with each other.
  const controls = await controlsOf(page);
  const found: Control[] = [];
  for (const name of names) {
    const control = controls.find(candidate => candidate.name === name);
    ok(control, `${screen}: no control named "${name}"`);
    // The sizes were rounded by `controlsOf`, so a button 47.6 wide counts as 48 and passes, while
    // one of 47.4 counts as 47 and fails.
    ok(
      control.width >= MIN_TOUCH_TARGET && control.height >= MIN_TOUCH_TARGET,
      `${screen}: "${name}" takes touches over ${control.width} x ${control.height}`,
    );
    found.push(control);
  }
  // The result follows the order of `names`, not that of the page. The player's column check
  // relies on this.
  return found;
}

/** The name of what holds the focus, "" for the page itself. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = (
      globalThis as unknown as {
        document: {
          activeElement: { getAttribute(name: string): string | null } | null;
          body: unknown;
        };
      }
    ).document;
    const node = active.activeElement;
    // A focused element without an aria-label gives null, which is neither "" nor any name, so
    // comparisons with a name still work.
    return !node || node === active.body ? '' : node.getAttribute('aria-label');
  });

/** How far any box of the page is scrolled down. */
const scrolled = (page: Page) =>
  page.evaluate(() => {
    const nodes = (
      globalThis as unknown as {
        document: {
          querySelectorAll(s: string): ArrayLike<{ scrollTop: number }>;
        };
      }
    ).document.querySelectorAll('div');
    // The leading 0 keeps the result at 0 when the page has no div; without it, the maximum of
    // nothing would be -Infinity. Only divs are read, not the window's own scroll.
    return Math.max(0, ...Array.from(nodes).map(node => node.scrollTop));
  });

/** Waits past the closing animation of a menu mounted closed (150 ms). */
const pastMenuAnimations = (page: Page) => page.waitForTimeout(600);

async function dismissGameTip(page: Page): Promise<void> {
  const tip = page.getByRole('button', { name: /You can add change Buttons/ });
  // The tip has to appear: on a page that does not show it, this wait runs out and the flow fails.
  // Call this only where the tip is due.
  await tip.waitFor();
  await tip.click();
  await tip.waitFor({ state: 'detached' });
}

export const kitFlows: Flow[] = [
  {
    name: 'kit - every control of the home, explore, wish-list and user screens is named by its action',
    viewport: 'portrait',
    async run(context) {
      const { page, shot } = context;
      await openHome(context);
      await expectNamed(page, 'home');
      for (const tab of ['Explore', 'Wishlist', 'User']) {
        await page.getByRole('tab', { name: tab }).click();
        await pastMenuAnimations(page);
        await expectNamed(page, tab);
      }
      await page.getByRole('tab', { name: 'Explore' }).click();
      await page.getByRole('button', { name: 'Add content' }).click();
      // The backdrop serves as the sign of the group's state: its button is there while the group
      // is unfolded and is removed once it has folded.
      const backdrop = page.getByRole('button', { name: 'Close menu' });
      await backdrop.waitFor();
      await page.waitForTimeout(400);
      await expectNamed(page, 'explore, its group unfolded');
      await expectFullTargets(page, 'explore, its group unfolded', [
        'Add new game',
        'Create new collection',
        'Close',
      ]);
      await shot('explore group unfolded');
      // The click goes to a bare point of the window, not to a named control, so the group has to
      // fold because of a press outside it.
      await page.mouse.click(40, 300);
      await backdrop.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Add content' }).waitFor();
    },
  },
  {
    name: 'kit - the bars’ icon buttons take a full target in the browser',
    viewport: 'portrait',
    async run(context) {
      const { page } = context;
      await openHome(context);
      await expectFullTargets(page, 'home', [
        'Menu',
        'Search',
        'Upload a game',
        'Tivarel Quorvanta',
      ]);
      await page.getByRole('tab', { name: 'User' }).click();
      await pastMenuAnimations(page);
      await expectFullTargets(page, 'user', ['Settings', 'Home']);
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Key Tester' }).first().click();
      await page.getByText('About this game').waitFor();
      // The tip is cleared away before measuring, and the wait inside makes sure that it has left
      // the page.
      await dismissGameTip(page);
      await expectFullTargets(page, 'game page', [
        'Back',
        'Key map',
        'Share',
        'More options',
      ]);
    },
  },
  {
    name: 'kit - the player’s column buttons take a full target each, side by side with none',
    viewport: 'portrait',
    async run(context) {
      const { page, shot } = context;
      await playKeyTester(context);
      // The names are listed from top to bottom, because the loop below takes each entry to stand
      // under the one before it.
      const column = await expectFullTargets(page, 'player', [
        'Back',
        'Reload the game',
        'Pause the game',
        'Game settings',
        'Change the Flash player variant',
      ]);
      for (let index = 1; index < column.length; index++) {
        const above = column[index - 1]!;
        const below = column[index]!;
        // Touching edges are allowed. If the upper button starts at 8 and is 48 high, the next may
        // start at 56 but not at 55.
        ok(
          below.y >= above.y + above.height,
          `"${below.name}" overlaps "${above.name}"`,
        );
      }
      await shot('player column');
    },
  },
  {
    name: 'kit - menus built closed leave the focus and the scroll where they were',
    viewport: 'portrait',
    async run(context) {
      const { page, shot } = context;
      await openHome(context);
      await page.getByRole('tab', { name: 'Wishlist' }).click();
      await page.getByRole('tab', { name: 'Rank' }).click();
      await page.getByText('Bubble Lagoon').waitFor();
      await pastMenuAnimations(page);
      // This has to be read before the flow presses anything more, since a click can move the
      // focus by itself and hide what the drawing of the list did.
      ok(
        (await focusedName(page)) !== 'More options',
        'the wish list: a card’s ⋮ took the focus as the list was drawn',
      );
      ok((await scrolled(page)) === 0, 'the wish list scrolled by itself');

      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Key Tester' }).first().click();
      await page.getByText('About this game').waitFor();
      await pastMenuAnimations(page);
      // Checked while the tip is still up: dismissing it is a click, which could move the focus
      // away from the menu button.
      ok(
        (await focusedName(page)) !== 'More options',
        'the game page: its ⋮ took the focus as the page was drawn',
      );
      await dismissGameTip(page);
      // The menu opens, draws an opaque surface, and hands the focus back as it closes.
      await page.getByRole('button', { name: 'More options' }).click();
      const favorite = page.getByRole('menuitem', { name: 'Favorite' });
      await favorite.waitFor();
      // The opacity is read below and must be exactly 1, so the opening animation has to be over
      // first.
      await pastMenuAnimations(page);
      const surface = await page.getByTestId('menu-surface').evaluate(node => {
        const view = globalThis as unknown as {
          getComputedStyle(n: unknown): {
            opacity: string;
            backgroundColor: string;
          };
        };
        // The menu can be see-through because of any box around it, so the opacities of the
        // surface and all its ancestors are multiplied.
        let opacity = 1;
        for (
          let at = node as { parentElement: unknown } | null;
          at;
          at = at.parentElement as typeof at
        ) {
          opacity *= Number(view.getComputedStyle(at).opacity);
        }
        return {
          opacity,
          background: view.getComputedStyle(node).backgroundColor,
        };
      });
      // Browsers report an opaque colour as "rgb(...)" and one with transparency as "rgba(...)", a
      // missing background included, so the prefix is enough to tell them apart.
      ok(
        surface.opacity === 1 && !surface.background.startsWith('rgba'),
        `the open menu is see-through: ${JSON.stringify(surface)}`,
      );
      await shot('game page menu');
      await page.getByRole('button', { name: 'Close menu' }).click();
      await favorite.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Upload a game' }).first().click();
      await page.getByText('Game Category', { exact: true }).first().waitFor();
      await pastMenuAnimations(page);
      // The form is only looked at here, with no field touched, so focus on the category field
      // could only come from the drawing itself.
      ok(
        (await focusedName(page)) !== 'Game Category',
        'the upload form: the category field took the focus as it was drawn',
      );
      ok((await scrolled(page)) === 0, 'the upload form scrolled by itself');
    },
  },
  {
    name: 'kit - the player reads the orientation from the window, and the settings dialog lays itself out for it',
    viewport: 'portrait',
    async run(context) {
      const { page, shot } = context;
      // The player is left in a landscape window, which is why the sideways layout is checked
      // first although the flow starts upright.
      await playKeyTester(context);
      await page.getByRole('button', { name: 'Game settings' }).click();
      const tab = page.getByRole('tab', { name: 'Controller Settings' });
      const row = page.getByText('Flash Player Variant', { exact: true });
      await row.waitFor();
      const boxes = async () => {
        // Both boxes are measured again at every call, so each attempt of the waits below sees the
        // current layout and not the one from before the turn.
        const [t, r] = [await tab.boundingBox(), await row.boundingBox()];
        ok(t && r, 'the dialog shows its tabs and rows');
        return { tab: t, row: r };
      };
      // Sideways, the tabs stand in a column at the dialog's left, the rows beside them.
      await waitFor(
        'the rows beside the tabs, in a sideways window',
        async () => {
          const { tab: t, row: r } = await boxes();
          // With tabs at x 40 and 160 wide, the rows must start at 200 or further right.
          return r.x >= t.x + t.width;
        },
      );
      await shot('settings sideways');
      // Upright, the tabs stand above the rows.
      await page.setViewportSize(VIEWPORTS.portrait);
      await waitFor(
        'the rows under the tabs, in an upright window',
        async () => {
          const { tab: t, row: r } = await boxes();
          // The dialog was not closed in between, so passing here means it laid itself out again
          // when the window changed.
          return r.y >= t.y + t.height;
        },
      );
      await shot('settings upright');
    },
  },
];
