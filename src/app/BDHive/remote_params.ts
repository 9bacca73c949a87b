import * as v from '../core/valibot';

import { boundedText, jsonRecord, looseJsonObject } from '../core/json_schema';
import type { RunTimeVariables } from '../models/class_run_time_variables';
import { providerExtensionsSchema } from '../models/provider_extensions';
import { ICON_KEYS, type BoxKey, type BoxValue } from './config_box';

// Lengths that no real value reaches; a longer one is cut, not kept whole.
const TEXT_MAX = 4000;
const HTML_MAX = 20000;
/** "param_system" is kept only as flat JSON of at most this many characters. */
export const SYSTEM_JSON_MAX = 4000;

const absentAsUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

const text = v.pipe(v.nullish(boundedText(TEXT_MAX)), v.transform(absentAsUndefined));
const html = v.pipe(v.nullish(boundedText(HTML_MAX)), v.transform(absentAsUndefined));
const color = v.pipe(v.string(), v.regex(/^#?[0-9A-Fa-f]{1,32}$/, 'cor em hexadecimal'));
const integerText = v.pipe(v.string(), v.regex(/^[+-]?\d{1,15}$/, 'inteiro em texto'));
const parsedIntegerText = v.pipe(
  integerText,
  v.transform((value) => Number.parseInt(value, 10)),
);
const integerOrText = v.pipe(
  v.union([v.pipe(v.number(), v.safeInteger()), integerText]),
  v.transform((value) => (typeof value === 'number' ? value : Number.parseInt(value, 10))),
);
// A quick-access switch: null, true or any other odd value reads as off.
const iconSwitch = v.fallback(integerOrText, 0);
// A margin is a short number: the length is checked first, so the pattern never meets a long
// text (a pipe would run it after a failed length check too).
const MARGIN_MAX = 64;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const margin = v.pipe(
  v.union([
    v.literal(''),
    v.pipe(
      v.string(),
      v.check((value) => value.length <= MARGIN_MAX && DECIMAL.test(value), 'número decimal'),
    ),
  ]),
  v.transform(parseMargin),
);

/** Scalars, or one level of scalars, under a size cap; anything else is not kept. */
const flatJson = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (isFlatJson(value) ? value : undefined)),
);

/** How one parameter is read and where its value goes. */
interface Param<TSchema extends v.GenericSchema> {
  schema: TSchema;
  /** Box key that receives the decoded value (absent removes the key). */
  box?: BoxKeyFor<v.InferOutput<TSchema>>;
  /** Written only when the box has no such key or holds another value. */
  boxOnlyWhenChanged?: boolean;
  /** Run-time variable that receives the decoded value. */
  runTime?: RunTimeKeyFor<v.InferOutput<TSchema>>;
  /** A group whose members are parameters of their own. */
  members?: Record<string, Param<v.GenericSchema>>;
}

type BoxKeyFor<T> = {
  [K in BoxKey]: Exclude<T, undefined> extends BoxValue<K> ? K : never;
}[BoxKey];

type RunTimeKeyFor<T> = {
  [K in keyof RunTimeVariables]: T extends RunTimeVariables[K] ? K : never;
}[keyof RunTimeVariables];

function param<TSchema extends v.GenericSchema>(
  schema: TSchema,
  uses: Omit<Param<TSchema>, 'schema' | 'members'> = {},
): Param<TSchema> {
  return { schema, ...uses };
}

/** A group (a JSON object) whose members are read by their own entries. */
function group<TMembers extends Record<string, Param<v.GenericSchema>>>(members: TMembers) {
  const entries = Object.fromEntries(
    Object.entries(members).map(([name, member]) => [name, member.schema]),
  ) as { [K in keyof TMembers]: TMembers[K]['schema'] };
  return { schema: looseJsonObject(entries), members };
}

const boxed = <K extends BoxKey>(key: K) =>
  param(text, { box: key as BoxKeyFor<string | undefined> });

const iconMembers = Object.fromEntries(ICON_KEYS.map((key) => [key, boxed(key)])) as Record<
  (typeof ICON_KEYS)[number],
  Param<typeof text>
>;

/**
 * Every remote parameter that start-up reads: its decoder, its box key and its run-time
 * variable. Colours and the phone list are derived after the walk (init_hive).
 */
