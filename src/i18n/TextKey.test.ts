/*
 * Runs the TypeScript compiler on a small source held in memory to prove which arguments `I18n.t`
 * accepts. A table of calls becomes one line of source each, the compiler checks them together
 * under the app's own settings, and each test then looks only at the errors on its line. A last
 * test makes sure nothing else in that source failed, since a broken import could make the other
 * results meaningless.
 */
import path from 'path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../..');
/**
 * Nothing is written at this path. It lies inside the app's source so that imports resolve as they
 * would for a real file there.
 */
const FIXTURE = path.join(ROOT, 'src/i18n/__textKeyFixture__.ts');

function appSettings(): ts.CompilerOptions {
  const configFile = ts.findConfigFile(ROOT, ts.sys.fileExists);
  const { config } = ts.readConfigFile(configFile ?? '', ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, ROOT);
  // Nothing needs to be written out, declaration files are not checked, and the empty `types`
  // keeps ambient type packages from being pulled in automatically.
  return { ...options, noEmit: true, skipLibCheck: true, types: [] };
}

/**
 * The compiler's errors for `source`, checked as a file of the app with the app's
 * settings, as [line, message] with lines counted from 1.
 */
function typeErrorsOf(source: string): [number, string][] {
  const settings = appSettings();
  const host = ts.createCompilerHost(settings);
  // The original methods are kept before they are replaced below; otherwise each replacement would
  // end up calling itself.
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  // All three methods answer for the fixture from memory. Any other path goes to the real host, so
  // the imports reach the app's actual modules and types.
  host.readFile = file => (file === FIXTURE ? source : readFile(file));
  host.fileExists = file => file === FIXTURE || fileExists(file);
  host.getSourceFile = (file, language, ...rest) =>
    file === FIXTURE
      ? ts.createSourceFile(file, source, language)
      : getSourceFile(file, language, ...rest);
  const program = ts.createProgram([FIXTURE], settings, host);
  const fixture = program.getSourceFile(FIXTURE);
  return ts
    .getPreEmitDiagnostics(program, fixture)
    .map(d => [
      fixture && d.start !== undefined
        ? fixture.getLineAndCharacterOfPosition(d.start).line + 1
        : 0,
      ts.flattenDiagnosticMessageText(d.messageText, '\n'),
    ]);
}

// One file, one call a line, so the compiler runs once: line 1 imports, then the calls.
const CALLS: [string, string, boolean][] = [
  ['a key of the English table', "I18n.t('common.loading')", true],
  [
    'a four-part key',
    "I18n.t('game_specific.flash_game_variants.stable.purpose')",
    true,
  ],
  ['an unknown key', "I18n.t('common.no_such_text')", false],
  ['a group', "I18n.t('upload_game.upload_error')", false],
  ['a key in the wrong case', "I18n.t('Common.loading')", false],
  ['a key built from any text', 'I18n.t(`game_category.${String(1)}`)', false],
  [
    'a built key with a fallback of its family',
    "I18n.t(builtTextKey('game_category.', String(1), 'game_category.other'))",
    true,
  ],
  [
    'a built key with a fallback of another family',
    "I18n.t(builtTextKey('game_category.', String(1), 'common.ok'))",
    false,
  ],
];

describe('the type of a text key', () => {
  // The constants are exported so that a setting against unused locals has nothing to report on
  // these lines.
  const source = [
    "import { I18n } from '@services/I18n'; import { builtTextKey } from '@i18n/builtTextKey';",
    ...CALLS.map(([, call], index) => `export const text${index} = ${call};`),
  ].join('\n');
  let errors: [number, string][] = [];

  // The compiler run is slow, so it happens once for all cases. The test table below is built
  // before this hook runs, which is why it is made from `CALLS` and not from `errors`.
  beforeAll(() => {
    errors = typeErrorsOf(source);
  });

  it.each(CALLS.map(([name, , ok], index) => [name, ok, index + 2] as const))(
    'in a file passing %s to `I18n.t`, typechecks: %s',
    (_name, ok, line) => {
      const onLine = errors.filter(([at]) => at === line);
      if (ok) {
        expect(onLine).toEqual([]);
      } else {
        // One error of the expected kind is required, so a call that fails for some other reason,
        // such as a syntax slip, does not count as a rejected key.
        expect(onLine).toHaveLength(1);
        expect(onLine[0]?.[1]).toMatch(
          /not assignable to parameter of type 'TextKey(Under<.*>)?( \| undefined)?'/,
        );
      }
    },
  );

  it('finds no other fault in the file', () => {
    const lines = CALLS.map((_call, index) => index + 2);
    expect(errors.filter(([at]) => !lines.includes(at))).toEqual([]);
  });
});
