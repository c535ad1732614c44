/**
 * Reads a text setting the way the build does: the environment override named in its
 * `setting(process.env.QV_NAME, 'default', kind)` call, else the default. The settings
 * module imports the platform, so it cannot be loaded under plain Node; its source is read.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const SETTINGS_FILE = path.resolve(
  __dirname,
  '../../../src/app/config/settings.ts',
);

export function readSetting(name: string): string {
  const source = ts.createSourceFile(
    SETTINGS_FILE,
    fs.readFileSync(SETTINGS_FILE, 'utf8'),
    ts.ScriptTarget.ES2020,
    true,
  );
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) {
      continue;
    }
    for (const declaration of statement.declarationList.declarations) {
      if (
        !ts.isIdentifier(declaration.name) ||
        declaration.name.text !== name
      ) {
        continue;
      }
      const call = declaration.initializer;
      if (
        call &&
        ts.isCallExpression(call) &&
        ts.isIdentifier(call.expression) &&
        call.expression.text === 'setting'
      ) {
        const [override, fallback] = call.arguments;
        if (
          override &&
          ts.isPropertyAccessExpression(override) &&
          fallback &&
          ts.isStringLiteral(fallback)
        ) {
          return process.env[override.name.text] ?? fallback.text;
        }
      }
      throw new Error(`${name} is not a plain text setting(...)`);
    }
  }
  throw new Error(`${name} is not in the settings module`);
}
