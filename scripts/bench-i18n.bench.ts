/**
 * How much the memo of `I18n.t` saves over asking the i18n library for the same texts.
 * Prints the cost of one lookup each way and their ratio; it times nothing it asserts.
 */
import i18next from 'i18next';
import type { TextKey } from '../src/i18n/en';
import { I18n } from '../src/services/I18n';

const KEYS: readonly TextKey[] = [
  'common.loading',
  'common.cancel',
  'common.ok',
  'game.play_now',
  'game.plays',
  'bottom_bar.home',
  'drawer.logout',
  'comments.placeholder',
  'upload_game.upload_error.FILE_IS_TOO_LARGE',
  'game_specific.flash_game_variants.stable.purpose',
];
const ROUNDS = 20000;

function nanosPerLookup(lookUp: (key: TextKey) => string): number {
  let sink = 0;
  const start = process.hrtime.bigint();
  for (let round = 0; round < ROUNDS; round++) {
    for (const key of KEYS) {
      sink += lookUp(key).length;
    }
  }
  const elapsed = Number(process.hrtime.bigint() - start);
  if (sink === 0) {
    throw new Error('lookups gave no text');
  }
  return elapsed / (ROUNDS * KEYS.length);
}

it('compares memoised lookups with direct library lookups', () => {
  const memoised = (key: TextKey) => I18n.t(key);
  const direct = (key: TextKey) => String(i18next.t(key));
  // Warm both paths (and fill the memo) before timing.
  nanosPerLookup(memoised);
  nanosPerLookup(direct);

  const memoNs = nanosPerLookup(memoised);
  const directNs = nanosPerLookup(direct);
  process.stdout.write(
    [
      '',
      `I18n.t (memoised): ${memoNs.toFixed(1)} ns per lookup`,
      `i18next.t (direct): ${directNs.toFixed(1)} ns per lookup`,
      `ratio: memoised is ${(directNs / memoNs).toFixed(1)}x cheaper`,
      '',
    ].join('\n'),
  );
});
