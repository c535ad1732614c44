/*
 * Checks that the persisted counter survives a start of the app and falls back to its defaults
 * when the stored text cannot be used. Each start goes through one starter, and whatever a test
 * puts in storage beforehand is what the new counter restores from.
 */
import { Storage } from '@services/Storage';
import { storeStarter } from '@test/storeStarter';
import { CounterStore } from './CounterStore';

/** The counter as built at a start of the app over what the device holds now. */
const startCounter = storeStarter(CounterStore);

beforeEach(async () => {
  // Stopped before the clearing, since a counter still running could write its snapshot into the
  // storage the next test begins with.
  await startCounter.stopAll();
  Storage.clearAll();
});

describe('CounterStore', () => {
  it('counts and keeps its value under "db_counter" across a start', async () => {
    const counter = await startCounter();
    counter.inc();
    counter.inc();
    counter.dec();
    counter.setLoading(true);
    expect(JSON.parse(Storage.getString('db_counter') ?? '{}')).toEqual({
      value: 1,
      loading: true,
    });
    // Two steps up and one down from 0 leave 1.
    const next = await startCounter();
    expect([next.value, next.loading]).toEqual([1, true]);
    next.set(7);
    next.reset();
    expect(next.value).toBe(0);
  });

  it.each([
    ['a corrupt snapshot', '{"value": 4, "loading'],
    ['an old-shaped snapshot', JSON.stringify({ value: 'four', loading: 1 })],
    ['a snapshot of another kind', '["value", 4]'],
  ])('starts from its defaults after %s', async (_label, text) => {
    Storage.set('db_counter', text);
    const counter = await startCounter();
    expect([counter.value, counter.loading]).toEqual([0, false]);
  });

  it('keeps the default of a field an older snapshot lacks', async () => {
    Storage.set('db_counter', JSON.stringify({ value: 5 }));
    const counter = await startCounter();
    expect([counter.value, counter.loading]).toEqual([5, false]);
  });
});
