/* eslint-env node */
/**
 * Rewrites `import { A, B } from 'some-package'` into imports of the package's own
 * modules that define A and B, for packages whose entry only gathers its modules: the
 * bundle then holds what the app uses, not every module the entry names.
 *
 * Options: { platform, packages: { 'package-name': 'path/of/its/entry' } }. Where the
 * plugin falls back: a name the entry defines itself, a namespace import, a type, an
 * entry it cannot read. Those keep importing the entry, as written.
 */
const fs = require('fs');
const path = require('path');
const { parse } = require('@babel/parser');

const EXTENSIONS = ['.tsx', '.ts', '.js', '.jsx'];

/** The file a relative import names, as Metro resolves it for the platform. */
function resolveFile(from, request, platform) {
  const base = path.resolve(path.dirname(from), request);
  // Platform variants win over .native ones, and those over plain files: for ios the list runs
  // .ios.tsx to .ios.jsx, .native.tsx to .native.jsx, then .tsx to .jsx. With no platform, the
  // filter drops the undefined entry.
  const suffixes = [platform, 'native']
    .filter(Boolean)
    .flatMap(kind => EXTENSIONS.map(ext => `.${kind}${ext}`))
    .concat(EXTENSIONS);
  // A file beside a folder of the same name wins over the folder's index. The bare path comes
  // last, for requests that already carry their extension; it may also be a folder, hence the
  // isFile test.
  for (const candidate of [
    ...suffixes.map(suffix => base + suffix),
    ...suffixes.map(suffix => path.join(base, `index${suffix}`)),
    base,
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) {
      return candidate;
    }
  }
  return undefined;
}

function parseFile(file) {
  // In a .ts file `<T>value` is a type assertion, which the jsx plugin would read as an element,
  // so jsx is on only for the other extensions.
  const plugins = file.endsWith('.ts') ? ['typescript'] : ['typescript', 'jsx'];
  return parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins,
  });
}

const nameOf = node => (node.type === 'StringLiteral' ? node.value : node.name);

/**
 * Where each name a module exports is defined: name → { file, imported }. A name
 * re-exported from another module is followed there.
 */
function exportsOf(file, platform, seen = new Map()) {
  if (seen.has(file)) {
    return seen.get(file);
  }
  const found = new Map();
  // Registered while still empty, so that modules re-exporting each other end the recursion: a
  // second visit gets the map as filled so far.
  seen.set(file, found);
  let ast;
  try {
    ast = parseFile(file);
  } catch {
    // A file that cannot be read or parsed counts as exporting nothing. For the entry, that leaves
    // its imports as written; for a deeper module, follow() stops at that module.
    return found;
  }
  const imports = new Map();
  // Finds the place behind a name taken from `source`: as deep as the target's own table leads,
  // else the target itself. A namespace ('*') always stops at the target. Undefined means the
  // request resolved to no file next to this one, and the caller then stays with the current
  // module.
  const follow = (source, imported) => {
    const target = resolveFile(file, source, platform);
    if (!target) {
      return undefined;
    }
    const deeper =
      imported === 'default' || imported === '*'
        ? undefined
        : exportsOf(target, platform, seen).get(imported);
    if (imported === 'default') {
      const defaultPlace = exportsOf(target, platform, seen).get('default');
      return defaultPlace ?? { file: target, imported };
    }
    return deeper ?? { file: target, imported };
  };
  // Imports are gathered in a pass of their own, because an export may stand above the import it
  // passes on.
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration' && node.importKind !== 'type') {
      for (const specifier of node.specifiers) {
        if (specifier.importKind === 'type') {
          continue;
        }
        imports.set(specifier.local.name, {
          source: node.source.value,
          imported:
            specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : specifier.type === 'ImportNamespaceSpecifier'
              ? '*'
              : nameOf(specifier.imported),
        });
      }
    }
  }
  const defineHere = name => found.set(name, { file, imported: name });
  for (const node of ast.program.body) {
    if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type') {
      // `export * as ns` makes one object out of a module, so the name has no single definition to
      // follow and stays here.
      if (node.exported) {
        defineHere(nameOf(node.exported));
        continue;
      }
      const target = resolveFile(file, node.source.value, platform);
      if (target) {
        for (const [name, place] of exportsOf(target, platform, seen)) {
          // `export *` does not carry the default, and a name already found keeps its place. A
          // named export further down still replaces a starred one, since it is set without this
          // check.
          if (name !== 'default' && !found.has(name)) {
            found.set(name, place);
          }
        }
      }
    } else if (
      node.type === 'ExportNamedDeclaration' &&
      node.exportKind !== 'type'
    ) {
      if (node.declaration) {
        const declaration = node.declaration;
        if (declaration.type === 'VariableDeclaration') {
          for (const item of declaration.declarations) {
            if (item.id.type === 'Identifier') {
              defineHere(item.id.name);
            }
            // Names bound by a pattern stay with this module: it defines them.
          }
        } else if (declaration.id) {
          defineHere(declaration.id.name);
        }
        continue;
      }
      for (const specifier of node.specifiers) {
        if (specifier.exportKind === 'type') {
          continue;
        }
        const exported = nameOf(specifier.exported);
        if (specifier.type !== 'ExportSpecifier') {
          defineHere(exported);
          continue;
        }
        const local = nameOf(specifier.local);
        const binding = node.source
          ? { source: node.source.value, imported: local }
          : imports.get(local);
        const place = binding
          ? follow(binding.source, binding.imported)
          : { file, imported: local };
        found.set(exported, place ?? { file, imported: local });
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      // With `import X from './x'; export default X` the default leads on to ./x. An expression,
      // or a name declared here, belongs to this module.
      const binding =
        node.declaration.type === 'Identifier'
          ? imports.get(node.declaration.name)
          : undefined;
      found.set(
        'default',
        (binding && follow(binding.source, binding.imported)) ?? {
          file,
          imported: 'default',
        },
      );
    }
  }
  return found;
}

