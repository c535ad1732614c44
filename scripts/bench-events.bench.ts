/**
 * @jest-environment node
 *
 * What queueing one usage record costs as the queue grows, with the stored copy on.
 * Prints the time per record at 1,000, 10,000 and 100,000 queued records, and the
 * cost of one write of the stored copy at each size (made at most once per interval,
 * off the path of a record) with a second's worth of new records: the first of the
 * queue's writes, which stores it all, is made before the timing, as at any moment
 * after the app has run a while. The goal is a write whose cost does not depend on
 * how much is queued. It times nothing it asserts.
 */
import { EventStore } from '../src/app/stores/EventStore';
import { Storage } from '../src/services/Storage';

const SIZES = [1_000, 10_000, 100_000];
const TIMED_RECORDS = 1_000;
const ROUNDS = 10;
const GOAL_RATIO = 2;
/** Records that arrive between two writes of the stored copy in a busy second. */
const RECORDS_PER_WRITE = 50;
const WRITE_ROUNDS = 21;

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

/** The background change writes what is queued before the app may be ended. */
function writeNow(store: EventStore): void {
  (store as unknown as { onBackground: () => void }).onBackground();
}

/** The median time of a write of the stored copy after a second's worth of records. */
function millisPerWrite(store: EventStore): number {
  const times: number[] = [];
  for (let round = 0; round < WRITE_ROUNDS; round++) {
    for (let i = 0; i < RECORDS_PER_WRITE; i++) {
      store.trackScreenEvent('GameDetailScreen', { uid: `w${round}-${i}` });
    }
    const start = process.hrtime.bigint();
    writeNow(store);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? NaN;
}

it('queues a record at the same cost whatever the queue length', async () => {
  Storage.clearAll();
  const runs = SIZES.map(size => {
    const store = new EventStore();
    // Keeps the send on the background change from reaching out.
    store.pushToServer = async () => undefined;
    fill(store, size);
    // The queue as the app holds it after a while: stored, with nothing pending.
    writeNow(store);
    return { size, store, best: Infinity, writeMs: NaN };
  });
  runs.forEach(run => nanosPerRecord(run.store)); // warm-up
  // Rounds taken in turns, best of each: every size is timed under the same heap, and
  // a collection of garbage left by another size is not counted as a record's cost.
  for (let round = 0; round < ROUNDS; round++) {
    for (const run of runs) {
      run.best = Math.min(run.best, nanosPerRecord(run.store));
    }
  }
  for (const run of runs) {
    run.writeMs = millisPerWrite(run.store);
  }
  const lines: string[] = [''];
  for (const { size, store, best, writeMs } of runs) {
    lines.push(
      `${size.toLocaleString('en')} queued: ${(best / 1000).toFixed(2)} µs ` +
        `per record; one write of the stored copy with ${RECORDS_PER_WRITE} ` +
        `new records ${writeMs.toFixed(3)} ms`,
    );
    await store.dispose();
  }
  Storage.clearAll();
  const first = runs[0];
  const last = runs[runs.length - 1];
  if (first && last) {
    const between = `${last.size.toLocaleString(
      'en',
    )} to ${first.size.toLocaleString('en')}`;
    lines.push(
      `per record, ratio at ${between}: ${(last.best / first.best).toFixed(
        2,
      )} (goal: at most ${GOAL_RATIO})`,
    );
    lines.push(
      `per write, ratio at ${between}: ${(last.writeMs / first.writeMs).toFixed(
        2,
      )} (goal: at most ${GOAL_RATIO})`,
    );
  }
  lines.push('');
  process.stdout.write(lines.join('\n'));
});
