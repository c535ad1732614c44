import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { en } from '../../src/i18n';
import { leavesOf } from '../../src/test/findTextKeys';
import {
  LANGUAGES,
  type Speller,
  buildRows,
  hunspellSpeller,
  main,
  parseIspell,
  renderSheet,
  spellingText,
} from './reviewSheet';

/**
 * Throws on an unknown code, so a language dropped from LANGUAGES fails by name rather than as a
 * property read on undefined.
 */
const language = (code: string) => {
  const found = LANGUAGES.find(l => l.code === code);
  if (!found) {
    throw new Error(`no language ${code}`);
  }
  return found;
};
/** Flags the first word of every line it is given, and keeps the lines it saw. */
const firstWordSpeller =
  (seen: string[]): Speller =>
  lines => {
    // Lines are kept in the order given, which lets a test compare them with the rows they came
    // from.
    seen.push(...lines);
    return { words: lines.map(line => [line.split(' ')[0] ?? '']) };
  };
const absentSpeller: Speller = () => ({ notChecked: 'no hunspell here' });

describe('the review sheet rows', () => {
  it('list every English text once, in order, with what the app shows', () => {
    const { rows } = buildRows(language('ru'), absentSpeller);
    const byKey = new Map(rows.map(row => [row.key, row]));

    // Comparing whole arrays catches a missing, repeated or moved key alike.
    expect(rows.map(row => row.key)).toEqual(leavesOf(en).map(([k]) => k));
    // Relies on the Russian table having no common.loading; once it is translated, this needs
    // another untranslated key.
    expect(byKey.get('common.loading')).toMatchObject({
      english: 'Loading...',
      translation: undefined,
      state: 'shows English',
    });
    expect(byKey.get('common.send')?.state).toBe('translated');
    expect(buildRows(language('es'), absentSpeller).rows).toContainEqual(
      expect.objectContaining({
        key: 'upload_game.title',
        state: 'same as English',
      }),
    );
  });

  it('put each unknown word on the row of its text, checking translated texts only', () => {
    const seen: string[] = [];
    const { rows, spelling } = buildRows(
      language('uk'),
      firstWordSpeller(seen),
    );
    const translated = rows.filter(row => row.state === 'translated');

    // buildRows hands words back by index, so the speller must get exactly the translated rows, in
    // row order.
    expect(seen).toEqual(translated.map(row => row.translation));
    expect(rows.find(row => row.key === 'common.send')?.unknownWords).toEqual([
      'Надіслати',
    ]);
    expect(
      rows.find(row => row.key === 'common.loading')?.unknownWords,
    ).toEqual([]);
    expect(spelling).toContain(`${translated.length} unknown word(s)`);
  });
});

describe('the review sheet page', () => {
  const sheet = (code: string) => {
    const { rows, spelling } = buildRows(language(code), absentSpeller);
    return renderSheet(language(code), rows, spelling);
  };

  it('shows markup as text, not as markup', () => {
    const page = sheet('ru');
    expect(page).toContain(
      '&lt;p&gt;Нажмите &lt;b&gt;Перезагрузить&lt;/b&gt;, чтобы перезапустить игру&lt;/p&gt;',
    );
    // The pattern <b> cannot match the page's own <body> tag, since the bracket must follow the b
    // directly.
    expect(page).not.toMatch(/<p>Нажмите|<b>/);
  });

  it('keeps the line breaks and draws the tabs of a list', () => {
    const page = sheet('ro');
    expect(page).toContain(
      'Îți mulțumim pentru bunătate și generozitate.\nNe bucurăm mult',
    );
    expect(page).toContain('→\t- Respectă drepturile');
  });

  it('says when spelling was not checked', () => {
    expect(sheet('es')).toContain('spelling not checked: no hunspell here');
  });
});

describe('hunspell', () => {
  it('has its pipe answers read line by line, with a line of no words empty', () => {
    // Answers for three lines: the banner is skipped, "*" and "+" mark known words, and each blank
    // line closes one input line. The second of two blanks in a row is therefore a line with no
    // words.
    const output = [
      '@(#) International Ispell Version 3.2.06 (but really Hunspell 1.7.1)',
      '*',
      '& превед 1 12: пред',
      '',
      '',
      '# Quorvantaa 0',
      '+ игра',
      '',
      '',
    ].join('\n');
    expect(parseIspell(output, 3)).toEqual([['превед'], [], ['Quorvantaa']]);
    // A wrong count throws, because words paired by index would otherwise land beside the wrong
    // texts.
    expect(() => parseIspell(output, 4)).toThrow('3 lines for 4 asked');
  });

  // Removed parts become blanks, then runs of whitespace shrink to one. Line breaks must go too,
  // as hunspell is given one line per text.
  it.each([
    ['<p>Нажмите <b>Варианты</b></p>', 'Нажмите Варианты'],
    ['Ошибка: {{s}}', 'Ошибка:'],
    ['p. ej.: https://quorvanta.example/a', 'p. ej.:'],
    ['a\n\t- b', 'a - b'],
  ])('reads %j as the words %j', (text, words) => {
    expect(spellingText(text)).toBe(words);
  });

  it('missing leaves the sheets to be written without a spelling check', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'review-sheet-'));
    const log: string[] = [];
    const files = main(
      dir,
      l => hunspellSpeller(l, path.join(dir, 'no-such-hunspell')),
      line => log.push(line),
    );

    expect(files.map(file => path.basename(file)).sort()).toEqual(
      LANGUAGES.map(l => `review-${l.code}.html`).sort(),
    );
    // Russian has no word breaker, so hunspell is the first program tried; Thai may already stop
    // at its breaker with another message.
    expect(fs.readFileSync(path.join(dir, 'review-ru.html'), 'utf8')).toMatch(
      /spelling not checked: .*no-such-hunspell could not run/,
    );
    expect(log).toHaveLength(LANGUAGES.length);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe('npm run i18n:sheet', () => {
  it('runs under plain Node and writes every sheet, with no hunspell on the path', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'review-run-'));
    // execPath names Node in full, so the child starts although its PATH is empty.
    const result = spawnSync(
      process.execPath,
      [path.join(__dirname, 'run.js'), dir],
      { encoding: 'utf8', env: { PATH: '' } },
    );

    // Checked before the status, so a failing run shows the error run.js printed.
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    expect(result.stdout.trim().split('\n')).toHaveLength(LANGUAGES.length);
    expect(fs.readFileSync(path.join(dir, 'review-uk.html'), 'utf8')).toContain(
      'Надіслати',
    );
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
