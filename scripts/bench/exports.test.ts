/*
 * Builds a small fake web export in a temporary folder, strips its scripts in place with
 * dropMapComments, then has webChunks weigh what is left. The weighing relies on the stripping
 * having run first, on the same files.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { callModule } from './module_call';

// BREVIA's bench export carries source maps: the scripts served and weighed stay those of an
// export without them.

const MODULE = resolve(__dirname, 'exports.mjs');
/**
 * ASCII only, so its length equals its bytes on disk: 50 lines of 32 less the trimmed newline,
 * 1599.
 */
const CODE = '(()=>{console.log("entry")})();\n'.repeat(50).trimEnd();
/**
 * The cut starts at the leading newline and runs to the end of the file, so the debugId line goes
 * too.
 */
const MAP_COMMENT =
  '\n//# sourceMappingURL=/_expo/static/js/web/entry-abc.js.map\n//# debugId=58f0776f-9b73';

let output: string;
let scripts: string;

beforeAll(() => {
  output = mkdtempSync(join(tmpdir(), 'bench-export-'));
  scripts = join(output, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  // Naming only entry-abc.js here marks it as entry, which sorts it ahead of plain-def.js whatever
  // their gzip sizes.
  writeFileSync(
    join(output, 'index.html'),
    '<script src="/_expo/static/js/web/entry-abc.js" defer></script>',
  );
  writeFileSync(join(scripts, 'entry-abc.js'), CODE + MAP_COMMENT);
  writeFileSync(join(scripts, 'entry-abc.js.map'), JSON.stringify({ version: 3, mappings: 'A' }));
  // A script Metro wrote without a map keeps its own last line.
  writeFileSync(join(scripts, 'plain-def.js'), 'var a=1;\n// the end');
});

afterAll(() => rmSync(output, { recursive: true, force: true }));

test('the map comments go, the maps stay and weigh nothing in the chunk table', () => {
  callModule(MODULE, 'dropMapComments', [scripts]);
  expect(readFileSync(join(scripts, 'entry-abc.js'), 'utf8')).toBe(CODE);
  expect(readFileSync(join(scripts, 'plain-def.js'), 'utf8')).toBe('var a=1;\n// the end');
  expect(JSON.parse(readFileSync(join(scripts, 'entry-abc.js.map'), 'utf8')).version).toBe(3);
  // webChunks reads nothing of the app but its output folder.
  const chunks = callModule(MODULE, 'webChunks', [{ output }]) as { name: string; raw: number }[];
  expect(chunks.map(({ name, raw }) => [name, raw])).toEqual([
    ['entry-abc.js', CODE.length],
    ['plain-def.js', 'var a=1;\n// the end'.length],
  ]);
});
