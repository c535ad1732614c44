import * as tables from '.';
import { en } from './en';
import { leavesOf, textAt } from '../test/findTextKeys';
import { PLACEHOLDER_KEYS, READ_TEXT_KEYS } from '../test/textKeys';

const ALL_TABLES = Object.entries(tables);
const TRANSLATIONS = ALL_TABLES.filter(([name]) => name !== 'en');
const PLACEHOLDER = '{{s}}';

const missingFromEnglish = (keys: readonly string[]) =>
  keys.filter(key => !textAt(en, key));

describe('the English table', () => {
  it('holds a text for every key the app reads', () => {
    expect(missingFromEnglish(READ_TEXT_KEYS)).toEqual([]);
  });

  it('has the placeholder in exactly the texts that callers fill', () => {
    const withPlaceholder = leavesOf(en)
      .filter(([, text]) => String(text).includes(PLACEHOLDER))
      .map(([key]) => key);
    expect(withPlaceholder.sort()).toEqual([...PLACEHOLDER_KEYS].sort());
  });

  it('keeps markup to the tooltips', () => {
    const withMarkup = leavesOf(en)
      .filter(([, text]) => /<\/?[a-z]/i.test(String(text)))
      .map(([key]) => key.split('.')[0]);
    expect(new Set(withMarkup)).toEqual(new Set(['tooltips']));
  });
});

describe.each(ALL_TABLES)('the %s table', (_name, table) => {
  it('has only non-empty texts as leaves', () => {
    const bad = leavesOf(table).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  it('has no placeholder but a single {{s}}', () => {
    const bad = leavesOf(table).filter(([, text]) => {
      const placeholders = String(text).match(/\{\{[^}]*\}\}/g) ?? [];
      return (
        placeholders.length > 1 || placeholders.some(p => p !== PLACEHOLDER)
      );
    });
    expect(bad).toEqual([]);
  });
});

describe.each(TRANSLATIONS)('the %s translation', (_name, table) => {
  it('holds no key that English lacks', () => {
    const extra = leavesOf(table)
      .map(([key]) => key)
      .filter(key => textAt(en, key) === undefined);
    expect(extra).toEqual([]);
  });

  it('keeps the placeholder wherever English has it', () => {
    const lost = PLACEHOLDER_KEYS.filter(key => {
      const text = textAt(table, key);
      return text !== undefined && !text.includes(PLACEHOLDER);
    });
    expect(lost).toEqual([]);
  });
});

/** Long texts whose lines a reader sees as a list: key, the list-line lead, how many. */
const LISTS: [string, string, number, boolean][] = [
  ['suggest_game.upload_game_rule', '\t- ', 6, false],
  ['support_us.second_graph', '\t•\t ', 9, true],
  ['donate_us.main_graph_3', '\t* ', 5, true],
];

describe.each(LISTS)('the list of %s', (key, lead, count, hasIntro) => {
  it.each(ALL_TABLES.filter(([, table]) => textAt(table, key)))(
    'in %s has its lines led alike',
    (_name, table) => {
      const lines = (textAt(table, key) ?? '').split('\n');
      const listLines = hasIntro ? lines.slice(1) : lines;
      expect(listLines).toHaveLength(count);
      expect(listLines.every(line => line.startsWith(lead))).toBe(true);
      if (hasIntro) {
        expect(lines[0].startsWith('\t')).toBe(false);
      }
    },
  );
});
