// A console.error or console.warn fails the test that printed it: a warning is a fault that has
// not yet been looked at (an update outside act, a missing key, a prop of the wrong type).
// A test that expects one replaces the console method with its own spy for its duration.
import { format } from 'node:util';

/** What may be printed without failing the test, each with why. */
const ALLOWED: readonly { text: RegExp; reason: string }[] = [
  {
    // Not library noise, and still to be mended: a few whole-screen tests (the login under a
    // dialog that opens a page, the dashboard under another screen, a failed payment's snack)
    // see a screen's update land outside act, though each waits for what it checks. Printed
    // meanwhile, so that it stays in sight.
    text: /^An update to \S+ inside a test was not wrapped in act\(\.\.\.\)/,
    reason: 'whole-screen updates still landing outside act, to be traced one by one',
  },
];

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
