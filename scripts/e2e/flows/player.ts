/**
 * The player screen in the browser: a game from the home list, its game page, Play,
 * and the fixture player page in its frame playing the SWF that reports its keys.
 * Touches go through the DevTools protocol; what the SWF reported is the proof.
 */
import { deepStrictEqual, ok } from 'assert';
import type { Frame, Page } from 'playwright-core';
import {
  centreOf,
  gameReady,
  gameSaw,
  heldByPoll,
  readPlayer,
  Touch,
  waitFor,
  type Point,
} from '../browser';
import { VIEWPORTS, type Flow, type FlowContext } from '../flow';
import type { Locator } from 'playwright-core';
import { openHome } from './appScreens';

// Flash key codes the game reports: the fixture game's Jump is Space, its Fire is J.
const SPACE = 32;
const J = 74;
const UP = 38;
const RIGHT = 39;
/** The fixture game's Jump key (Space) on the player screen. */
export const JUMP = 'simple-1';
/**
 * This must equal the number of tips the player shows. Set too high, the loop in `playKeyTester`
 * waits for a tip that never comes; set too low, a tip is left lying over the controls.
 */
const PLAYER_TIPS = 3;
const FIRE = 'simple-2';

/** Waits for a first-visit tip (a fresh browser is always a first visit) and taps it away. */
async function dismissTip(page: Page, name: RegExp | string): Promise<void> {
  // A string is taken as a test id and a pattern as the name of a button.
  const tip =
    typeof name === 'string'
      ? page.getByTestId(name)
      : page.getByRole('button', { name });
  await tip.first().waitFor();
  // The text is noted before the tap because the next tip can appear under the same test id.
  const text = await tip.first().innerText();
  await tip.first().click();
  // The tip counts as gone when no match is visible or when the text has changed. With the
  // player's three tips in a row, the second may already stand where the first was, and waiting
  // only for none to be visible could then hang.
  await waitFor(
    'the tip to go',
    async () =>
      (await tip.filter({ visible: true }).count()) === 0 ||
      (await tip.first().innerText()) !== text,
  );
}

/** From the home list to the running game, its controls shown. */
export async function playKeyTester(
  context: Pick<FlowContext, 'page' | 'server'>,
  turned: { width: number; height: number } = VIEWPORTS.landscape,
): Promise<Frame> {
  const { page } = context;
  // The home screen needs only the page and the server of a flow.
  await openHome(context as FlowContext);
  await page.getByRole('button', { name: 'Key Tester' }).first().click();
  await page.getByText('About this game').waitFor();
  await dismissTip(page, /You can add change Buttons/);
  await page.getByRole('button', { name: 'Play Now' }).click();
  // The phone is turned: the player screen waits for the window to change.
  await page.setViewportSize(turned);
  // This has to follow the change of window, since the player screen waits for that before the
  // game can become ready.
  const game = await gameReady(page);
  await page
    .getByRole('button', { name: 'Show the on-screen controls' })
    .click();
  await page.getByTestId(JUMP).waitFor();
  // The first session shows its three tips a few seconds in, over the whole screen.
  for (let tip = 0; tip < PLAYER_TIPS; tip++) {
    await dismissTip(page, 'tooltip-bubble');
  }
  // The returned frame is where the game runs. Flows read the game's logs from it and send their
  // touches to the page around it.
  return game;
}

