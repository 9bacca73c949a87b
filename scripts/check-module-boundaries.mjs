// Screens reach one another by route name: no product file of one module under
// src/app/modules imports another module's files. Prints each offending import.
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
for (const file of productFiles(modulesRoot)) {
  for (const [, specifier] of readFileSync(file, 'utf8').matchAll(specifiers)) {
    const target = resolve(dirname(file), specifier);
    if (target.startsWith(modulesRoot + sep) && moduleOf(target) !== moduleOf(file)) {
      crossings.push(`${relative('.', file)} imports ${specifier}`);
    }
  }
}
for (const line of crossings) console.error(line);
if (crossings.length > 0) {
  console.error(`${crossings.length} import(s) across screen modules: navigate by route name.`);
  process.exit(1);
}
