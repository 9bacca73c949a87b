import type { Argb } from '../core/colors';
import { subscriberSession } from '../core/subscriber_session';
import type { Contracts } from './contracts_model';
import type { PreRegistrationEntry } from './pre_registration';
import type { ProviderExtensions } from './provider_extensions';

/** Process-wide values filled once per cold start from the remote parameters. */
export class RunTimeVariables {
  // "0xFF…" texts of the provider colours, and the parsed colours.
  param_corapp?: string;
  param_corapp2?: string;
  param_corfonte?: string;
  corAppColor?: Argb;
  corApp2Color?: Argb;
  corFonteColor?: Argb;
  corFundoBackgroundColor?: Argb;
  corFundoLogotipoColor?: Argb;
  corFonteButtonHomeColor?: Argb;
  corFonteHomeColor?: Argb;

  cor_fundo_background_exibir?: string;
  cor_fundo_logotipo_exibir?: string;
  imagem_fundo_exibir?: string;
  imagem_fundo?: string;
  payment_cardcredit?: string;
  param_exibir_grafico_consumo?: string;
  param_icones_custom?: string;
  param_logotipo_dash?: string;
  param_instagram?: string;
  param_facebook?: string;
  imagem_fundo_dois?: string;
  param_urlcontratoscm?: string;
  param_urlcontatowhats?: string;
  param_msgprecadastro?: string;
  param_urlsiteprovedor?: string;
  param_useindiqueurl?: string;
  param_useindiqueimg?: string;
  param_urltestevelocidade?: string;

  param_template?: number;
  param_useindique?: number;
  imagem_fundo_exibir_dois?: number;
  param_usetypeocorrence?: number;

  param_icones_use?: Record<string, number>;
  param_typeocorrence?: unknown[];
  /** The optional services and protocol switches this provider announced. */
  param_extensoes?: ProviderExtensions;

  param_logotipomarginright = 0;
  param_logotipomarginleft = 0;

  telefones: string[] = [];
  preCadastro: PreRegistrationEntry[] = [];
  pushPlayerId?: string;
  temporaryDirectory?: string;
  // The signed-in subscriber's values: they end with the session.
  /** The contracts of this sign-in. */
  contracts: Contracts[] = [];
  /** The chosen contract's e-mail addresses. */
  contractEmails?: unknown[];
  selectedInvoiceId?: number;
  /** The PDF downloaded last in this session; empty before the first download. */
  lastPdfPath = '';

  forgetSubscriber(): void {
    this.contracts = [];
    this.contractEmails = undefined;
    this.selectedInvoiceId = undefined;
    this.lastPdfPath = '';
  }
}

export const classRunTimeVariables = new RunTimeVariables();
subscriberSession.onEnd(() => classRunTimeVariables.forgetSubscriber());