export const playerFlows: Flow[] = [
  {
    name: 'player - a game from the home list, its page, Play, the player page in its frame',
    viewport: 'portrait',
    async run(context) {
      const { server } = context;
      const game = await playKeyTester(context);
      // Only the start of the address is fixed, so further query parameters after the uid are
      // allowed.
      ok(
        game
          .url()
          .startsWith(
            `${server.backend.url}/public/players/ruffle/mobile-optimize.html?uid=keytester01`,
          ),
        `the player page is ${game.url()}`,
      );
      await game.getByText('Playing keytester01').waitFor();
    },
  },
  {
    name: 'player - a tap on an action key and a joystick turn reach the game as key-down then key-up',
    viewport: 'portrait',
    async run(context) {
      const game = await playKeyTester(context);
      const touch = await Touch.on(context.page);
      await touch.start(1, await centreOf(context.page, JUMP));
      await waitFor('the game to see Space go down', async () =>
        (await gameSaw(game, 'listener', SPACE)).includes('down 32'),
      );
      await touch.end(1);
      await waitFor('the game to see Space go up', async () =>
        (await gameSaw(game, 'listener', SPACE)).includes('up 32'),
      );
      deepStrictEqual(await gameSaw(game, 'listener', SPACE), [
        'down 32',
        'up 32',
      ]);

      const stick = await centreOf(context.page, 'joystick-knob');
      await touch.start(2, stick);
      // Only y changes, so the knob is pushed straight up and Up is the one direction expected.
      await touch.slide(2, { x: stick.x, y: stick.y - 60 });
      await waitFor('the game to see Up go down', async () =>
        (await gameSaw(game, 'listener', UP)).includes('down 38'),
      );
      await touch.end(2);
      await waitFor('the game to see Up go up', async () =>
        (await gameSaw(game, 'listener', UP)).includes('up 38'),
      );
      deepStrictEqual(await gameSaw(game, 'listener', UP), [
        'down 38',
        'up 38',
      ]);
      // The logs above were each read for one key. This asks for every key still held, so a stray
      // direction left by the joystick would show up too.
      await waitFor(
        'the game to hold no key',
        async () => (await heldByPoll(game)).length === 0,
      );
    },
  },
  {
    name: 'player - a still tap on the direction pad posts one key-down, at a field centre and just inside the ring',
    viewport: 'portrait',
    async run(context) {
      const { page } = context;
      const game = await playKeyTester(context);
      await page.getByRole('button', { name: 'Use the direction pad' }).click();
      // `boundingBox` gives null until the pad is laid out, and the wait goes on until there is a
      // box, so `pad` can be used below without a check.
      const pad = await waitFor('the direction pad', () =>
        page.getByTestId('wasd').boundingBox(),
      );
      const touch = await Touch.on(page);
      // The point is the middle of the pad's right third at half its height. For a pad at x 20
      // that is 180 wide, the right third runs from 140 to 200 and the point is at 20 + 150 = 170.
      const rightField = {
        x: pad.x + (pad.width * 5) / 6,
        y: pad.y + pad.height / 2,
      };
      const taps: [string, Point][] = [
        ['the centre of the right field', rightField],
        [
          'just inside the ring, in the right field',
          { x: pad.x + pad.width * 0.97, y: pad.y + pad.height / 2 },
        ],
      ];
      for (const [where, at] of taps) {
        // Both logs keep growing from tap to tap. Their lengths are noted first so that each tap
        // is judged only by the entries it added.
        const before = (await gameSaw(game, 'listener', RIGHT)).length;
        const posted = (await readPlayer(game)).received.length;
        // The finger goes down and up with no slide between, so one press is all that the pad may
        // report.
        await touch.start(1, at);
        await touch.end(1);
        await waitFor(
          `the game to see Right go up after a tap at ${where}`,
          async () =>
            (await gameSaw(game, 'listener', RIGHT))
              .slice(before)
              .includes('up 39'),
        );
        deepStrictEqual(
          (await gameSaw(game, 'listener', RIGHT)).slice(before),
          ['down 39', 'up 39'],
          `what the game saw of a tap at ${where}`,
        );
        // The messages sent to the page are checked as well as what the game saw. A second
        // key-down posted for the same press would show here even if the game reported only one.
        deepStrictEqual(
          (await readPlayer(game)).received
            .slice(posted)
            .map(message => `${message.event} ${message.keyCode}`),
          ['keydown ArrowRight', 'keyup ArrowRight'],
          `what the page was sent for a tap at ${where}`,
        );
      }
      // A slide across fields redraws the pad's picture under the moving finger.
      await touch.start(1, rightField);
      // The finger moves from the right field to the middle of the pad's width, 4 pixels under its
      // top edge, which lies in the field for Up.
      await touch.slide(1, { x: pad.x + pad.width / 2, y: pad.y + 4 });
      await waitFor('the game to see Up go down', async () =>
        (await gameSaw(game, 'listener', UP)).includes('down 38'),
      );
      await touch.end(1);
      // The slide began on Right and ended on Up, so an empty list shows that neither key stayed
      // behind.
      await waitFor(
        'the game to hold no key',
        async () => (await heldByPoll(game)).length === 0,
      );
    },
  },
  {
    name: 'player - two fingers hold two keys and each lift releases only its key',
    viewport: 'portrait',
    async run(context) {
      const game = await playKeyTester(context);
      const touch = await Touch.on(context.page);
      await touch.start(1, await centreOf(context.page, JUMP));
      await touch.start(2, await centreOf(context.page, FIRE));
      await waitFor(
        'the game to hold Space and J at once',
        async () => (await heldByPoll(game)).join() === `${SPACE},${J}`,
      );
      await context.shot('both-held');
      await touch.end(2);
      await waitFor(
        'the game to hold Space alone',
        async () => (await heldByPoll(game)).join() === `${SPACE}`,
      );
      // The poll has already stopped reporting J, so the listener's log can be read directly here,
      // without another wait.
      deepStrictEqual(await gameSaw(game, 'listener', J), ['down 74', 'up 74']);
      // Space must show nothing after its press: finger 1 has not moved, and the other finger's
      // lift must not touch its key.
      deepStrictEqual(await gameSaw(game, 'listener', SPACE), ['down 32']);
      await touch.end(1);
      await waitFor(
        'the game to hold no key',
        async () => (await heldByPoll(game)).length === 0,
      );
      deepStrictEqual(await gameSaw(game, 'listener', SPACE), [
        'down 32',
        'up 32',
      ]);
    },
  },
  {
    name: 'player - a quick tap is seen by the game that reads keys once a frame',
    viewport: 'portrait',
    async run(context) {
      const game = await playKeyTester(context);
      const touch = await Touch.on(context.page);
      const key = await centreOf(context.page, JUMP);
      const taps = 5;
      for (let tap = 1; tap <= taps; tap++) {
        await touch.quickTap(1, key);
        await waitFor(
          `the key listener to see tap ${tap}`,
          async () =>
            (
              await gameSaw(game, 'listener', SPACE)
            ).filter(entry => entry === 'up 32').length === tap,
        );
        // The next tap has to wait until the game has looked and found no key down. Otherwise two
        // taps could merge into one press for the frame poll, and the count at the end would be 4
        // instead of 5.
        await waitFor(
          `the frame after tap ${tap}`,
          async () => (await heldByPoll(game)).length === 0,
        );
      }
      const polled = await gameSaw(game, 'poll', SPACE);
      // Only presses are counted, so a failure here means a tap that the frame poll missed or one
      // that it saw twice. The message prints the whole log.
      deepStrictEqual(
        polled.filter(entry => entry === 'down 32').length,
        taps,
        `the frame poll saw ${
          polled.join(', ') || 'nothing'
        } of ${taps} quick taps`,
      );
    },
  },
  {
    name: 'player - hiding the controls while a key is held leaves no key held in the game',
    viewport: 'portrait',
    async run(context) {
      const { page } = context;
      const game = await playKeyTester(context);
      const touch = await Touch.on(page);
      await touch.start(1, await centreOf(page, FIRE));
      await waitFor('the game to hold J', async () =>
        (await heldByPoll(game)).includes(J),
      );
      await page
        .getByRole('button', { name: 'Hide the on-screen controls' })
        .click();
      // The finger is still on the glass at this point, so the empty list must result from hiding
      // the controls and not from a lift.
      await waitFor(
        'the game to hold no key',
        async () => (await heldByPoll(game)).length === 0,
      );
      deepStrictEqual(await gameSaw(game, 'listener', J), ['down 74', 'up 74']);
      await touch.end(1);
    },
  },
  {
    name: 'player - leaving the game while a key is held leaves no key held in the game',
    viewport: 'portrait',
    async run(context) {
      const { page, server } = context;
      const game = await playKeyTester(context);
      const touch = await Touch.on(page);
      await touch.start(1, await centreOf(page, FIRE));
      await waitFor('the game to hold J', async () =>
        (await heldByPoll(game)).includes(J),
      );
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // The search is limited to the alert dialog, so a "YES" elsewhere on the page cannot be
      // pressed by mistake.
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: 'YES' })
        .click();
      // The game's frame goes away with the screen, so it can no longer be asked which keys it
      // holds. The answer is taken from the report that the fake backend received. The path is
      // tested before the body is parsed, so bodies of other requests, which need not be JSON, are
      // never parsed.
      const report = await waitFor('the player page’s last report', () =>
        server.backend.fake.requests.find(
          request =>
            request.path === '/fixture/player-report' &&
            (JSON.parse(request.rawBody) as { uid?: string }).uid ===
              'keytester01',
        ),
      );
      const { held } = JSON.parse(report.rawBody) as { held: number[] };
      deepStrictEqual(
        held,
        [],
        'keys the game still held as the player page went away',
      );
      // Lifted only after the report has been checked, so that this lift cannot be what released
      // the key.
      await touch.end(1);
    },
  },
  {
    name: 'player - page messages from another frame or origin are refused',
    viewport: 'portrait',
    async run(context) {
      const { page, other } = context;
      const game = await playKeyTester(context);
      const toast = page.getByText('A game controller connected');
      // Counts what reaches the app's window, so the flow knows the messages arrived.
      await page.evaluate(() => {
        const top = globalThis as unknown as {
          qvSeen: number;
          addEventListener(type: string, listener: () => void): void;
        };
        // The counter lives on the app's own window and has to be in place before the first
        // message, since earlier ones would not be counted.
        top.qvSeen = 0;
        top.addEventListener('message', () => {
          top.qvSeen += 1;
        });
      });
      const seen = () =>
        page.evaluate(
          () => (globalThis as unknown as { qvSeen: number }).qvSeen,
        );
      // The player page's own message does show its toast, and the toast goes again.
      await game.evaluate(() =>
        (
          globalThis as unknown as {
            ReactNativeWebView: { postMessage(text: string): void };
          }
        ).ReactNativeWebView.postMessage(
          JSON.stringify({ type: 'gamepad_on_connect' }),
        ),
      );
      // Seeing the toast once proves that this message does raise it. Without that, finding no
      // toast at the end would prove nothing.
      await toast.first().waitFor();
      // The toast must be gone again before the foreign messages start, or it would be mistaken
      // for one that they caused.
      await toast.first().waitFor({ state: 'hidden' });
      // Messages counted so far are left out by this baseline. If it is 5, the waits below want 7
      // after the added frame and 9 after the player frame has moved on.
      const before = await seen();
      // A frame of another origin in the app's page posts the page's own message.
      await page.evaluate(address => {
        const doc = (
          globalThis as unknown as {
            document: {
              createElement(tag: string): { src: string; style: string };
              body: { appendChild(node: unknown): void };
            };
          }
        ).document;
        const frame = doc.createElement('iframe');
        frame.src = address;
        frame.style = 'position:absolute;width:1px;height:1px;opacity:0';
        doc.body.appendChild(frame);
      }, `${other.url}/poster.html`);
      // The refusal can only be judged after the messages have arrived. Checked at once, the flow
      // would pass simply because nothing had been sent yet.
      await waitFor(
        'the other frame’s messages to arrive',
        async () => (await seen()) >= before + 2,
      );
      // The player page goes to the other origin, and posts from there.
      await game.goto(`${other.url}/poster.html`);
      await waitFor(
        'the messages of the page that went elsewhere',
        async () => (await seen()) >= before + 4,
      );
      ok(
        (await toast.count()) === 0,
        'a controller toast came from another origin',
      );
    },
  },
];

