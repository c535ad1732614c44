/**
 * @jest-environment node
 *
 * What queueing one usage record costs as the queue grows, with the stored copy on.
 * Prints the time per record at 1,000, 10,000 and 100,000 queued records, and the
 * cost of one write of the stored copy at each size (made at most once per interval,
 * off the path of a record). It times nothing it asserts.
 */
import { EventStore } from '../src/app/stores/EventStore';
import { STORAGE_KEY, Storage } from '../src/services/Storage';

const SIZES = [1_000, 10_000, 100_000];
const TIMED_RECORDS = 1_000;
const ROUNDS = 10;
const GOAL_RATIO = 2;

function fill(store: EventStore, count: number): void {
  for (let i = store.trackEvents.length; i < count; i++) {
    store.trackEvent('use_feature', {
      feature: 'play_game',
      game_uid: `g${i}`,
    });
  }
}

/**
 * Nanoseconds per record of queueing `TIMED_RECORDS` more, feature and screen records
 * alike; then the queue is cut back to its size, outside the timing.
 */
function nanosPerRecord(store: EventStore): number {
  const size = store.trackEvents.length;
  const start = process.hrtime.bigint();
  for (let i = 0; i < TIMED_RECORDS; i++) {
    if (i % 2 === 0) {
      store.trackEvent('use_feature', { feature: 'search_game', keyword: 'k' });
    } else {
      store.trackScreenEvent('GameDetailScreen', { uid: `g${i}` });
    }
  }
  const nanos = Number(process.hrtime.bigint() - start) / TIMED_RECORDS;
  store.trackEvents.length = size;
  store.screenEvents.length = 0;
  return nanos;
}

function millisPerWrite(store: EventStore): number {
  const start = process.hrtime.bigint();
  // The background change writes what is queued before the app may be ended.
  (store as unknown as { onBackground: () => void }).onBackground();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

it('queues a record at the same cost whatever the queue length', async () => {
  Storage.clearAll();
  const runs = SIZES.map(size => {
    const store = new EventStore();
    // Keeps the send on the background change from reaching out.
    store.pushToServer = async () => undefined;
    fill(store, size);
    return { size, store, best: Infinity };
  });
  runs.forEach(run => nanosPerRecord(run.store)); // warm-up
  // Rounds taken in turns, best of each: every size is timed under the same heap, and
  // a collection of garbage left by another size is not counted as a record's cost.
  for (let round = 0; round < ROUNDS; round++) {
    for (const run of runs) {
      run.best = Math.min(run.best, nanosPerRecord(run.store));
    }
  }
  const lines: string[] = [''];
  for (const { size, store, best } of runs) {
    const writeMs = millisPerWrite(store);
    const storedBytes =
      Storage.getString(STORAGE_KEY.EVENT_STORE_SNAPSHOT)?.length ?? 0;
    lines.push(
      `${size.toLocaleString('en')} queued: ${(best / 1000).toFixed(2)} µs ` +
        `per record; one write of the stored copy ${writeMs.toFixed(1)} ms ` +
        `(${(storedBytes / 1e6).toFixed(1)} MB)`,
    );
    await store.dispose();
  }
  Storage.clearAll();
  const first = runs[0];
  const last = runs[runs.length - 1];
  if (first && last) {
    lines.push(
      `ratio at ${last.size.toLocaleString('en')} to ` +
        `${first.size.toLocaleString('en')}: ${(last.best / first.best).toFixed(
          2,
        )} (goal: at most ${GOAL_RATIO})`,
    );
  }
  lines.push('');
  process.stdout.write(lines.join('\n'));
});
