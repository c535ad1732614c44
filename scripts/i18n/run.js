/* eslint-env node */
/**
 * Runs the review-sheet script under plain Node: the text tables are TypeScript, and the
 * script reads them directly instead of keeping a second copy.
 *   node scripts/i18n/run.js         -> build/i18n/review-<language>.html
 *   node scripts/i18n/run.js <dir>   -> <dir>/review-<language>.html
 */
const fs = require('fs');
const Module = require('module');
const path = require('path');
const ts = require('typescript');
const { TOP_FOLDERS } = require('../../config/aliases');

require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
      esModuleInterop: true,
    },
  });
  module._compile(outputText, filename);
};

// The app imports across folders by alias (`@app/...`); resolve them as Babel does.
const ROOT = path.resolve(__dirname, '../..');
const ALIAS = new RegExp(`^@(${TOP_FOLDERS.join('|')})(/.*)?$`);
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const alias = ALIAS.exec(request);
  const target = alias
    ? path.join(ROOT, 'src', alias[1], alias[2] ?? '')
    : request;
  return resolve.call(this, target, ...rest);
};

// The settings module picks some values by platform; outside the app the defaults do.
const load = Module._load;
Module._load = function (request, ...rest) {
  if (request === 'react-native') {
    return { Platform: { OS: 'android', select: o => o.android ?? o.default } };
  }
  return load.call(this, request, ...rest);
};

try {
  const outDir = process.argv[2];
  require('./reviewSheet.ts').main(outDir && path.resolve(outDir));
} catch (error) {
  console.error(error);
  process.exit(1);
}