const TABLET = { width: 1280, height: 800 } as const;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The wait goes on until the element has a box, so callers get a real one and never null.
 */
const boxOf = (locator: Locator, what: string): Promise<Box> =>
  waitFor(what, () => locator.boundingBox());

/**
 * Half a pixel of overhang is allowed on every side. With a chip ending at 100, a label ending at
 * 100.4 is inside and one ending at 101 is not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * The comparisons are strict, so boxes that only touch do not overlap: if one runs from 0 to 48
 * and the next starts at 48, they stand side by side.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width &&
  b.x < a.x + a.width &&
  a.y < b.y + b.height &&
  b.y < a.y + a.height;

/** The part of an element that its scrolling ancestors leave in view, or nothing. */
const visibleBox = (locator: Locator): Promise<Box | undefined> =>
  locator.evaluate(element => {
    interface Rect {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    interface Node {
      parentElement: Node | null;
      getBoundingClientRect(): Rect;
    }
    const styleOf = (
      globalThis as unknown as {
        getComputedStyle(node: Node): { overflowY: string };
      }
    ).getComputedStyle;
    const own = (element as unknown as Node).getBoundingClientRect();
    // The box starts at full size and is cut down by each clipping ancestor in turn. A button from
    // 780 to 828 in a scroller that ends at 800 keeps a height of 20. The window's own edges are
    // not applied.
    let { left, top, right, bottom } = own;
    for (
      let node = (element as unknown as Node).parentElement;
      node;
      node = node.parentElement
    ) {
      // Only the vertical overflow style decides whether an ancestor clips, but the box is then
      // cut on all four sides.
      if (/(auto|scroll|hidden)/.test(styleOf(node).overflowY)) {
        const clip = node.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
    }
    // When the cuts leave no width or no height, the element is scrolled out of view and the
    // result is undefined, which callers treat as nothing to see.
    return right > left && bottom > top
      ? { x: left, y: top, width: right - left, height: bottom - top }
      : undefined;
  });

/** How far each scrolled element of the page is scrolled, the window included. */
const scrolled = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const doc = globalThis as unknown as {
      document: {
        querySelectorAll(s: string): ArrayLike<{ scrollTop: number }>;
      };
      scrollY: number;
    };
    const offsets = Array.from(doc.document.querySelectorAll('*'))
      .map(element => element.scrollTop)
      .filter(top => top > 0);
    // The window's scroll may also be reported by the root element, so one offset can appear
    // twice. What counts is whether the list is empty, not its length.
    return doc.scrollY > 0 ? [...offsets, doc.scrollY] : offsets;
  });

