// A console.error or console.warn fails the test that printed it: a warning is a fault that has
// not yet been looked at (an update outside act, a missing key, a prop of the wrong type).
// A test that expects one replaces the console method with its own spy for its duration.
import { format } from 'node:util';

/**
 * What may be printed without failing the test, each with why: a library's own noise that
 * cannot be mended here. None at present.
 */
const ALLOWED: readonly { text: RegExp; reason: string }[] = [];

const printed: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    print(...args);
    const text = format(...args);
    if (ALLOWED.some(({ text: allowed }) => allowed.test(text))) return;
    const during = expect.getState().currentTestName ?? 'the file';
    printed.push(`console.${level} in «${during}»: ${text.split('\n', 1)[0]}`);
  };
}

function failOnPrinted(when: string): void {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`printed to the console ${when}:\n${lines.join('\n')}`);
}

// After the hooks of the setup files that close the test's screens (listed before this one),
// so what a screen prints as it closes counts too. What lands after that, between two tests
// or after the last, fails the next test or the file.
afterEach(() => failOnPrinted('during the test'));
afterAll(() => failOnPrinted('after the last test'));
