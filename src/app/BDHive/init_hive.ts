import type * as v from '../core/valibot';

import { appBloc } from '../app_bloc';
import { colorText, parseColorText, parseRemoteColor, type Argb } from '../core/colors';
import { buildIdentity, centralUrl } from '../core/endpoints';
import { createSharedClient, sharedClient } from '../core/http_client';
import { classRunTimeVariables as runTime } from '../models/class_run_time_variables';
import { debugLog } from '../core/debug_log';
import { decoderOf } from '../core/json_schema';
import type { Outcome } from '../core/outcome';
import { preRegistrationSchema, type PreRegistrationEntry } from '../models/pre_registration';
import { files } from '../platform/files';
import { earlyAnswer, type EarlyRead } from './early_reads';
import { openConfigBox, type BoxValue, type ConfigBox } from './config_box';
import {
  applyRemoteParams,
  lookMembers,
  paramsAnswerSchema,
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

/**
 * What start-up gives the root view: the provider's app (with the box unless it could not
 * be opened), maintenance, a request that failed (the login screen under the default theme
 * tries again), or a parameter record of the wrong form (the error text).
 */
export type StartupResult =
  | { kind: 'ok'; box?: ConfigBox; color: ProviderSwatch; colorFonte: ProviderSwatch }
  | { kind: 'maintenance' }
  | { kind: 'unavailable' }
  | { kind: 'badParams' };

export function alterColor(value: Argb): ProviderSwatch {
  const shades = Object.fromEntries(SHADES.map((shade) => [shade, value])) as Record<Shade, Argb>;
  return { primary: value, shades };
}

interface FirstRun {
  params: RemoteParams;
  /** The record as the service wrote it: the look is kept in this form. */
  record: Record<string, unknown>;
  colors: { color: ProviderSwatch; colorFonte: ProviderSwatch };
}

let firstRun: FirstRun | undefined;
let pendingFirstRun: Promise<StartupResult> | undefined;
let openedBox: ConfigBox | undefined;

/** One central read of start-up: the web page's early one when it sent it, or our own. */
async function startupRead<TSchema extends v.GenericSchema>(
  endpoint: EarlyRead,
  schema: TSchema,
): Promise<Outcome<v.InferOutput<TSchema>>> {
  const early = await earlyAnswer(endpoint, schema);
  return early ?? sharedClient().post(centralUrl(endpoint), buildIdentity(), schema);
}

/** The two central requests of start-up. */
export function getParams(): Promise<Outcome<unknown[]>> {
  return startupRead('params', paramsAnswerSchema);
}

export function buscarInfoPreCadastro(): Promise<Outcome<PreRegistrationEntry[]>> {
  return startupRead('preRegistration', preRegistrationSchema);
}

/**
 * Start-up: turns the generic build into the provider's app. A later run in the same
 * process finds the box open and fetches nothing.
 */
export async function initHive(): Promise<StartupResult> {
  createSharedClient();
  if (firstRun) return openLater(firstRun);
  // The login drawn from the last look asks for the box while the first run is still out:
  // it waits for that run instead of asking the service a second time.
  pendingFirstRun ??= coldStart().finally(() => {
    pendingFirstRun = undefined;
  });
  return pendingFirstRun;
}

async function coldStart(): Promise<StartupResult> {
  runTime.temporaryDirectory = files.temporaryDirectory();
  // Both need only the build's identity: asked together, start-up waits one round trip, not
  // two. The list is read only once the parameters say the provider is open.
  const pendingPreRegistration = buscarInfoPreCadastro();
  const answer = await getParams();
  if (answer.kind !== 'ok') return { kind: 'unavailable' };

  // An answer without a record is a record of the wrong form, not a closed provider.
  const status = decoderOf(statusOnlySchema)(answer.value[0]);
  if (!status.success) return { kind: 'badParams' };
  if (status.output.param_status !== '1') return { kind: 'maintenance' };
  const decoded = decoderOf(remoteParamsSchema)(answer.value[0]);
  if (!decoded.success) {
    debugLog('parâmetros inválidos: ', decoded.error);
    return { kind: 'badParams' };
  }
  const params = decoded.output;

  const preRegistration = await pendingPreRegistration;
  if (preRegistration.kind !== 'ok') return { kind: 'unavailable' };
  runTime.preCadastro = preRegistration.value;

  void appBloc().initOneSignal(params.param_appidonesignal, getHiveInstance);

  const record = answer.value[0] as Record<string, unknown>;
  firstRun = { params, record, colors: setColors(params) };
  return openLater(firstRun);
}

/**
 * The box of this process: opened and filled once. A failed open (the protected storage
 * could not be read) is tried again by the next run, which then fills the box.
 */
async function openLater(run: FirstRun): Promise<StartupResult> {
  if (!openedBox) {
    let box: ConfigBox;
    try {
      box = await openConfigBox();
    } catch {
      return { kind: 'ok', ...run.colors };
    }
    await fillBox(box, run);
    openedBox = box;
  }
  return { kind: 'ok', box: openedBox, ...run.colors };
}

async function fillBox(box: ConfigBox, { params, record }: FirstRun): Promise<void> {
  const [deviceId, platform] = await appBloc().getAndroidOrIOS();
  box.put('plataforma', platform);
  box.put('deviceID', deviceId ?? undefined);
  // The build's key and token are not copied into the plain box: nothing reads them there,
  // and a token must not sit in clear storage. They stay in the build settings.
  box.put('baseUrl', centralUrl('routeLogin'));
  box.put('contracts', undefined);
  applyRemoteParams(params, {
    putBox: (key, value, onlyWhenChanged) => {
      if (onlyWhenChanged && box.containsKey(key) && box.get(key) === value) return;
      box.put(key, value as BoxValue<typeof key> | undefined);
    },
    setRunTime: (key, value) => {
      (runTime as unknown as Record<string, unknown>)[key] = value;
    },
  });
  runTime.telefones = phoneList(params.param_telefones);
  box.put('aparencia', lookMembers(record));
}

function setColors(params: RemoteParams): { color: ProviderSwatch; colorFonte: ProviderSwatch } {
  runTime.param_corapp = colorText(params.param_corapp);
  runTime.param_corapp2 = colorText(params.param_corapp2);
  runTime.param_corfonte = colorText(params.param_corfonte);
  runTime.corFundoBackgroundColor = parseRemoteColor(params.cor_fundo_background);
  runTime.corApp2Color = parseColorText(runTime.param_corapp2);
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

export function phoneList(phones: RemoteParams['param_telefones']): string[] {
  return [
    phones.param_telprincipal,
    phones.param_telsecundario,
    phones.param_telwhats,
    phones.param_telwhats1,
    phones.param_telwhats2,
  ].filter((phone): phone is string => typeof phone === 'string' && phone !== '');
}

/** The open configuration box; runs start-up when it is not open yet. */
export async function getHiveInstance(): Promise<ConfigBox> {
  if (openedBox) return openedBox;
  const result = await initHive();
  if (result.kind === 'ok' && result.box) return result.box;
  throw new Error('a caixa de configurações não está disponível');
}

export async function updateBaseUrl(url: string | undefined): Promise<void> {
  const box = await getHiveInstance();
  box.put('baseUrl', url);
}
