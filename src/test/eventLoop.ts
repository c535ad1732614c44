/** One turn of the real event loop: settled promises and socket callbacks get to run. */
export const nextTurn = (): Promise<void> =>
  new Promise(resolve => setImmediate(resolve));

/** How long `until` keeps looking, in real time, before the test fails. */
const UNTIL_LIMIT_MS = 2000;

/**
 * Waits, turn by turn on the real event loop, until `done` holds (a request has
 * reached the backend); fails the test when it still does not after a while.
 */
export async function until(done: () => boolean): Promise<void> {
  const giveUpAt = performance.now() + UNTIL_LIMIT_MS;
  while (!done() && performance.now() < giveUpAt) {
    await nextTurn();
  }
  expect(done()).toBe(true);
}