/** The key-map editor of the fixture game, opened from its game page. */
async function openKeyMapEditor(context: FlowContext): Promise<void> {
  const { page } = context;
  await openHome(context);
  await page.getByRole('button', { name: 'Key Tester' }).first().click();
  await page.getByText('About this game').waitFor();
  await dismissTip(page, /You can add change Buttons/);
  await page.getByRole('button', { name: 'Key map' }).click();
  await page.getByText('Add New Key').waitFor();
}

/** What a person sees of the key-map editor, on a phone and on a tablet. */
const editorFlow = (
  device: string,
  size: { width: number; height: number },
): Flow => ({
  name: `key-map editor - on a ${device} it opens at the top, its labels fit their chips, and Test covers no key button`,
  viewport: 'portrait',
  async run(context) {
    const { page, shot } = context;
    // The window gets its size before the editor opens, so the editor is laid out for this device
    // from the start.
    await page.setViewportSize(size);
    await openKeyMapEditor(context);
    // Give every field of the form the time to settle before looking.
    await page.getByRole('radio', { name: 'Quadra' }).waitFor();
    await page.waitForTimeout(1000);
    // This comes before any click or scroll of the form, so an offset found here can only come
    // from the way the editor opened.
    deepStrictEqual(await scrolled(page), [], 'the editor opened scrolled');
    await page.getByText('Keyboard Layout').waitFor({ state: 'visible' });
    for (const name of [
      'Simple',
      'Focus',
      'Double',
      'Quadra',
      'None',
      'Arrows',
      'Wasd',
    ]) {
      const chip = page.getByRole('radio', { name });
      const label = chip.getByText(name, { exact: true });
      ok(
        inside(
          await boxOf(label, `the label ${name}`),
          await boxOf(chip, `the chip ${name}`),
        ),
        `the label "${name}" spills out of its chip`,
      );
    }
    // Three keys, so that the form reaches past the window on a phone too.
    await page.getByText('Add New Key').click();
    const add = page.getByRole('button', { name: 'Add New Key' });
    const test = page.getByTestId('fab');
    await shot('top');
    const addAtTop = await visibleBox(add);
    // At the top of the form the button may be wholly below the visible part. Nothing can cover it
    // then, so the check is skipped.
    if (addAtTop) {
      ok(
        !overlap(addAtTop, await boxOf(test, 'the Test button')),
        'the Test button lies over "Add New Key" at the top of the form',
      );
    }
    await add.scrollIntoViewIfNeeded();
    // Scrolling the button into view may stop as soon as it is visible. The large wheel step goes
    // on to the end of the form, where the button and the floating Test button are compared.
    await page.mouse.wheel(0, 2000);
    // The wheel call does not wait for the scrolling to finish, so a short pause comes before
    // measuring.
    await page.waitForTimeout(300);
    await shot('end');
    const addAtEnd = await visibleBox(add);
    // Unlike at the top, the button has to be in view here. Without this check, a button that
    // could never be reached would escape the overlap test.
    ok(addAtEnd, '"Add New Key" cannot be scrolled into view');
    ok(
      !overlap(addAtEnd, await boxOf(test, 'the Test button')),
      'the Test button lies over "Add New Key" at the end of the form',
    );
  },
});

