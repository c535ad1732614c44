/** One turn of the real event loop: settled promises and socket callbacks get to run. */
export const nextTurn = (): Promise<void> =>
  new Promise(resolve => setImmediate(resolve));

/** Waits, on the real event loop, until `done` holds (a request has reached the backend). */
export async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 500 && !done(); turn++) {
    await nextTurn();
  }
  expect(done()).toBe(true);
}
