/*
 * Feeds short snippets to ESLint as strings and checks which no-restricted-syntax messages come
 * back, for decoding and for waits. One ESLint instance serves all cases. The file path handed
 * over with a snippet decides which configuration blocks apply, so similar code can be refused
 * under one path and accepted under another.
 */
import { ESLint, type Linter } from 'eslint';

// The project's own lint rules (decoding in one place, waits that stay cheap), run through
// ESLint's own configuration.
// The project's own configuration, handed over as it is (Jest cannot load it by import()),
// less the import-cycle rule, which reads the importer from disk: these probe files exist only
// here.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: [
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config file
    ...(require('../eslint.config.js') as Linter.Config[]),
    { rules: { 'import/no-cycle': 'off' } },
  ],
});

async function messagesOf(code: string, filePath: string): Promise<string[]> {
  // One text gives one result. A relative path is resolved against cwd and need not exist on disk.
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules may report on a probe as well, so only messages of this rule are kept.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

/**
 * Compared with whole array elements, so it must equal the configured message character for
 * character.
 */
const DECODE_HERE = 'Decode with decode() or decoderOf() from src/app/core/json_schema.ts.';

describe('decoding outside core/json_schema.ts', () => {
  it.each([
    [
      'v.parse',
      "import * as v from '../../core/valibot';\nexport const a = v.parse(v.string(), 1);\n",
    ],
    [
      'v.safeParse',
      "import * as v from '../../core/valibot';\nexport const a = v.safeParse(v.string(), 1);\n",
    ],
    [
      'v.ValiError',
      "import * as v from '../../core/valibot';\nexport const a = (e: unknown) => e instanceof v.ValiError;\n",
    ],
    ['a named parse', "import { parse } from '../../core/valibot';\nexport const a = parse;\n"],
  ])('%s is refused in a screen', async (_case, code) => {
    expect(await messagesOf(code, 'src/app/modules/tips/probe.ts')).toContain(DECODE_HERE);
  });

  it('is allowed in the decode helper itself, and decode() anywhere', async () => {
    const helper =
      "import * as v from './valibot';\nexport const a = v.safeParse(v.string(), 1);\n";
    // The same v.safeParse call is refused above under a screen's path; here the path makes the
    // difference.
    expect(await messagesOf(helper, 'src/app/core/json_schema.ts')).toEqual([]);
    const screen =
      "import * as v from '../../core/valibot';\nimport { decode } from '../../core/json_schema';\nexport const a = decode(v.string(), 1);\n";
    expect(await messagesOf(screen, 'src/app/modules/tips/probe.ts')).toEqual([]);
  });
});

const WAIT_FOR_ABSENCE =
  'Wait for an absence with expectAbsent() from src/app/testing/expect_absent.ts.';
const IN_A_TEST = 'src/app/modules/tips/probe.test.tsx';
/**
 * The probes use await, so the body has to sit inside an async callback.
 */
const testOf = (body: string) =>
  `import { screen, waitFor } from '@testing-library/react-native';\nit('probe', async () => {\n${body}\n});\n`;

describe('waiting for an element to go', () => {
  it.each([
    ['toBeNull on a query', "await waitFor(() => expect(screen.queryByText('a')).toBeNull());"],
    ['toBeFalsy on a query', "await waitFor(() => expect(screen.queryByTestId('a')).toBeFalsy());"],
    [
      "the app's own waitFor and a destructured query",
      "const { queryByText } = screen;\nawait app.waitFor(() => expect(queryByText('a')).toBeNull());",
    ],
  ])('%s is refused in a wait', async (_case, body) => {
    expect(await messagesOf(testOf(body), IN_A_TEST)).toContain(WAIT_FOR_ABSENCE);
  });

  it.each([
    ['the absence helper', "await waitFor(() => expectAbsent(screen.queryByText('a')));"],
    ['toBeNull outside a wait', "expect(screen.queryByText('a')).toBeNull();"],
  ])('%s is allowed', async (_case, body) => {
    // An empty list means that neither the wait restriction nor the decoding one fired.
    expect(await messagesOf(testOf(body), IN_A_TEST)).toEqual([]);
  });

  // In a flat config, a later block that sets the same rule replaces its options instead of adding
  // to them. A block that restricts waits in test files must therefore repeat the decoding
  // selectors, or they would be lost there.
  it('still refuses a decoder in a test file', async () => {
    const code =
      "import * as v from '../../core/valibot';\nexport const a = v.parse(v.string(), 1);\n";
    expect(await messagesOf(code, IN_A_TEST)).toContain(DECODE_HERE);
  });
});
