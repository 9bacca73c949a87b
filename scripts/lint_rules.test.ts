import { ESLint, type Linter } from 'eslint';

// The lint rules that keep decoding in one place, run through ESLint's own configuration.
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
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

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
    expect(await messagesOf(helper, 'src/app/core/json_schema.ts')).toEqual([]);
    const screen =
      "import * as v from '../../core/valibot';\nimport { decode } from '../../core/json_schema';\nexport const a = decode(v.string(), 1);\n";
    expect(await messagesOf(screen, 'src/app/modules/tips/probe.ts')).toEqual([]);
  });
});
