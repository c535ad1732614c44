/**
 * Dialogs in windows too short for them: a dialog keeps its title and buttons inside
 * the window and scrolls its body, on a landscape phone, a portrait phone and a tablet.
 */
import { ok } from 'assert';
import type { Locator, Page } from 'playwright-core';
import { en } from '@i18n/en';
import { waitFor } from '../browser';
import { VIEWPORTS, type Flow } from '../flow';
import { openHome } from './appScreens';
import { playKeyTester } from './player';

const TABLET = { width: 1280, height: 800 } as const;
const PORTRAIT = VIEWPORTS.portrait;

/**
 * The names only label failure messages and pictures; the sizes are what the window is set to. The
 * last two are used again by the settings flow below.
 */
const WINDOWS = [
  ['landscape phone', VIEWPORTS.landscape],
  ['portrait phone', PORTRAIT],
  ['tablet', TABLET],
] as const;

/** The start of a text: enough to find it, whatever its lines. */
const start = (text: string) => text.slice(0, 24);

/**
 * The dialogs of the test page /dialogs, each with what must stay in the window: its
 * title (the start of its text) and its buttons (by name).
 */
const DIALOG_PAGE: [name: string, texts: string[], buttons: string[]][] = [
  [
    'settings',
    ['Game Settings'],
    ['Reset to default', 'Cancel', 'Save and Reload'],
  ],
  [
    'variants',
    ['Change Flash Player Variant'],
    [en.common.cancel, en.common.save],
  ],
  [
    'rest',
    [start(en.rest_your_eyes.title), start(en.rest_your_eyes.resume_game)],
    [],
  ],
  [
    'vote',
    [en.wishlist.vote_title],
    [
      en.upload_game.modal.watch_ads_1,
      en.upload_game.modal.watch_ads_2,
      en.upload_game.modal.cancel,
      '-30 coins',
    ],
  ],
  [
    'uploadGate',
    [en.upload_game.modal.title],
    [
      en.upload_game.modal.watch_ads_1,
      en.common.share,
      en.upload_game.modal.cancel,
      en.upload_game.modal.upload,
    ],
  ],
  [
    'report',
    [en.wishlist.report_suggestion_title],
    [en.common.cancel, en.common.ok],
  ],
  ['ageRating', [en.age_rating.modal_title], []],
  ['chooseFile', [en.modal.choose_file.title], [en.common.upload]],
  ['addGames', [], [en.common.submit]],
  [
    'publish',
    [start(en.modal.publish_game.title)],
    [en.modal.publish_game.cancel, en.modal.publish_game.send_for_review],
  ],
  ['intro', [start(en.app_intro.title)], [en.app_intro.got_it]],
  ['sponsorNote', [], ['Close', en.common.edit]],
  ['sponsorNoteEdit', [], ['Close', en.common.save]],
  ['contributorNote', ['Special Thank to'], ['Close']],
  ['popup', ['Leave the game?'], ['NO', 'YES']],
  ['keyPicker', ['Choose a keyboard'], ['Cancel', 'Confirm']],
  ['gameReport', ['Game Performance Feedback'], ['Cancel', 'Submit']],
  ['gameReportIssues', ['Game Performance Feedback'], ['Cancel', 'Submit']],
  ['information', ['Supported'], []],
  ['loading', ['Loading...'], []],
];

/** Fails unless the whole of the element lies inside the window. */
async function expectInWindow(page: Page, what: string, element: Locator) {
  // The same text can match more than one element, some of them hidden, so the first visible match
  // is measured.
  const target = element.filter({ visible: true }).first();
  await target.waitFor();
  const box = await target.boundingBox();
  const window = page.viewportSize();
  ok(box && window, `${what}: no box`);
  // The right and bottom edges may pass the window by half a pixel, which leaves room for
  // fractional layout. In a window 800 high, a button at y 752.3 and 48 high ends at 800.3 and
  // passes, while one ending at 801 fails. The left and top edges get no such allowance.
  ok(
    box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= window.width + 0.5 &&
      box.y + box.height <= window.height + 0.5,
    `${what} lies outside the ${window.width} x ${
      window.height
    } window: ${JSON.stringify(box)}`,
  );
}

