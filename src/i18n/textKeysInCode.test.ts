/*
 * Guards against screens asking for a text the English table lacks. The first group pins what
 * findTextKeys takes from a snippet; the second runs it over each source file and looks up every
 * key found with textAt.
 */
import fs from 'fs';
import path from 'path';
import { en } from './en';
import { findTextKeys, textAt } from '@test/findTextKeys';

const SRC = path.resolve(__dirname, '..');

/** App source files: tests, test support and the tables themselves left out. */
function appSourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Mock and test folders are skipped at any depth by name, but i18n and test only directly
      // under src, since their full paths are compared.
      const skipped =
        ['__mocks__', '__tests__'].includes(entry.name) ||
        [path.join(SRC, 'i18n'), path.join(SRC, 'test')].includes(full);
      return skipped ? [] : appSourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [full]
      : [];
  });
}

describe('finding literal text keys in source', () => {
  it.each([
    ["I18n.t('common.loading')", ['common.loading']],
    ['t("game.play_now")', ['game.play_now']],
    ['t(`drawer.logout`)', ['drawer.logout']],
    [
      "I18n.t('common.got_coins_reward', { s: 30 })",
      ['common.got_coins_reward'],
    ],
    ["useServices().I18n.t(\n  'common.ok',\n)", ['common.ok']],
    ["services?.I18n?.t ( 'common.no' )", ['common.no']],
    ['{t(\'a.b\')} and {t("c.d")}', ['a.b', 'c.d']],
  ])('finds the key in %j', (source, keys) => {
    expect(findTextKeys(source)).toEqual(keys);
  });

  // A key joined or interpolated at run time can't be read from source, and split(, format( and
  // alert( merely end in the letter t.
  it.each([
    ["I18n.t('game_report_issues.' + code.toLowerCase())"],
    ['I18n.t(`suggest_game.status.${status}`)'],
    ['I18n.t(key)'],
    ["text.split('.')"],
    ["format('common.loading')"],
    ["Alert.alert('common.loading')"],
  ])('takes no key from %j', source => {
    expect(findTextKeys(source)).toEqual([]);
  });
});

describe('text keys used in the app', () => {
  it('exist in the English table', () => {
    const missing = appSourceFiles(SRC).flatMap(file =>
      findTextKeys(fs.readFileSync(file, 'utf8'))
        .filter(key => textAt(en, key) === undefined)
        .map(key => `${path.relative(SRC, file)}: ${key}`),
    );
    // Comparing the list with [] makes a failure print each offending file and key.
    expect(missing).toEqual([]);
  });
});
