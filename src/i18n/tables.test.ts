/*
 * Checks the text tables exported by the i18n index, first English alone, then every table, then
 * the translations against English, and last the long texts laid out as lists. English is the
 * reference: it must hold the keys the app reads, while a translation may leave keys out but may
 * not add any. leavesOf flattens a table into pairs of dotted key and text, and textAt looks one
 * dotted key up. Most checks collect the offenders and compare them with an empty array, so a
 * failure prints the keys or texts at fault.
 */
import * as tables from '.';
import { en } from './en';
import { leavesOf, textAt } from '@test/findTextKeys';
import { PLACEHOLDER_KEYS, READ_TEXT_KEYS } from '@test/textKeys';

/**
 * Every runtime export of the index counts as a table here, so a new language is covered as soon
 * as it is exported there. An export that is not a table would be run through the same checks and
 * would need filtering out first.
 */
const ALL_TABLES = Object.entries(tables);
/**
 * English is left out by its export name, because comparing it with itself would prove nothing.
 */
const TRANSLATIONS = ALL_TABLES.filter(([name]) => name !== 'en');
/**
 * The exact spelling matters: texts are searched for these five characters, so a variant with
 * blanks inside the braces does not count as the placeholder.
 */
const PLACEHOLDER = '{{s}}';

/** Words that callers put after a number, or before a name, with a blank between. */
const JOINED_WORDS = [
  'game.plays',
  'game.vote',
  'wishlist.vote',
  'wishlist.time',
  'rest_your_eyes.minute',
  'rest_your_eyes.second',
  'common.by',
];

/**
 * Gives a top-level group of a table, or an empty object when the table has no such group. A
 * partial translation thus yields no values to check and passes, as the Romanian table does for
 * game_report_issues.
 */
const groupOf = (
  table: object,
  name: string,
): Readonly<Record<string, unknown>> =>
  (table as Record<string, Record<string, unknown> | undefined>)[name] ?? {};

/**
 * An empty English text counts as missing just like an absent key, since both are falsy. Returning
 * the keys instead of a boolean lets the failure message name them.
 */
const missingFromEnglish = (keys: readonly string[]) =>
  keys.filter(key => !textAt(en, key));

describe('the English table', () => {
  it('holds a text for every key the app reads', () => {
    expect(missingFromEnglish(READ_TEXT_KEYS)).toEqual([]);
  });

  // Works in both directions: a listed key whose English text lost its placeholder fails, and so
  // does a text that gained one without being listed. When adding such a text, add its key to
  // PLACEHOLDER_KEYS too.
  it('has the placeholder in exactly the texts that callers fill', () => {
    const withPlaceholder = leavesOf(en)
      .filter(([, text]) => String(text).includes(PLACEHOLDER))
      .map(([key]) => key);
    // The shared key list is copied before sorting because sort changes an array in place. Sorting
    // both sides makes the order of the tables irrelevant, while a key listed twice would still
    // fail.
    expect(withPlaceholder.sort()).toEqual([...PLACEHOLDER_KEYS].sort());
  });

  it('keeps markup to the tooltips', () => {
    // A tag is an opening angle bracket, an optional slash and a letter, so a text such as "a < b"
    // is not taken for markup. Only the first name of the key is kept, which turns
    // tooltips.reload_btn into tooltips.
    const withMarkup = leavesOf(en)
      .filter(([, text]) => /<\/?[a-z]/i.test(String(text)))
      .map(([key]) => key.split('.')[0]);
    // The set folds the tooltips into one entry. Equality also demands that at least one tooltip
    // carries markup, so stripping the tags from all of them fails as well.
    expect(new Set(withMarkup)).toEqual(new Set(['tooltips']));
  });

  it('nests four names deep only under game_specific', () => {
    // Counts the names in each dotted key. common.send has two and suggest_game.status.added has
    // three, which are the lengths allowed outside game_specific;
    // game_specific.flash_game_variants.stable.purpose has the four required inside it. A text
    // placed directly at the top level has one name and fails.
    const bad = leavesOf(en)
      .map(([key]) => key.split('.'))
      .filter(names =>
        names[0] === 'game_specific'
          ? names.length !== 4
          : names.length < 2 || names.length > 3,
      );
    expect(bad).toEqual([]);
  });

  it('writes the apostrophes of the game-issue labels typographically', () => {
    const labels = Object.values(en.game_report_issues);
    expect(labels.filter(label => label.includes("'"))).toEqual([]);
    // The count is exact, so adding or removing a label with an apostrophe means changing this
    // number along with the text.
    expect(labels.filter(label => label.includes('\u2019'))).toHaveLength(2);
  });

  it('ends the support page on its signature line, with no line break after it', () => {
    // Three lines are expected, the last being a dash, one blank and then a visible character.
    // This holds for English alone: the Romanian text also has three lines, but its last one
    // starts without a dash.
    const lines = en.support_us.last_graph.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[2]).toMatch(/^- \S/);
    expect(en.support_us.last_graph.endsWith('\n')).toBe(false);
  });

  it('keeps apart the words that look alike and ties those that must match', () => {
    // These two keys share a name but not a wording, so neither can stand in for the other.
    // Romanian shows the same split between list_game and game_collection, with "Noi" for the
    // first and "Jocuri noi" for the second.
    expect(en.list_game.new_games).not.toBe(en.game_category.new_games);
    expect(en.game_collection.new_games).toBe(en.game_category.new_games);
    // A set of two equal strings has one member, so this passes only when all three texts are the
    // same. The tie binds English only; a translation may need different forms, as Romanian does
    // with "Adăugat" for common and the status but "Adăugate" for the wishlist.
    expect(new Set([en.wishlist.added, en.suggest_game.status.added])).toEqual(
      new Set([en.common.added]),
    );
  });
});

