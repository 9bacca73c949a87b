import { execFileSync } from 'node:child_process';

/**
 * Calls an export of one of the bench's ES modules in a child Node, as the bench runs them,
 * with JSON arguments; its JSON answer. `body` may replace the call, with `module` and `args`
 * in scope, and returns the answer.
 */
export function callModule(file: string, name: string, args: unknown[], body?: string): unknown {
  const script = `
    import * as module from ${JSON.stringify(file)};
    const args = JSON.parse(process.argv[1]);
    const answer = await (async () => { ${body ?? `return module[${JSON.stringify(name)}](...args);`} })();
    process.stdout.write(JSON.stringify(answer ?? null));`;
  const output = execFileSync('node', ['--input-type=module', '-e', script, JSON.stringify(args)]);
  return JSON.parse(output.toString());
}
