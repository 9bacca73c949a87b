// Screens reach one another by route name: no product file of one module under
// src/app/modules imports another module's files. Nor does a screen's own code import its
// module file (which imports the page): it looks its module up through the key file
// (`invoices_keys.ts`). Prints each offending import.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const modulesRoot = resolve('src/app/modules');
const isProductFile = (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);

function* productFiles(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* productFiles(path);
    else if (isProductFile(entry.name)) yield path;
  }
}

const moduleOf = (path) => relative(modulesRoot, path).split(sep)[0];
const specifiers = /(?:from\s+|import\s*\(\s*)['"](\.[^'"]*)['"]/g;

const crossings = [];
const ownModule = [];
for (const file of productFiles(modulesRoot)) {
  for (const [, specifier] of readFileSync(file, 'utf8').matchAll(specifiers)) {
    const target = resolve(dirname(file), specifier);
    if (!target.startsWith(modulesRoot + sep)) continue;
    if (moduleOf(target) !== moduleOf(file)) {
      crossings.push(`${relative('.', file)} imports ${specifier}`);
    } else if (/_module$/.test(target)) {
      ownModule.push(`${relative('.', file)} imports ${specifier}`);
    }
  }
}
for (const line of [...crossings, ...ownModule]) console.error(line);
if (crossings.length > 0) {
  console.error(`${crossings.length} import(s) across screen modules: navigate by route name.`);
}
if (ownModule.length > 0) {
  console.error(
    `${ownModule.length} import(s) of a screen's own module file: import its key file instead.`,
  );
}
if (crossings.length > 0 || ownModule.length > 0) process.exit(1);