export const REMOTE_PARAMS = {
  param_status: param(text),
  param_appidonesignal: param(text),
  param_corapp: param(color, { box: 'param_corapp' }),
  param_corapp2: param(color),
  param_corfonte: param(color, { box: 'param_corfonte' }),
  cor_fundo_background_exibir: param(text, { runTime: 'cor_fundo_background_exibir' }),
  cor_fundo_background: param(color),
  cor_fundo_logotipo_exibir: param(text, { runTime: 'cor_fundo_logotipo_exibir' }),
  cor_fundo_logotipo: param(color),
  cor_fonte_button_home: param(color),
  cor_fonte_home: param(color),
  param_senha: param(text, { box: 'param_senha' }),
  param_senhapadrao: param(text, { box: 'param_senhapadrao' }),
  param_propagandas: group({
    param_propaganda: boxed('param_propaganda'),
    param_propagandaposicao: boxed('param_propagandaposicao'),
    param_propagandatitulo: boxed('param_propagandatitulo'),
  }),
  param_urlcontratoscm: param(text, { runTime: 'param_urlcontratoscm' }),
  param_urlcontatowhats: param(text, { runTime: 'param_urlcontatowhats' }),
  param_telefones: group({
    param_telprincipal: boxed('param_telprincipal'),
    param_telsecundario: param(boundedText(TEXT_MAX), { box: 'param_telsecundario' }),
    param_telwhats: boxed('param_telwhats'),
    param_telwhats1: param(text),
    param_telwhats2: param(text),
  }),
  param_msgprecadastro: param(html, { runTime: 'param_msgprecadastro' }),
  param_urlsiteprovedor: param(text, { runTime: 'param_urlsiteprovedor' }),
  imagem_fundo_exibir: param(text, { runTime: 'imagem_fundo_exibir' }),
  imagem_fundo: param(text, { runTime: 'imagem_fundo' }),
  payment_cardcredit: param(text, { runTime: 'payment_cardcredit' }),
  param_exibir_pre_cadastro: param(text),
  param_exibir_grafico_consumo: param(text, { runTime: 'param_exibir_grafico_consumo' }),
  param_template: param(parsedIntegerText, { runTime: 'param_template' }),
  param_icones_custom: param(text, { box: 'param_icones_custom', runTime: 'param_icones_custom' }),
  param_logotipo_dash: param(text, { runTime: 'param_logotipo_dash' }),
  param_icones_use: param(
    v.pipe(v.nullish(jsonRecord(iconSwitch)), v.transform(absentAsUndefined)),
    { runTime: 'param_icones_use' },
  ),
  param_instagram: param(text, { box: 'param_instagram', runTime: 'param_instagram' }),
  param_facebook: param(text, { box: 'param_facebook', runTime: 'param_facebook' }),
  imagem_fundo_exibir_dois: param(integerOrText, { runTime: 'imagem_fundo_exibir_dois' }),
  imagem_fundo_dois: param(text, { runTime: 'imagem_fundo_dois' }),
  param_usetypeocorrence: param(integerOrText, { runTime: 'param_usetypeocorrence' }),
  param_typeocorrence: param(
    v.pipe(v.nullish(v.array(v.unknown())), v.transform(absentAsUndefined)),
    { runTime: 'param_typeocorrence' },
  ),
  param_useindique: param(parsedIntegerText, { runTime: 'param_useindique' }),
  param_useindiqueimg: param(text, { runTime: 'param_useindiqueimg' }),
  param_useindiqueurl: param(text, { runTime: 'param_useindiqueurl' }),
  param_logotipomarginright: param(margin, { runTime: 'param_logotipomarginright' }),
  param_logotipomarginleft: param(margin, { runTime: 'param_logotipomarginleft' }),
  param_urltestevelocidade: param(text, {
    box: 'param_urltestevelocidade',
    runTime: 'param_urltestevelocidade',
  }),
  param_system: param(flatJson, { box: 'param_system' }),
  param_txtaberturaos: param(html, { box: 'param_txtaberturaos' }),
  param_txtpromessapag: param(html, { box: 'param_txtpromessapag' }),
  param_txtpromessapagok: param(html, { box: 'param_txtpromessapagok' }),
  param_ocorrenciatipo: boxed('param_ocorrenciatipo'),
  param_motivoos: boxed('param_motivoos'),
  param_abreos: boxed('param_abreos'),
  param_icones: {
    schema: v.pipe(v.nullish(group(iconMembers).schema), v.transform(absentAsUndefined)),
    members: iconMembers,
  },
  param_logotipo: param(text, { box: 'param_logotipo', boxOnlyWhenChanged: true }),
  param_extensoes: param(providerExtensionsSchema, { runTime: 'param_extensoes' }),
} satisfies Record<string, Param<v.GenericSchema>>;

