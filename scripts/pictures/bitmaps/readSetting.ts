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
        call.expression.text === 'setting' &&
        call.arguments.length >= 2 &&
        ts.isPropertyAccessExpression(call.arguments[0]) &&
        ts.isStringLiteral(call.arguments[1])
      ) {
        const variable = call.arguments[0].name.text;
        return process.env[variable] ?? call.arguments[1].text;
      }
      throw new Error(`${name} is not a plain text setting(...)`);
    }
  }
  throw new Error(`${name} is not in the settings module`);
}
