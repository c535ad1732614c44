/**
 * The on-screen controls over the fixture player page, on the controls harness of
 * the web build (the player screen is not there yet): touches through the DevTools
 * protocol, and what the SWF itself reported as the proof.
 */
import { deepStrictEqual } from 'assert';
import {
  centreOf,
  gameReady,
  gameSaw,
  heldByPoll,
  Touch,
  waitFor,
} from '../browser';
import type { Flow } from '../flow';

// Flash key codes the game reports.
const SPACE = 32;
const J = 74;
const UP = 38;

/**
 * Every flow here presses through `page` and checks through `game`. The 'listener' log holds the
 * key events the game heard, while `heldByPoll` gives the keys the game finds down when it looks
 * for itself.
 */
export const controlsHarnessFlows: Flow[] = [
  {
    name: 'controls harness - a tap on an action key and a joystick turn reach the game',
    viewport: 'landscape',
    async run({ page, server }) {
      await page.goto(`${server.appOrigin}/harness`);
      const game = await gameReady(page);
      const touch = await Touch.on(page);

      const key = await centreOf(page, 'key-Space');
      // The first argument is the finger's number. The same number must be passed to `end`, which
      // is how one finger can lift while another stays down.
      await touch.start(1, key);
      // The finger stays down until the game has seen the press, so this flow does not depend on
      // how short a press the game can notice.
      await waitFor('the game to see Space go down', async () =>
        (await gameSaw(game, 'listener', SPACE)).includes('down 32'),
      );
      await touch.end(1);
      await waitFor('the game to see Space go up', async () =>
        (await gameSaw(game, 'listener', SPACE)).includes('up 32'),
      );
      // The whole log is compared, so a repeated down during the hold or a second up fails here
      // even though both waits above passed.
      deepStrictEqual(await gameSaw(game, 'listener', SPACE), [
        'down 32',
        'up 32',
      ]);

      const stick = await centreOf(page, 'joystick-knob');
      await touch.start(2, stick);
      // Screen y grows downwards, so taking 60 away pushes the knob up: from a centre of (100,
      // 300) it goes to (100, 240), with no sideways part.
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
      await waitFor(
        'the game to hold no key',
        async () => (await heldByPoll(game)).length === 0,
      );
    },
  },
  {
    name: 'controls harness - two fingers hold two keys and each lift releases only its key',
    viewport: 'landscape',
    async run({ page, server }) {
      await page.goto(`${server.appOrigin}/harness`);
      const game = await gameReady(page);
      const touch = await Touch.on(page);

      await touch.start(1, await centreOf(page, 'key-Space'));
      await touch.start(2, await centreOf(page, 'key-KeyJ'));
      // The joined list must be exactly "32,74". A missing key, a third key or the other order
      // keeps the wait going.
      await waitFor(
        'the game to hold Space and J at once',
        async () => (await heldByPoll(game)).join() === `${SPACE},${J}`,
      );
      await touch.end(2);
      await waitFor('the game to see J go up', async () =>
        (await gameSaw(game, 'listener', J)).includes('up 74'),
      );
      await waitFor(
        'the game to hold Space alone',
        async () => (await heldByPoll(game)).join() === `${SPACE}`,
      );
      // Finger 1 is still down, so Space must show its one press and nothing else. An up here
      // would mean that lifting finger 2 released both keys.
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
      deepStrictEqual(await gameSaw(game, 'listener', J), ['down 74', 'up 74']);
    },
  },
  {
    name: 'controls harness - controls that go away while a key is held leave no key held',
    viewport: 'landscape',
    async run({ page, server }) {
      await page.goto(`${server.appOrigin}/harness`);
      const game = await gameReady(page);
      const touch = await Touch.on(page);

      await touch.start(1, await centreOf(page, 'key-KeyJ'));
      await waitFor('the game to hold J', async () =>
        (await heldByPoll(game)).includes(J),
      );
      // Finger 1 is not lifted before this click, so the release that follows has to come from the
      // controls going away.
      await page.getByRole('button', { name: 'Hide the controls' }).click();
      await waitFor(
        'the game to hold no key',
        async () => (await heldByPoll(game)).length === 0,
      );
      deepStrictEqual(await gameSaw(game, 'listener', J), ['down 74', 'up 74']);
      await touch.end(1);
    },
  },
  {
    name: 'controls harness - a quick tap is seen by the game that reads keys once a frame',
    viewport: 'landscape',
    async run({ page, server }) {
      await page.goto(`${server.appOrigin}/harness`);
      const game = await gameReady(page);
      const touch = await Touch.on(page);
      const key = await centreOf(page, 'key-Space');
      const taps = 5;
      for (let tap = 1; tap <= taps; tap++) {
        await touch.quickTap(1, key);
        // Ups are counted because the log keeps those of earlier taps: a mere search for 'up 32'
        // would pass at once on tap 2. Tap 3 is done when the log holds exactly three.
        await waitFor(
          `the key listener to see tap ${tap}`,
          async () =>
            (await gameSaw(game, 'listener', SPACE)).filter(e => e === 'up 32')
              .length === tap,
        );
        // The next tap after the game's next frame, so each tap is a press of its own.
        await waitFor(
          `the frame after tap ${tap}`,
          async () => (await heldByPoll(game)).length === 0,
        );
      }
      // The listener hears a down and up that both fall between two frames, but a game that reads
      // keys once a frame can miss them. Hence the final count is taken from the 'poll' log.
      const polled = await gameSaw(game, 'poll', SPACE);
      deepStrictEqual(
        polled.filter(entry => entry === 'down 32').length,
        taps,
        `the frame poll saw ${
          polled.join(', ') || 'nothing'
        } of ${taps} quick taps`,
      );
    },
  },
];