/** Every key label of the player inside its key's disc, on a phone and on a tablet. */
const keyLabelsFlow = (
  device: string,
  upright: { width: number; height: number },
): Flow => ({
  name: `player - on a ${device} every key label lies inside its key`,
  viewport: 'portrait',
  async run(context) {
    const { page } = context;
    await page.setViewportSize(upright);
    // Width and height are swapped to turn the device: a tablet passed in as 800 x 1280 plays in a
    // window of 1280 x 800.
    await playKeyTester(context, {
      width: upright.height,
      height: upright.width,
    });
    await page.getByRole('button', { name: 'Show the digit keys' }).click();
    // The digit keys appear only after the button is pressed, and the last of the row is awaited
    // before any key is measured.
    await page.getByTestId('key-Digit0').waitFor();
    const keys = [
      JUMP,
      FIRE,
      ...'1234567890'.split('').map(d => `key-Digit${d}`),
    ];
    for (const testId of keys) {
      const disc = await boxOf(page.getByTestId(testId), `the key ${testId}`);
      // The pattern matches any text that is not empty, so the label is found without knowing what
      // each key shows.
      const label = page.getByTestId(testId).getByText(/./);
      // Measured once drawn: wait for the label to settle at its size.
      await waitFor(`the label of ${testId} inside its key`, async () =>
        inside(await boxOf(label, `the label of ${testId}`), disc),
      );
    }
  },
});

// These flows are added here and not in the array above because their builders are constants
// declared after it, and calling them earlier would throw. The push runs while the module loads,
// so importers see the full list. The key label flow takes the upright size and turns it itself,
// hence the tablet's swapped sides.
playerFlows.push(
  editorFlow('phone', VIEWPORTS.portrait),
  editorFlow('tablet', TABLET),
  keyLabelsFlow('phone', VIEWPORTS.portrait),
  keyLabelsFlow('tablet', { width: TABLET.height, height: TABLET.width }),
);
