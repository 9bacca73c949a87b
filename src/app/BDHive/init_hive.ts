import * as v from 'valibot';

import { appBloc } from '../app_bloc';
import { colorText, parseColorText, parseRemoteColor, type Argb } from '../core/colors';
import { buildIdentity, centralUrl } from '../core/endpoints';
import { createSharedClient, sharedClient } from '../core/http_client';
import { classRunTimeVariables as runTime } from '../models/class_run_time_variables';
import { preRegistrationSchema } from '../models/pre_registration';
import { files } from '../platform/files';
import { ICON_KEYS, openConfigBox, type ConfigBox } from './config_box';
import {
  parseIntegerOrText,
  parseMargin,
  remoteParamsSchema,
  statusOnlySchema,
  type RemoteParams,
} from './remote_params';

const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type Shade = (typeof SHADES)[number];

/** A swatch whose primary and every shade are the same provider colour. */
export interface ProviderSwatch {
  primary: Argb;
  shades: Record<Shade, Argb>;
}

export type StartupResult =
  | { box?: ConfigBox; color?: ProviderSwatch; colorFonte?: ProviderSwatch }
  | { error: 'param_status' | 'error' };

export function alterColor(value: Argb): ProviderSwatch {
  const shades = Object.fromEntries(SHADES.map((shade) => [shade, value])) as Record<Shade, Argb>;
  return { primary: value, shades };
}

let openedBox: ConfigBox | undefined;
let boxUnavailable = false;
let firstRunColors: { color: ProviderSwatch; colorFonte: ProviderSwatch } | undefined;

/** The two central requests of start-up: the decoded body, or absent on any failure. */
export async function getParams(): Promise<unknown[] | undefined> {
  try {
    const answer = await sharedClient().post(centralUrl('params'), buildIdentity());
    return Array.isArray(answer.body) ? answer.body : undefined;
  } catch {
    return undefined;
  }
}

export async function buscarInfoPreCadastro(): Promise<unknown> {
  try {
    const answer = await sharedClient().post(centralUrl('preRegistration'), buildIdentity());
    return answer.body;
  } catch {
    return undefined;
  }
}

/**
 * Start-up: turns the generic build into the provider's app. A later run in the same
 * process finds the box open and fetches nothing.
 */
export async function initHive(): Promise<StartupResult> {
  createSharedClient();
  if (openedBox || boxUnavailable) {
    return { box: openedBox, ...firstRunColors };
  }

  runTime.temporaryDirectory = files.temporaryDirectory();
  const answer = await getParams();
  if (!answer || answer.length === 0) return { error: 'error' };

  const status = v.safeParse(statusOnlySchema, answer[0]);
  if (!status.success || status.output.param_status !== '1') return { error: 'param_status' };
  // A record of the wrong form ends the routine with an error (the root view's error text).
  const params = v.parse(remoteParamsSchema, answer[0]);

  const preRegistration = v.safeParse(preRegistrationSchema, await buscarInfoPreCadastro());
  if (!preRegistration.success) return { error: 'error' };
  runTime.preCadastro = preRegistration.output;

  void appBloc().initOneSignal(params.param_appidonesignal ?? undefined);

  const colors = setColors(params);

  let box: ConfigBox;
  try {
    box = openedBox ?? (await openConfigBox());
  } catch {
    boxUnavailable = true;
    firstRunColors = colors;
    return colors;
  }
  const [deviceId, platform] = await appBloc().getAndroidOrIOS();
  writeIdentityAndAccess(box, params, deviceId ?? undefined, platform);
  setRunTimeVariables(params);
  writeProviderKeys(box, params);

  openedBox = box;
  firstRunColors = colors;
  return { box, ...colors };
}

function setColors(params: RemoteParams): { color: ProviderSwatch; colorFonte: ProviderSwatch } {
  runTime.param_corapp = colorText(params.param_corapp);
  runTime.param_corapp2 = colorText(params.param_corapp2);
  runTime.param_corfonte = colorText(params.param_corfonte);
  runTime.cor_fundo_background_exibir = params.cor_fundo_background_exibir ?? undefined;
  runTime.corFundoBackgroundColor = parseRemoteColor(params.cor_fundo_background);
  runTime.corApp2Color = parseColorText(runTime.param_corapp2);
  runTime.cor_fundo_logotipo_exibir = params.cor_fundo_logotipo_exibir ?? undefined;
  runTime.corFundoLogotipoColor = parseRemoteColor(params.cor_fundo_logotipo);
  runTime.corFonteButtonHomeColor = parseRemoteColor(params.cor_fonte_button_home);
  runTime.corFonteHomeColor = parseRemoteColor(params.cor_fonte_home);
  runTime.corFonteColor = parseColorText(runTime.param_corfonte);
  runTime.corAppColor = parseColorText(runTime.param_corapp);
  return {
    color: alterColor(runTime.corAppColor),
    colorFonte: alterColor(runTime.corFonteColor),
  };
}

