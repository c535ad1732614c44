/* eslint-env node */
/**
 * node scripts/bundle-weights.js BUNDLE [COUNT]
 *
 * Prints the packages that weigh most in a release bundle built with
 * config/metro.weights.config.js (which names each module by its path): the bytes of
 * script each package's modules make. The app's own code under src/ counts as one
 * entry, "(app)"; Metro's prelude and polyfills as "(runtime)". The shares are of the
 * script text; the Hermes bytecode made from it shares out about alike.
 */
const fs = require('fs');

/** The package a module path belongs to, or "(app)" for the project's own code. */
function packageOf(modulePath) {
  const parts = modulePath.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) {
    return '(app)';
  }
  const name = parts[at + 1] ?? '(runtime)';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

// A module ends with its name and the names of what it requires: },"path",["dep", ...]);
const MODULE_END = /^},"([^"]+)",\[[^\n]*\]\);$/gm;

/** Bytes of script per package, heaviest first, and the whole script's bytes. */
function weigh(text) {
  const bytes = new Map();
  const add = (name, size) => bytes.set(name, (bytes.get(name) ?? 0) + size);
  let start = 0;
  for (const match of text.matchAll(MODULE_END)) {
    const end = match.index + match[0].length + 1;
    // Without the line of names, which the numbered bundle does not carry.
    const body = text.slice(start, match.index + 2);
    // Metro's prelude and polyfills stand before the first module.
    const first = body.indexOf('\n__d(');
    if (start === 0 && first > 0) {
      add('(runtime)', Buffer.byteLength(body.slice(0, first + 1), 'utf8'));
      add(
        packageOf(match[1]),
        Buffer.byteLength(body.slice(first + 1), 'utf8'),
      );
    } else {
      add(packageOf(match[1]), Buffer.byteLength(body, 'utf8'));
    }
    start = end;
  }
  add('(runtime)', Buffer.byteLength(text.slice(start), 'utf8'));
  const weights = [...bytes.entries()].sort((a, b) => b[1] - a[1]);
  return { weights, total: weights.reduce((sum, [, size]) => sum + size, 0) };
}

function main() {
  const [bundlePath, countText] = process.argv.slice(2);
  if (!bundlePath) {
    console.error('usage: bundle-weights.js BUNDLE [COUNT]');
    process.exit(2);
  }
  const count = Number(countText ?? 15);
  const { weights, total } = weigh(fs.readFileSync(bundlePath, 'utf8'));
  const kb = n => `${(n / 1000).toFixed(0).padStart(6)} KB`;
  console.log(
    `the ${count} heaviest packages of ${kb(total).trim()} of release script:`,
  );
  for (const [name, size] of weights.slice(0, count)) {
    console.log(
      `  ${kb(size)}  ${((size / total) * 100)
        .toFixed(1)
        .padStart(4)}%  ${name}`,
    );
  }
}

main();
