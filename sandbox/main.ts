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
  const app = buildSandbox({ scenario, logger: true });
  await app.listen({ port, host });
  app.log.info(`sandbox ready on http://${host}:${port} (scenario ${scenario})`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
