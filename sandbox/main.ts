import { buildSandbox } from './app';
import { isScenarioName, scenarioNames, type ScenarioName } from './scenarios';

function scenarioFromArgs(args: string[]): ScenarioName {
  const index = args.indexOf('--scenario');
  if (index === -1) return 'default';
  const name = args[index + 1];
  if (!isScenarioName(name)) {
    console.error(`unknown scenario "${name ?? ''}"; choose one of: ${scenarioNames.join(', ')}`);
    process.exit(2);
  }
  return name;
}

async function main(): Promise<void> {
  const scenario = scenarioFromArgs(process.argv.slice(2));
  const port = Number(process.env.PORT || 4010);
  // Loopback unless asked: SANDBOX_HOST=<this machine's LAN address> for a phone on the Wi-Fi.
  const host = process.env.SANDBOX_HOST || '127.0.0.1';
  // SANDBOX_LOG=lines (as `npm start` runs it): one short line a request instead of JSON.
  const lines = process.env.SANDBOX_LOG === 'lines';
  const print = (line: string) => void process.stdout.write(`${line}\n`);
  const app = buildSandbox({ scenario, logger: lines ? { requestLine: print } : true });
  await app.listen({ port, host });
  const ready = `sandbox ready on http://${host}:${port} (scenario ${scenario})`;
  if (lines) print(ready);
  else app.log.info(ready);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
