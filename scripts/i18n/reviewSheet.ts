/**
 * Review sheets for the translations: one HTML page per language with every English key,
 * its English text and the translation side by side, for a reader of that language.
 * Words Debian's hunspell dictionaries do not know are listed beside each text; that is
 * a hint for the reader, never a failure, and the sheets are written without hunspell too.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { en, es, ko, ptBR, ro, ru, th, uk, vi } from '../../src/i18n';
import { leavesOf, textAt } from '../../src/test/findTextKeys';

export interface Language {
  code: string;
  name: string;
  table: object;
  /** The hunspell dictionary, as Debian's hunspell-* packages name it. */
  dictionary: string;
  /** Thai has no blanks between words, so it goes through a word breaker first. */
  wordBreaker?: readonly string[];
}

export const LANGUAGES: readonly Language[] = [
  { code: 'vi', name: 'Vietnamese', table: vi, dictionary: 'vi_VN' },
  { code: 'es', name: 'Spanish', table: es, dictionary: 'es_MX' },
  {
    code: 'pt-BR',
    name: 'Brazilian Portuguese',
    table: ptBR,
    dictionary: 'pt_BR',
  },
  { code: 'ko', name: 'Korean', table: ko, dictionary: 'ko_KR' },
  { code: 'ru', name: 'Russian', table: ru, dictionary: 'ru_RU' },
  {
    code: 'th',
    name: 'Thai',
    table: th,
    dictionary: 'th_TH',
    wordBreaker: ['swath', '-u', 'u,u', '-b', ' '],
  },
  { code: 'ro', name: 'Romanian', table: ro, dictionary: 'ro_RO' },
  { code: 'uk', name: 'Ukrainian', table: uk, dictionary: 'uk_UA' },
];

/** Names no dictionary knows: the app, the player, the services and the people behind them. */
const OWN_WORDS = new Set([
  'Quorvanta',
  'Ruffle',
  'WAFlash',
  'Flash',
  'Discord',
  'PayPal',
  'Google',
  'Play',
  'Android',
  'WebView',
  'App',
  'Store',
  'darvique',
  'Age',
  'of',
  'War',
  'URL',
  'SWF',
  'swf',
  'NSFW',
  'MB',
]);

export type RowState = 'translated' | 'same as English' | 'shows English';

export interface SheetRow {
  key: string;
  english: string;
  translation?: string;
  state: RowState;
  unknownWords: string[];
}

/** Words of each line that the dictionary lacks, or the reason nothing was checked. */
export type Speller = (
  lines: readonly string[],
) => { words: string[][] } | { notChecked: string };