/** What the page's elements offer to `drawnAt` (the flows are typed without the DOM's). */
interface DrawnNode {
  parentElement: DrawnNode | null;
  getBoundingClientRect(): {
    left: number;
    top: number;
    width: number;
    height: number;
  };
}

/** Where the element is drawn and how opaque it is with all that holds it. Runs in the page. */
function drawnAt(node: DrawnNode): string {
  // This function is sent to the browser as source text, so it can use nothing from this module.
  // Whatever it needs must come from its argument or from the page's globals.
  const view = globalThis as unknown as {
    getComputedStyle(node: DrawnNode): { opacity: string };
  };
  // An element's computed opacity leaves out that of its ancestors, so the values are multiplied
  // up to the root. A button at 1 inside a panel at 0.5 counts as 0.5.
  let opacity = 1;
  for (let box: DrawnNode | null = node; box; box = box.parentElement) {
    opacity *= Number(view.getComputedStyle(box).opacity);
  }
  const r = node.getBoundingClientRect();
  // A string lets two readings be compared by value in a Set, which would treat two equal arrays
  // as different.
  return JSON.stringify([r.left, r.top, r.width, r.height, opacity]);
}

/** Resolves once the element is wholly opaque and has stopped moving: an opening animation has ended. */
async function openingEnded(element: Locator): Promise<void> {
  const target = element.filter({ visible: true }).first();
  const readings: string[] = [];
  await waitFor('the opening animation to end', async () => {
    const reading = await target.evaluate(
      drawnAt as unknown as (node: Element) => string,
    );
    readings.push(reading);
    const last = readings.slice(-3);
    const opacity = Number(JSON.parse(reading)[4]);
    // Three equal readings in a row mean that nothing moved between them. Stillness alone is not
    // enough, because a dialog that has not begun to fade in is still as well, at opacity 0. The
    // bound sits just under 1 to allow for rounding in the product.
    return last.length === 3 && new Set(last).size === 1 && opacity > 0.999;
  });
}

/**
 * With `exact`, 'Cancel' does not also match a longer name that contains it, nor one in another
 * letter case.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true });

/** Waits until the banner's frame is as tall as its card, which keeps a 320 x 100 proportion. */
async function bannerFollowsItsCard(page: Page, what: string): Promise<void> {
  const frame = page.locator('iframe[src*="/public/ads/test.html"]');
  await frame.waitFor();
  // The last measured box is kept outside the wait so that the failure message can show what size
  // the frame had.
  let last = '';
  await waitFor(
    `the banner to take its card's proportion ${what}`,
    async () => {
      const box = await frame.boundingBox();
      last = JSON.stringify(box);
      // A frame 360 wide should be 360 * 100 / 320 = 112.5 high, so 112 passes and 114 does not. A
      // frame without a box yet counts as not ready.
      return box !== null && Math.abs(box.height - (box.width * 100) / 320) < 1;
    },
  ).catch(error => {
    throw new Error(`${String(error)}; the frame is ${last}`);
  });
}

