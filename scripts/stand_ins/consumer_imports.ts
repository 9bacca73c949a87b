/*
 * Finds out which names a package takes from a module by parsing its installed sources, without
 * running them. importsOf walks the package's folder, passes over files that never mention the
 * module, and gathers names from both import declarations and require calls. Files and names come
 * out sorted, so a test can compare the whole result.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { parseSync, traverse, types as t } from '@babel/core';

const SKIPPED = new Set(['node_modules', '__tests__', '__mocks__', '__fixtures__']);

/**
 * Goes down into subfolders except the skipped ones. The pattern takes "index.native.js" and
 * "index.mjs" but not "index.ts".
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED.has(entry.name) ? [] : sourceFiles(path);
    return /\.(m|c)?jsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The name a `require(module)` call is read by: `.default`, `.name`, or the whole module. */
function requiredName(call: { parent: t.Node; node: t.Node }): string {
  const { parent } = call;
  if (t.isMemberExpression(parent) && parent.object === call.node) {
    if (!parent.computed && t.isIdentifier(parent.property)) return parent.property.name;
  }
  // Babel's CommonJS output: `_interopRequireDefault(require(module))`.
  if (
    t.isCallExpression(parent) &&
    t.isIdentifier(parent.callee, { name: '_interopRequireDefault' })
  )
    return 'default';
  // Also the answer for `const { a } = require(module)` and `require(module)['a']`, whose names
  // are not looked into.
  return '*';
}

/**
 * Every file of a package that imports `moduleName`, with the names it takes from it
 * (`default`, `*` for the whole module): what a stand-in for that module must offer.
 */
export function importsOf(packageName: string, moduleName: string): Record<string, string[]> {
  // Resolving package.json gives the package's top folder wherever its entry file lies; it throws
  // if the package cannot be resolved.
  const root = dirname(require.resolve(`${packageName}/package.json`));
  const found: Record<string, Set<string>> = {};
  for (const file of sourceFiles(root)) {
    const code = readFileSync(file, 'utf8');
    // A cheap text search that spares Babel the files without the quoted name. A mention in a
    // comment gets through, but adds no name below.
    if (!code.includes(`'${moduleName}'`) && !code.includes(`"${moduleName}"`)) continue;
    // No Babel configuration is read, so the result does not depend on the project's or the
    // package's own. "unambiguous" lets Babel tell ES modules from scripts by their content.
    const ast = parseSync(code, {
      babelrc: false,
      configFile: false,
      filename: file,
      sourceType: 'unambiguous',
      parserOpts: { plugins: ['jsx', 'flow'] },
    });
    if (!ast) continue;
    const names = new Set<string>();
    traverse(ast, {
      ImportDeclaration({ node }) {
        if (node.source.value !== moduleName) return;
        for (const specifier of node.specifiers) {
          if (t.isImportDefaultSpecifier(specifier)) names.add('default');
          else if (t.isImportNamespaceSpecifier(specifier)) names.add('*');
          else
            names.add(
              t.isIdentifier(specifier.imported)
                ? specifier.imported.name
                : specifier.imported.value,
            );
        }
      },
      CallExpression(call) {
        const { callee, arguments: args } = call.node;
        if (!t.isIdentifier(callee, { name: 'require' }) || args.length !== 1) return;
        if (!t.isStringLiteral(args[0], { value: moduleName })) return;
        names.add(requiredName(call));
      },
    });
    // A bare `import 'module'` takes no name, so a file with nothing else is left out.
    if (names.size > 0) found[relative(root, file)] = names;
  }
  return Object.fromEntries(
    Object.entries(found)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([file, names]) => [file, [...names].sort()]),
  );
}
