/*
 * Checks that texts written for the developer log do not end up in the exported web scripts. It
 * parses the sources under `src`, collects the string literals inside `debugLog` calls and
 * searches the exported files for them. The export must exist before the test runs, and both
 * folders are found relative to the working directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from '@babel/parser';

import { expect, test } from './support/fixtures';

const SCRIPTS = 'dist/_expo/static/js/web';

type Node = { type: string; [member: string]: unknown };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every text written inside a call of the developer log, in the app's sources. */
function developerLogTexts(): string[] {
  const texts = new Set<string>();
  const visit = (node: unknown, inLog: boolean): void => {
    if (Array.isArray(node)) return node.forEach((child) => visit(child, inLog));
    if (!node || typeof node !== 'object' || typeof (node as Node).type !== 'string') return;
    const current = node as Node;
    if (inLog && current.type === 'StringLiteral') texts.add(current.value as string);
    const callee = current.callee as Node | undefined;
    const isLog =
      current.type === 'CallExpression' &&
      callee?.type === 'Identifier' &&
      callee.name === 'debugLog';
    // Follows the properties of a node without knowing its kind. `inLog` is handed down, so a
    // literal deep inside an argument, such as a branch of a conditional, is collected too.
    for (const [key, child] of Object.entries(current)) {
      if (key !== 'loc' && key !== 'leadingComments') visit(child, inLog || isLog);
    }
  };
  for (const file of sourceFiles('src')) {
    const code = readFileSync(file, 'utf8');
    // A cheap text search that spares parsing files without a log call.
    if (!code.includes('debugLog(')) continue;
    visit(parse(code, { sourceType: 'module', plugins: ['typescript', 'jsx'] }).program, false);
  }
  return [...texts];
}

test('the web export holds none of the developer log texts', () => {
  const texts = developerLogTexts();
  // Guards the check below: if collecting broke and returned nothing, an empty list of texts would
  // be found nowhere and the test would pass.
  expect(texts).toContain('salvou a senha dos varios contratos');
  const shipped = readdirSync(SCRIPTS).flatMap((name) => {
    const script = readFileSync(join(SCRIPTS, name), 'utf8');
    // As the minifier writes a text: quoted either way.
    return texts
      .filter((text) => script.includes(JSON.stringify(text)) || script.includes(`'${text}'`))
      .map((text) => `${name}: ${text}`);
  });
  expect(shipped).toEqual([]);
});