export const dialogFlows: Flow[] = [
  {
    name: 'dialogs - every dialog and popup keeps its title and buttons in a landscape phone, a portrait phone and a tablet',
    viewport: 'landscape',
    async run({ page, server, shot }) {
      for (const [windowName, size] of WINDOWS) {
        // The size is set before the pages load, so each dialog opens in a window that already has
        // its final shape.
        await page.setViewportSize(size);
        for (const [name, texts, buttons] of DIALOG_PAGE) {
          // Each dialog gets a page load of its own, so nothing of the previous one is left to
          // match the texts and buttons looked for.
          await page.goto(new URL(`/dialogs?open=${name}`, server.appUrl).href);
          for (const text of texts) {
            await expectInWindow(
              page,
              `${name} on a ${windowName}: "${text}"`,
              page.getByText(text),
            );
          }
          for (const label of buttons) {
            await expectInWindow(
              page,
              `${name} on a ${windowName}: the button "${label}"`,
              page.getByRole('button', {
                name: label,
                exact: true,
              }),
            );
          }
          // The kit's opening animation has ended before the picture.
          const [text] = texts;
          // Entries such as 'addGames' have no text and are followed by their first button
          // instead. An entry of DIALOG_PAGE therefore needs at least one text or one button.
          await openingEnded(
            text === undefined
              ? page.getByRole('button', { name: buttons[0], exact: true })
              : page.getByText(text),
          );
          await shot(`${name} ${windowName}`);
        }
      }
    },
  },
  {
    name: 'banner - the promotion banner takes the height of its card, and again when the window changes',
    viewport: 'portrait',
    async run(context) {
      const { page, shot } = context;
      await openHome(context);
      await page.getByRole('button', { name: 'Key Tester' }).first().click();
      await page.getByText('About this game').waitFor();
      await bannerFollowsItsCard(page, 'on a portrait phone');
      const banner = page.locator('iframe[src*="/public/ads/test.html"]');
      await banner.scrollIntoViewIfNeeded();
      await shot('portrait phone');
      // The page is not loaded again: the banner already on screen has to take a new height from
      // the change of window alone.
      await page.setViewportSize(TABLET);
      await bannerFollowsItsCard(page, 'on a tablet');
      await banner.scrollIntoViewIfNeeded();
      await shot('tablet');
    },
  },
  {
    name: 'dialogs - the game settings dialog and the key picker fit the window, and Save saves',
    viewport: 'portrait',
    async run(context) {
      const { page, shot } = context;
      // The flow starts upright, but `playKeyTester` turns the window to landscape by default.
      // That is why the first pictures below are named for a landscape phone.
      await playKeyTester(context);
      await button(page, 'Game settings').click();
      // A locator is looked up afresh on each use, so this one stays valid through the scrolling
      // and the changes of window further down.
      const save = button(page, 'Save and Reload');
      await expectInWindow(
        page,
        'the tab "Game Settings"',
        page.getByRole('tab', { name: 'Game Settings' }),
      );
      await expectInWindow(page, '"Save and Reload"', save);
      await shot('settings landscape phone');
      // The last row is reached by scrolling the rows, with the buttons still in view.
      const last = page.getByText('Game Quality', { exact: true });
      await last.scrollIntoViewIfNeeded();
      await expectInWindow(page, 'the row "Game Quality"', last);
      // Measured a second time because scrolling to the last row must move only the rows. If the
      // dialog scrolled as a whole, the button would have moved with them.
      await expectInWindow(page, '"Save and Reload" after scrolling', save);

      await page.getByRole('tab', { name: 'Keyboard Settings' }).click();
      await page.getByText('key1:', { exact: true }).waitFor();
      await shot('settings keyboard tab landscape phone');
      await page
        .getByRole('button', { name: /^Key: / })
        .first()
        .click();
      await page.getByText('Choose a keyboard').waitFor();
      // The settings dialog stays open under the picker and has a "Cancel" of its own, so the last
      // match is taken for the picker's.
      await expectInWindow(
        page,
        'the picker\'s "Cancel"',
        button(page, 'Cancel').last(),
      );
      await expectInWindow(
        page,
        'the picker\'s "Confirm"',
        button(page, 'Confirm'),
      );
      await waitFor(
        'the picker page',
        async () => (await page.getByTestId('key-picker-page').count()) > 0,
      );
      await page.waitForTimeout(500);
      await shot('key picker landscape phone');
      await button(page, 'Cancel').last().click();
      // Waiting for the picker to leave the page keeps it from covering the settings dialog in the
      // checks and pictures that follow.
      await page.getByText('Choose a keyboard').waitFor({ state: 'detached' });

      // The dialog stays open while the window changes, so this tests that it adapts in place, not
      // only that it opens at the right size.
      for (const [name, size] of [
        ['portrait phone', PORTRAIT],
        ['tablet', TABLET],
      ] as const) {
        await page.setViewportSize(size);
        await page.waitForTimeout(500);
        await expectInWindow(page, `"Save and Reload" on a ${name}`, save);
        await shot(`settings ${name}`);
      }
      await save.click();
      // A button that is merely hidden does not satisfy this wait: it has to be removed from the
      // page after the click.
      await save.waitFor({ state: 'detached' });
    },
  },
];
