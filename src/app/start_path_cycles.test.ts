/*
 * Walks the static relative imports depth first from the entry point and the screen modules, and
 * fails if a file leads back to one still being visited. Sources are read as text and never run,
 * so an import counts only if the pattern in staticImports matches it.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

// What a start and a sign-in load: the entry point and the screens they reach.
const ROOTS = [
  'src/main.tsx',
  'src/app/modules/login/login_module.ts',
  'src/app/modules/chooseContracts/choose_contracts_module.ts',
  'src/app/modules/home/home_module.ts',
];

function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  // The bare path comes first, for specifiers that carry their extension; isFile rejects a
  // directory there, so its index file is tried.
  return ['', '.ts', '.tsx', '/index.ts', '/index.tsx']
    .map((ending) => base + ending)
    .find((file) => existsSync(file) && statSync(file).isFile());
}

/** The app's own units each one requires when it loads (type imports and import() left out). */
function staticImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found = text.matchAll(
    /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm,
  );
  // Packages and unresolved paths give undefined, which the empty array makes flatMap drop.
  return [...found].flatMap(([, specifier]) => resolveImport(file, specifier!) ?? []);
}

function requireCycles(roots: readonly string[]): string[][] {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const cycles: string[][] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of staticImports(file)) {
      // An open file is still on path: with path [a, b, c] and c importing b, this records [b, c,
      // b].
      if (state.get(next) === 'open') cycles.push([...path.slice(path.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const root of roots) if (!state.has(resolve(root))) visit(resolve(root));
  return cycles.map((cycle) => cycle.map((file) => relative(process.cwd(), file)));
}

it('starts, signs in and draws the dashboard without a require cycle', () => {
  expect(requireCycles(ROOTS)).toEqual([]);
});