const tables = new Map();

/** name → place, for the package's entry on the platform. */
function tableFor(entry, platform) {
  // Platform is part of the key because the same entry can lead to .ios files on one platform and
  // .android files on another. Each table is built once per process.
  const key = `${platform}\n${entry}`;
  if (!tables.has(key)) {
    tables.set(key, exportsOf(entry, platform));
  }
  return tables.get(key);
}

function importPath(fromFile, toFile) {
  const relative = path
    .relative(path.dirname(fromFile), toFile)
    .split(path.sep)
    .join('/');
  // A sibling comes out as `x.ts`, which would be read as a package name; the prefix makes it
  // `./x.ts`.
  return relative.startsWith('.') ? relative : `./${relative}`;
}

module.exports = function directImports({ types: t }, options) {
  const platform = options.platform;
  // By their real paths, which are the paths Metro names modules by.
  const modules = fs.realpathSync(
    path.resolve(__dirname, '..', 'node_modules'),
  );
  const entries = new Map(
    Object.entries(options.packages ?? {}).map(([name, entry]) => [
      name,
      path.join(modules, name, entry),
    ]),
  );
  return {
    name: 'direct-imports',
    visitor: {
      ImportDeclaration(declarationPath, state) {
        const { node } = declarationPath;
        const entry = entries.get(node.source.value);
        const filename = state.filename;
        if (!entry || !filename || node.importKind === 'type') {
          return;
        }
        if (node.specifiers.some(s => s.type === 'ImportNamespaceSpecifier')) {
          return;
        }
        const table = tableFor(entry, platform);
        const kept = [];
        const direct = [];
        for (const specifier of node.specifiers) {
          const imported =
            specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : nameOf(specifier.imported);
          const place =
            specifier.importKind === 'type' ? undefined : table.get(imported);
          // A namespace object is no named export of its module, so '*' cannot become a direct
          // named import.
          if (!place || place.file === entry || place.imported === '*') {
            kept.push(specifier);
            continue;
          }
          // The local name is kept, so the rest of the file needs no renaming: if B is defined as
          // A in a.ts, `import { B as C }` becomes `import { A as C }` from a.ts.
          const local = t.identifier(specifier.local.name);
          direct.push(
            t.importDeclaration(
              [
                place.imported === 'default'
                  ? t.importDefaultSpecifier(local)
                  : t.importSpecifier(local, t.identifier(place.imported)),
              ],
              t.stringLiteral(importPath(filename, place.file)),
            ),
          );
        }
        // Babel visits the replacements too. A declaration left with only kept names ends here,
        // which stops the rewriting from repeating.
        if (direct.length === 0) {
          return;
        }
        const replacements = kept.length
          ? [t.importDeclaration(kept, node.source), ...direct]
          : direct;
        declarationPath.replaceWithMultiple(replacements);
      },
    },
  };
};
