/* eslint-env node */
/**
 * Runs a TypeScript script of this folder under plain Node: the picture art is TypeScript data, and the
 * scripts read it directly instead of keeping a second copy.
 *   node scripts/pictures/run.js sheet     -> build/pictures/contact-sheet.{svg,png}
 *   node scripts/pictures/run.js assets    -> the committed PNG bitmaps and Lottie animations
 */
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
      esModuleInterop: true,
      resolveJsonModule: true,
    },
  });
  module._compile(outputText, filename);
};

const commands = {
  sheet: './contactSheet.ts',
  assets: './exportAssets.ts',
};
const command = process.argv[2];
if (!commands[command]) {
  console.error(
    `usage: node ${path.relative(process.cwd(), __filename)} ${Object.keys(
      commands,
    ).join('|')}`,
  );
  process.exit(2);
}
Promise.resolve(require(commands[command]).main()).catch(error => {
  console.error(error);
  process.exit(1);
});