function writeIdentityAndAccess(
  box: ConfigBox,
  params: RemoteParams,
  deviceId: string | undefined,
  platform: string | undefined,
): void {
  // The build's key and token are not copied into the plain box: nothing reads them there,
  // and a token must not sit in clear storage. They stay in the build settings.
  box.put('plataforma', platform);
  box.put('deviceID', deviceId);
  box.put('baseUrl', centralUrl('routeLogin'));
  box.put('contracts', undefined);
  box.put('param_corapp', params.param_corapp);
  box.put('param_corfonte', params.param_corfonte);
  box.put('param_senha', params.param_senha);
  box.put('param_senhapadrao', params.param_senhapadrao);
  box.put('param_propaganda', params.param_propagandas.param_propaganda);
}

function setRunTimeVariables(params: RemoteParams): void {
  const optional = <T>(value: T | null | undefined): T | undefined => value ?? undefined;
  runTime.param_urlcontratoscm = optional(params.param_urlcontratoscm);
  runTime.param_urlcontatowhats = optional(params.param_urlcontatowhats);
  runTime.param_msgprecadastro = optional(params.param_msgprecadastro);
  runTime.param_urlsiteprovedor = optional(params.param_urlsiteprovedor);
  runTime.imagem_fundo_exibir = optional(params.imagem_fundo_exibir);
  runTime.imagem_fundo = optional(params.imagem_fundo);
  runTime.payment_cardcredit = optional(params.payment_cardcredit);
  runTime.param_exibir_grafico_consumo = optional(params.param_exibir_grafico_consumo);
  runTime.param_template = Number.parseInt(params.param_template, 10);
  runTime.param_icones_custom = optional(params.param_icones_custom);
  runTime.param_logotipo_dash = optional(params.param_logotipo_dash);
  runTime.param_icones_use = params.param_icones_use
    ? Object.fromEntries(
        Object.entries(params.param_icones_use).map(([name, value]) => [
          name,
          parseIntegerOrText(value),
        ]),
      )
    : undefined;
  runTime.param_instagram = optional(params.param_instagram);
  runTime.param_facebook = optional(params.param_facebook);
  runTime.imagem_fundo_exibir_dois = parseIntegerOrText(params.imagem_fundo_exibir_dois);
  runTime.imagem_fundo_dois = optional(params.imagem_fundo_dois);
  runTime.param_usetypeocorrence = parseIntegerOrText(params.param_usetypeocorrence);
  runTime.param_typeocorrence = optional(params.param_typeocorrence);
  runTime.param_useindique = Number.parseInt(params.param_useindique, 10);
  runTime.param_useindiqueimg = optional(params.param_useindiqueimg);
  runTime.param_useindiqueurl = optional(params.param_useindiqueurl);
  runTime.telefones = phoneList(params.param_telefones);
  runTime.param_logotipomarginright = parseMargin(params.param_logotipomarginright);
  runTime.param_logotipomarginleft = parseMargin(params.param_logotipomarginleft);
}

export function phoneList(phones: RemoteParams['param_telefones']): string[] {
  return [
    phones.param_telprincipal,
    phones.param_telsecundario,
    phones.param_telwhats,
    phones.param_telwhats1,
    phones.param_telwhats2,
  ].filter((phone): phone is string => typeof phone === 'string' && phone !== '');
}

function writeProviderKeys(box: ConfigBox, params: RemoteParams): void {
  box.put('param_propagandaposicao', params.param_propagandas.param_propagandaposicao);
  box.put('param_urltestevelocidade', params.param_urltestevelocidade);
  runTime.param_urltestevelocidade = params.param_urltestevelocidade ?? undefined;
  box.put('param_propagandatitulo', params.param_propagandas.param_propagandatitulo);
  box.put('param_system', params.param_system);
  box.put('param_txtaberturaos', params.param_txtaberturaos);
  box.put('param_telprincipal', params.param_telefones.param_telprincipal);
  box.put('param_telsecundario', params.param_telefones.param_telsecundario);
  box.put('param_telwhats', params.param_telefones.param_telwhats);
  box.put('param_txtpromessapag', params.param_txtpromessapag);
  box.put('param_txtpromessapagok', params.param_txtpromessapagok);
  box.put('param_facebook', params.param_facebook);
  box.put('param_instagram', params.param_instagram);
  box.put('param_ocorrenciatipo', params.param_ocorrenciatipo);
  box.put('param_motivoos', params.param_motivoos);
  box.put('param_abreos', params.param_abreos);
  box.put('param_icones_custom', params.param_icones_custom);
  if (params.param_icones_custom === '1' && params.param_icones) {
    for (const key of ICON_KEYS) box.put(key, params.param_icones[key]);
  }
  if (!box.containsKey('param_logotipo') || box.get('param_logotipo') !== params.param_logotipo) {
    box.put('param_logotipo', params.param_logotipo);
  }
}

/** The open configuration box; runs start-up when it is not open yet. */
export async function getHiveInstance(): Promise<ConfigBox> {
  if (openedBox) return openedBox;
  const result = await initHive();
  if ('box' in result && result.box) return result.box;
  throw new Error('a caixa de configurações não está disponível');
}

export async function updateBaseUrl(url: string | undefined): Promise<void> {
  const box = await getHiveInstance();
  box.put('baseUrl', url);
}
