import { render, screen } from '@testing-library/react-native';

import { APP_ROUTES } from '../app_routes';
import { AppShell } from '../app_shell';
import { preloadRoute } from '../core/navigation/route_view';
import { preloadStack } from '../core/navigation/stack_host';
import { storeChosenContract } from '../BDHive/chosen_contract';
import type { ConfigBox } from '../BDHive/config_box';
import { getHiveInstance, initHive, type StartupResult } from '../BDHive/init_hive';
import type { RouteName } from '../core/navigation/navigation';
import { classRunTimeVariables } from '../models/class_run_time_variables';
import { Contracts } from '../models/contracts_model';
import { providerColours } from '../provider_colours';
import { loadIconFonts } from './icon_fonts';

export const PASSWORD = '123456';

export interface SeededContract {
  cpfCnpj: string;
  razaoSocial: string;
  contrato: number;
  status: string;
  planoInternet: string;
  planoInternetValor: number;
  vencimento: number;
}

/** Maria, the sandbox's subscriber with one active contract. */
export const MARIA: SeededContract = {
  cpfCnpj: '11122233344',
  razaoSocial: 'Maria Aparecida da Silva Santos',
  contrato: 4521,
  status: 'Ativo',
  planoInternet: 'Fibra 300 Mega',
  planoInternetValor: 89.9,
  vencimento: 10,
};

let startup: StartupResult | undefined;

// The dashboard and where it leads in tests (another contract, leaving), loaded ahead and
// outside any test's time: on a cold run their first load includes transforming them.
beforeAll(async () => {
  await Promise.all(
    [APP_ROUTES.home, APP_ROUTES.chooseContracts, APP_ROUTES.login].map(preloadRoute),
  );
}, 120_000);

/** Start-up against the reference services, once per test file (one app process). */
export async function startApp(): Promise<ConfigBox> {
  startup ??= await initHive();
  return getHiveInstance();
}

function toContracts(item: SeededContract): Contracts {
  return new Contracts(
    item.status,
    item.razaoSocial,
    item.planoInternetValor,
    item.cpfCnpj,
    item.vencimento,
    item.contrato,
    item.planoInternet,
    [],
    '31',
  );
}

/** What sign-in leaves in the box for one chosen contract (and the list of several). */
export async function signIn(
  contract: SeededContract = MARIA,
  otherContracts: SeededContract[] = [],
): Promise<ConfigBox> {
  const box = await startApp();
  box.put('senha', PASSWORD);
  storeChosenContract(box, toContracts(contract));
  classRunTimeVariables.contracts =
    otherContracts.length > 0 ? [contract, ...otherContracts].map(toContracts) : [];
  return box;
}

/** A screen (the dashboard by default) in the app's own shell, themed as start-up themed it. */
export async function renderHome(initialRoute: RouteName = 'home') {
  const result = startup && 'color' in startup ? startup : undefined;
  // Loaded ahead, as a phone that has the screen's code at hand: the first render does not wait.
  await Promise.all([preloadRoute(APP_ROUTES[initialRoute]), preloadStack(), loadIconFonts()]);
  return render(
    <AppShell
      routes={APP_ROUTES}
      initialRoute={initialRoute}
      colours={providerColours(result?.color, result?.colorFonte)}
    />,
  );
}

/**
 * Waits until the dashboard has its contract check in (the features, or the cancelled notice):
 * a test that moves on sooner has the answer land later, on a screen it no longer looks at.
 */
export async function dashboardChecked(): Promise<void> {
  await screen.findByTestId(/^(feature-grid|cancelled-notice)$/, {}, { timeout: 20_000 });
}

type JsonNode = { props?: Record<string, unknown>; children?: (JsonNode | string)[] | null };

/** The given test ids in the order they appear on screen (absent ones left out). */
export function inScreenOrder(tree: unknown, ids: readonly string[]): string[] {
  const found: string[] = [];
  const visit = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const { props, children } = node as JsonNode;
    const testID = props?.testID;
    if (typeof testID === 'string' && ids.includes(testID) && !found.includes(testID)) {
      found.push(testID);
    }
    children?.forEach(visit);
  };
  visit(tree);
  return found;
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
