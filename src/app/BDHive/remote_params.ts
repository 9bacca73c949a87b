import * as v from 'valibot';

import { ICON_KEYS } from './config_box';

const text = v.nullish(v.string());
const color = v.pipe(v.string(), v.regex(/^#?[0-9A-Fa-f]+$/, 'cor em hexadecimal'));
const integerText = v.pipe(v.string(), v.regex(/^[+-]?\d+$/, 'inteiro em texto'));
const integerOrText = v.union([v.pipe(v.number(), v.integer()), integerText]);
const margin = v.union([
  v.literal(''),
  v.pipe(v.string(), v.regex(/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/, 'número decimal')),
]);

const iconsGroup = v.object(
  Object.fromEntries(ICON_KEYS.map((key) => [key, text])) as Record<
    (typeof ICON_KEYS)[number],
    typeof text
  >,
);

/** The provider's parameter record, element 0 of the parameter answer. */
export const remoteParamsSchema = v.pipe(
  v.looseObject({
    param_status: text,
    param_appidonesignal: text,
    param_corapp: color,
    param_corapp2: color,
    param_corfonte: color,
    cor_fundo_background_exibir: text,
    cor_fundo_background: color,
    cor_fundo_logotipo_exibir: text,
    cor_fundo_logotipo: color,
    cor_fonte_button_home: color,
    cor_fonte_home: color,
    param_senha: text,
    param_senhapadrao: text,
    param_propagandas: v.looseObject({
      param_propaganda: text,
      param_propagandaposicao: text,
      param_propagandatitulo: text,
    }),
    param_urlcontratoscm: text,
    param_urlcontatowhats: text,
    param_telefones: v.looseObject({
      param_telprincipal: text,
      param_telsecundario: v.string(),
      param_telwhats: text,
      param_telwhats1: text,
      param_telwhats2: text,
    }),
    param_msgprecadastro: text,
    param_urlsiteprovedor: text,
    imagem_fundo_exibir: text,
    imagem_fundo: text,
    payment_cardcredit: text,
    param_exibir_pre_cadastro: text,
    param_exibir_grafico_consumo: text,
    param_template: integerText,
    param_icones_custom: text,
    param_logotipo_dash: text,
    param_icones_use: v.nullish(v.record(v.string(), integerOrText)),
    param_instagram: text,
    param_facebook: text,
    imagem_fundo_exibir_dois: integerOrText,
    imagem_fundo_dois: text,
    param_usetypeocorrence: integerOrText,
    param_typeocorrence: v.nullish(v.array(v.unknown())),
    param_useindique: integerText,
    param_useindiqueimg: text,
    param_useindiqueurl: text,
    param_logotipomarginright: margin,
    param_logotipomarginleft: margin,
    param_urltestevelocidade: text,
    param_system: v.unknown(),
    param_txtaberturaos: text,
    param_txtpromessapag: text,
    param_txtpromessapagok: text,
    param_ocorrenciatipo: text,
    param_motivoos: text,
    param_abreos: text,
    param_icones: v.nullish(iconsGroup),
    param_logotipo: text,
  }),
  v.check(
    (record) => record.param_icones_custom !== '1' || record.param_icones != null,
    '"param_icones" é obrigatório quando "param_icones_custom" é "1"',
  ),
);

export type RemoteParams = v.InferOutput<typeof remoteParamsSchema>;

/** Only "param_status" is read before the rest of the record is checked. */
export const statusOnlySchema = v.looseObject({ param_status: v.unknown() });

export function parseIntegerOrText(value: number | string): number {
  return typeof value === 'number' ? value : Number.parseInt(value, 10);
}

export function parseMargin(value: string): number {
  return value === '' ? 0 : Number.parseFloat(value);
}