// Each row is a pair of export name and table; the name fills the test title and the table is what
// the checks use. English runs through this block too.
describe.each(ALL_TABLES)('the %s table', (_name, table) => {
  it('has only non-empty texts as leaves', () => {
    // A text of blanks alone is trimmed to nothing and reported, and so is a leaf that is not a
    // string. Leaving a key out is the way to have no translation for it, not giving it an empty
    // text.
    const bad = leavesOf(table).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  it('wraps each tooltip in one paragraph, with only bold inside', () => {
    // The pattern is anchored at both ends, so nothing may stand outside the single paragraph.
    // Inside it, an angle bracket is accepted only as part of a plain opening or closing bold tag;
    // a second paragraph, a line-break tag or a bold tag with attributes fails.
    const bad = Object.values(groupOf(table, 'tooltips')).filter(
      text => !/^<p>(?:[^<]|<\/?b>)*<\/p>$/.test(String(text)),
    );
    expect(bad).toEqual([]);
  });

  it('leaves the joins to the callers: no edge blanks on joined words, no stop after an issue', () => {
    // Callers add the blank themselves, so a word stored with its own would show two: 12 and "
    // partide" would become "12  partide". Keys a translation lacks come back undefined and are
    // skipped; common.by is such a key in Romanian.
    const joined = JOINED_WORDS.map(key => textAt(table, key)).filter(
      (text): text is string => text !== undefined && text.trim() !== text,
    );
    // A table without this group gives an empty list here and passes the check on closing stops.
    const issues = Object.values(groupOf(table, 'game_report_issues'));
    expect(joined).toEqual([]);
    expect(issues.filter(text => String(text).endsWith('.'))).toEqual([]);
  });

  it('has no placeholder but a single {{s}}', () => {
    const bad = leavesOf(table).filter(([, text]) => {
      // With the global flag, match returns all the placeholders in a text, or null when there are
      // none, hence the empty array. "Adăugat pe {{s}}" gives one entry and passes; two {{s}} fail
      // on the count, and {{name}} fails on the spelling.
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
    // The comparison is with undefined, not with any falsy value, so an English key with an empty
    // text still counts as present here. That case is caught by the check for non-empty leaves.
    const extra = leavesOf(table)
      .map(([key]) => key)
      .filter(key => textAt(en, key) === undefined);
    expect(extra).toEqual([]);
  });

  it('keeps the placeholder wherever English has it', () => {
    // Only a text that exists can lose its placeholder, so untranslated keys are passed over.
    // Without this check a translated error message could drop {{s}} and the reader would never
    // see the value meant for it.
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

/** Translations that write a list text as running prose on purpose, by export name. */
const NOT_A_LIST: Readonly<Record<string, readonly string[]>> = {
  ptBR: ['support_us.second_graph'],
};

// Each row is spread over the four parameters, and the key fills the title. The last one,
// hasIntro, tells whether the text opens with a line that introduces the list and is not one of
// its items.
describe.each(LISTS)('the list of %s', (key, lead, count, hasIntro) => {
  // Tables that lack the text are dropped, and so are those exempted for this key. An exemption
  // covers only the keys named for that export: ptBR skips support_us.second_graph but is still
  // held to the other two lists.
  it.each(
    ALL_TABLES.filter(
      ([name, table]) => textAt(table, key) && !NOT_A_LIST[name]?.includes(key),
    ),
  )('in %s has its lines led alike', (_name, table) => {
    // The filter above has already removed tables without this text, so the empty string only
    // settles the type.
    const lines = (textAt(table, key) ?? '').split('\n');
    // With an introduction the first line is set aside before counting. The Romanian
    // donate_us.main_graph_3 splits into six lines, which leaves the five items the row asks for.
    const listLines = hasIntro ? lines.slice(1) : lines;
    // A line break at the end of the text would add an empty line and fail here. The count also
    // has to be checked for the next expectation to mean something, since every is true for an
    // empty array.
    expect(listLines).toHaveLength(count);
    // The lead is compared character by character, tabs and blanks included, so a bullet followed
    // by a blank where the row has a tab and a blank fails.
    expect(listLines.every(line => line.startsWith(lead))).toBe(true);
    if (hasIntro) {
      // Guards against an item in the place of the introduction. Ten bullets and no opening line
      // would still leave nine after the slice and pass the checks above; the leading tab of the
      // first bullet gives it away.
      expect(lines[0]?.startsWith('\t')).toBe(false);
    }
  });
});