type ParamName = keyof typeof REMOTE_PARAMS;

const recordEntries = Object.fromEntries(
  Object.entries(REMOTE_PARAMS).map(([name, entry]) => [name, entry.schema]),
) as { [K in ParamName]: (typeof REMOTE_PARAMS)[K]['schema'] };

/** The provider's parameter record, element 0 of the parameter answer. */
export const remoteParamsSchema = v.pipe(
  looseJsonObject(recordEntries),
  v.check(
    (record) => record.param_icones_custom !== '1' || record.param_icones !== undefined,
    '"param_icones" é obrigatório quando "param_icones_custom" é "1"',
  ),
);

export type RemoteParams = v.InferOutput<typeof remoteParamsSchema>;

/**
 * What the login draws before the fresh parameters arrive: colours, pictures and margins,
 * never a switch that changes what the app does (maintenance, the default password).
 */
export const LOOK_PARAMS = [
  'param_corapp',
  'param_corfonte',
  'cor_fundo_background_exibir',
  'cor_fundo_background',
  'cor_fundo_logotipo_exibir',
  'cor_fundo_logotipo',
  'imagem_fundo_exibir',
  'imagem_fundo',
  'param_logotipo',
  'param_logotipomarginleft',
  'param_logotipomarginright',
] as const satisfies readonly ParamName[];

type LookParam = (typeof LOOK_PARAMS)[number];

/** The look as kept on the device: the raw members, read back with the record's own decoders. */
export const lookSchema = looseJsonObject(
  Object.fromEntries(LOOK_PARAMS.map((name) => [name, REMOTE_PARAMS[name].schema])) as {
    [K in LookParam]: (typeof REMOTE_PARAMS)[K]['schema'];
  },
);

export type LookRecord = v.InferOutput<typeof lookSchema>;

/**
 * The look members of a raw parameter record, as the service wrote them; a text is cut where
 * its decoder cuts it, so that an oversized one never fills the device's storage.
 */
export function lookMembers(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    LOOK_PARAMS.filter((name) => Object.hasOwn(record, name)).map((name) => {
      const value = record[name];
      return [name, typeof value === 'string' ? value.slice(0, TEXT_MAX) : value];
    }),
  );
}

/** Only "param_status" is read before the rest of the record is checked. */
export const statusOnlySchema = looseJsonObject({ param_status: v.optional(v.unknown()) });

/** The parameter answer: a JSON array whose element 0 is the record. */
export const paramsAnswerSchema = v.array(v.unknown());

export interface ParamSink {
  putBox(key: BoxKey, value: unknown, onlyWhenChanged: boolean): void;
  setRunTime(key: keyof RunTimeVariables, value: unknown): void;
}

/**
 * Walks the table over a decoded record. The icon group is read only when the provider
 * uses its own icons; otherwise icon keys of earlier runs stay in the box.
 */
export function applyRemoteParams(params: RemoteParams, sink: ParamSink): void {
  const walk = (entries: Record<string, Param<v.GenericSchema>>, values: object) => {
    for (const [name, entry] of Object.entries(entries)) {
      const value: unknown = Object.hasOwn(values, name)
        ? (values as Record<string, unknown>)[name]
        : undefined;
      if (entry.box) sink.putBox(entry.box, value, entry.boxOnlyWhenChanged ?? false);
      if (entry.runTime) sink.setRunTime(entry.runTime, value);
      if (entry.members && value && typeof value === 'object') walk(entry.members, value);
    }
  };
  const { param_icones: _icons, ...rest } = REMOTE_PARAMS;
  walk(rest, params);
  if (params.param_icones_custom === '1' && params.param_icones) {
    walk(REMOTE_PARAMS.param_icones.members, params.param_icones);
  }
}

export function parseMargin(value: string): number {
  if (value === '') return 0;
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

function isScalar(value: unknown): boolean {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

export function isFlatJson(value: unknown): boolean {
  if (value === undefined) return false;
  if (!isScalar(value)) {
    if (typeof value !== 'object' || value === null) return false;
    if (!Object.values(value).every(isScalar)) return false;
  }
  return JSON.stringify(value).length <= SYSTEM_JSON_MAX;
}
