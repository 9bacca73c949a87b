import { getHiveInstance } from '../../BDHive/init_hive';
import { ICON_KEYS, SUBSCRIBER_KEYS, type IconKey } from '../../BDHive/config_box';
import { debugLog } from '../../core/debug_log';
import { Bloc, lazyInstance } from '../../core/bloc';
import { navigation } from '../../core/navigation/navigation';
import { allowedLink } from '../../core/links';
import { subscriberSession } from '../../core/subscriber_session';
import { classRunTimeVariables } from '../../models/class_run_time_variables';
import { launchUrl, type LaunchMode } from '../../platform/url_launcher';
import { SocialNetwork, statusCode, type ContractStatusCode } from './contract_status';
import { showStatusDialog } from './widgets/status_dialog';

/** The chosen contract as the dashboard shows it; absent keys stay absent. */
export interface ContractSummary {
  cpfCnpj: string | undefined;
  razaoSocial: string | undefined;
  status: string | undefined;
  contrato: number | undefined;
  plano: string | undefined;
  valor: number | undefined;
  vencimento: number | undefined;
}

/** The status code, and the provider's icon addresses when it supplies its own icons. */
export type ContractCheck = {
  status?: ContractStatusCode;
  param_icones_custom: string | undefined;
} & Partial<Record<IconKey, string>>;

export type AdvertisingChoice =
  { exibe: false } | { exibe: true; param_propagandaposicao: string | undefined };

/** Data and actions of both dashboard templates; it reads the box anew every time. */
export class HomeBloc extends Bloc {
  async getDataContract(): Promise<ContractSummary> {
    const box = await getHiveInstance();
    return {
      cpfCnpj: box.get('cpfCnpj'),
      razaoSocial: box.get('razaoSocial'),
      status: box.get('status'),
      contrato: box.get('contrato'),
      plano: box.get('planoInternet'),
      valor: box.get('planoInternetValor'),
      vencimento: box.get('vencimento'),
    };
  }

  /** Fails when the box holds no status. */
  async validateContrato(): Promise<ContractCheck> {
    const box = await getHiveInstance();
    const status = box.get('status');
    if (status === undefined) throw new Error('o contrato não tem status');
    const check: ContractCheck = { param_icones_custom: box.get('param_icones_custom') };
    const code = statusCode(status);
    if (code !== undefined) check.status = code;
    if (check.param_icones_custom === '1') {
      for (const key of ICON_KEYS) check[key] = box.get(key);
    }
    return check;
  }

  async getPropaganda(): Promise<AdvertisingChoice> {
    const box = await getHiveInstance();
    if (box.get('param_propaganda') !== '1') return { exibe: false };
    return { exibe: true, param_propagandaposicao: box.get('param_propagandaposicao') };
  }

  /**
   * Waits a second, then shows the status dialog while the dashboard is still the screen on
   * top; completes when it is closed. False when the dashboard was left within that second.
   */
  async mensagemStatusContrato(mensagem: string, titulo: string): Promise<boolean> {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    if (navigation.current() !== 'home') return false;
    await showStatusDialog(mensagem, titulo);
    return true;
  }

  /** The contract chooser replaces the dashboard; false when there is nothing to choose. */
  async getContractsHive(): Promise<false | undefined> {
    const contracts = classRunTimeVariables.contracts;
    if (contracts.length < 2) return false;
    navigation.replace('chooseContracts', { contracts });
    return undefined;
  }

  /**
   * Forgets the subscriber (password, contract, remembered login and contract list) and
   * shows the login screen; the provider's keys written at start-up stay, so the login
   * screen still knows, for one, whether to ask for a password at all.
   */
  async sairDesteCpfCnpj(): Promise<void> {
    const box = await getHiveInstance();
    box.deleteAll(SUBSCRIBER_KEYS);
    await box.flush();
    await subscriberSession.end();
    navigation.replaceAll('login');
  }

  /**
   * The custom dashboard's exit: back to the chooser while there is another contract,
   * otherwise the subscriber leaves. A remembered CPF/CNPJ stays, and the password only when
   * "Lembrar-me" was on at the sign-in; the contract and what the app held end with the session.
   */
  async sairDoDashboard(): Promise<void> {
    const contracts = classRunTimeVariables.contracts;
    if (contracts.length >= 2) {
      navigation.replace('chooseContracts', { contracts });
      return;
    }
    await subscriberSession.end();
    navigation.replaceAll('login');
  }

  async openSite(url: string | undefined): Promise<void> {
    await openQuietly(url, 'default');
  }

  async openWhatsApp(url: string | undefined): Promise<void> {
    await openQuietly(url, 'external');
  }

  /** Fails when the page of that network is not configured or is not an address. */
  async openFBInstagram(rede: number): Promise<void> {
    const key =
      rede === SocialNetwork.facebook
        ? 'param_facebook'
        : rede === SocialNetwork.instagram
          ? 'param_instagram'
          : undefined;
    if (!key) return;
    const box = await getHiveInstance();
    const address = box.get(key);
    if (address === undefined) throw new Error(`${key} ausente`);
    await launchUrl(parseAddress(address), 'default');
  }
}

/**
 * The address as the provider configured it; throws when the link rule refuses it (not an
 * absolute address, or a scheme other than http(s), tel, mailto and whatsapp).
 */
export function parseAddress(address: string): string {
  return allowedLink(address);
}

// The provider's own links: when one cannot be opened there is nothing to tell the user.
async function openQuietly(url: string | undefined, mode: LaunchMode): Promise<void> {
  try {
    if (!url) return;
    await launchUrl(parseAddress(url), mode);
  } catch (error) {
    debugLog('erro ao abrir o endereço: ', error);
  }
}

/** The dashboard's process-wide BLoC, shared by both templates. */
export const homeBloc = lazyInstance(() => new HomeBloc());