/** The words of a text, without markup, placeholder or addresses. */
export function spellingText(text: string): string {
  return text
    .replace(/<\/?[a-z]+>/gi, ' ')
    .replace(/\{\{s\}\}/g, ' ')
    .replace(/https?:\/\/\S+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The unknown words per input line from hunspell's pipe mode: a banner, then for every line
 * one result line per word and a blank line. "&" and "#" mark a word it does not know.
 */
export function parseIspell(output: string, lineCount: number): string[][] {
  // The output's last newline ends the last blank line; it opens no further line.
  const lines = output.replace(/\n$/, '').split('\n');
  const start = lines[0]?.startsWith('@') ? 1 : 0;
  const words: string[][] = [];
  let current: string[] = [];
  for (const line of lines.slice(start)) {
    if (words.length === lineCount) {
      break;
    }
    if (line === '') {
      words.push(current);
      current = [];
    } else if (line.startsWith('& ') || line.startsWith('# ')) {
      current.push(line.split(' ')[1] ?? '');
    }
  }
  if (words.length !== lineCount) {
    throw new Error(
      `hunspell answered ${words.length} lines for ${lineCount} asked`,
    );
  }
  return words;
}

function run(
  command: readonly string[],
  input: string,
): { out: string } | { failed: string } {
  const [program = '', ...args] = command;
  const result = spawnSync(program, args, {
    input,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error) {
    return { failed: `${command[0]} could not run (${result.error.message})` };
  }
  if (result.status !== 0) {
    const why = result.stderr.trim().split('\n')[0] || `exit ${result.status}`;
    return { failed: `${command[0]} failed: ${why}` };
  }
  return { out: result.stdout };
}

/** A speller over hunspell with `language`'s dictionary; `hunspell` names the program. */
export function hunspellSpeller(
  language: Language,
  hunspell = 'hunspell',
): Speller {
  return lines => {
    let texts = lines.map(spellingText);
    if (language.wordBreaker) {
      const broken = run(language.wordBreaker, `${texts.join('\n')}\n`);
      if ('failed' in broken) {
        return { notChecked: broken.failed };
      }
      const split = broken.out.split('\n');
      if (split.length < texts.length) {
        return { notChecked: `${language.wordBreaker[0]} lost lines` };
      }
      texts = split.slice(0, texts.length);
    }
    // "^" makes hunspell read each line as text, whatever it begins with.
    const input = texts.map(text => `^${text}\n`).join('');
    const checked = run(
      [hunspell, '-a', '-i', 'UTF-8', '-d', language.dictionary],
      input,
    );
    if ('failed' in checked) {
      return { notChecked: checked.failed };
    }
    try {
      const words = parseIspell(checked.out, texts.length);
      return {
        words: words.map(found => found.filter(w => !OWN_WORDS.has(w))),
      };
    } catch (error) {
      return { notChecked: (error as Error).message };
    }
  };
}

/** One row per English text, with the translation, what the app shows, and unknown words. */
export function buildRows(
  language: Language,
  speller: Speller,
): { rows: SheetRow[]; spelling: string } {
  const rows: SheetRow[] = leavesOf(en).map(([key, value]) => {
    const english = String(value);
    const translation = textAt(language.table, key);
    const state: RowState =
      translation === undefined
        ? 'shows English'
        : translation === english
        ? 'same as English'
        : 'translated';
    return { key, english, translation, state, unknownWords: [] };
  });
  const toCheck = rows.filter(row => row.state === 'translated');
  const result = speller(toCheck.map(row => row.translation ?? ''));
  if ('notChecked' in result) {
    return { rows, spelling: `spelling not checked: ${result.notChecked}` };
  }
  toCheck.forEach((row, i) => {
    row.unknownWords = result.words[i] ?? [];
  });
  const unknown = toCheck.reduce((n, row) => n + row.unknownWords.length, 0);
  return {
    rows,
    spelling: `spelling checked with hunspell ${language.dictionary}: ${unknown} unknown word(s)`,
  };
}

const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');

/** Tabs drawn as arrows, so a reader sees how a list line is led. */
const shown = (text: string) => escapeHtml(text).replace(/\t/g, '→\t');

export function renderSheet(
  language: Language,
  rows: readonly SheetRow[],
  spelling: string,
): string {
  const count = (state: RowState) =>
    rows.filter(row => row.state === state).length;
  const body = rows
    .map(row => {
      const translation =
        row.translation === undefined
          ? '<td class="none">(not in this table: the app shows the English text)</td>'
          : `<td lang="${language.code}">${shown(row.translation)}</td>`;
      return [
        `<tr class="${row.state.replace(/ /g, '-')}">`,
        `<td class="key">${escapeHtml(row.key)}</td>`,
        `<td lang="en">${shown(row.english)}</td>`,
        translation,
        `<td>${row.state}</td>`,
        `<td lang="${language.code}">${escapeHtml(
          row.unknownWords.join(' '),
        )}</td>`,
        '</tr>',
      ].join('');
    })
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Review sheet: ${escapeHtml(language.name)} (${language.code})</title>
<style>
body { font-family: sans-serif; margin: 1em; }
table { border-collapse: collapse; width: 100%; }
th, td { border: 1px solid #bbb; padding: 4px 6px; vertical-align: top; white-space: pre-wrap; tab-size: 2; }
th { background: #eee; position: sticky; top: 0; }
td.key { font-family: monospace; white-space: nowrap; }
tr.shows-English td, td.none { color: #777; }
tr.same-as-English { background: #fff8e0; }
</style>
</head>
<body>
<h1>${escapeHtml(language.name)} (${language.code})</h1>
<p>${count('translated')} translated, ${count(
    'same as English',
  )} the same as English, ${count(
    'shows English',
  )} not in the table (shown in English), of ${rows.length} English texts.</p>
<p>${escapeHtml(spelling)}.</p>
<p>Line breaks are kept; a tab is drawn as →.</p>
<table>
<thead><tr><th>Key</th><th>English</th><th>${escapeHtml(
    language.name,
  )}</th><th>State</th><th>Unknown to the dictionary</th></tr></thead>
<tbody>
${body}
</tbody>
</table>
</body>
</html>
`;
}

/** Writes one sheet per language into `outDir` and says what it wrote. */
export function main(
  outDir = path.resolve(__dirname, '../../build/i18n'),
  makeSpeller: (language: Language) => Speller = hunspellSpeller,
  log: (line: string) => void = line => console.log(line),
): string[] {
  fs.mkdirSync(outDir, { recursive: true });
  return LANGUAGES.map(language => {
    const { rows, spelling } = buildRows(language, makeSpeller(language));
    const file = path.join(outDir, `review-${language.code}.html`);
    fs.writeFileSync(file, renderSheet(language, rows, spelling));
    const translated = rows.filter(row => row.state !== 'shows English');
    log(
      `${language.code}: ${translated.length} of ${
        rows.length
      } texts in the table; ${spelling} -> ${path.relative(
        process.cwd(),
        file,
      )}`,
    );
    return file;
  });
}
