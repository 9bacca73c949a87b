/*
 * Builds the app's remote settings for one scenario. The record is layered: a full base, then the
 * few members the scenario changes, then the changes held in the sandbox state, and last the
 * removals. Each layer replaces whole top-level members and merges nothing below them, so a nested
 * object has to be given complete. The base and the scenario layers are built anew on every call.
 */
import type { Json } from '../json';
import type { ScenarioName } from '../scenarios';
import type { ParamChanges } from '../state';
import type { SandboxSettings } from '../settings';
import { provider } from './provider_profile';

/**
 * Each name yields one member of "param_icones", keyed "param_ico_" plus the name, and the file
 * name of its picture: "dicas" gives "param_ico_dicas" and "dicas.png". Adding a name here
 * therefore also calls for a picture under that name.
 */
export const iconNames = [
  'segundavia',
  'faturas',
  'promessapag',
  'suporte',
  'testedevelocidade',
  'notificacoes',
  'dicas',
  'facebook',
  'instagram',
  'graficoconsumo',
  'contratoscm',
  'contatowhats',
  'siteprovedor',
] as const;

export type IconName = (typeof iconNames)[number];

/**
 * Values may be undefined because Json members are optional here; JSON.stringify leaves such
 * members out.
 */
type Record_ = { [member: string]: Json | undefined };

/**
 * The paths are appended to the origin with their own leading slash, so the origin must not end in
 * one. Switches appear both as text and as numbers, for instance "param_useindique" and
 * "param_usetypeocorrence"; keep the form when editing, as a reader that compares strictly tells
 * them apart.
 */
function baseRecord(origin: string): Record_ {
  const { colors, phones } = provider;
  return {
    param_status: '1',
    param_appidonesignal: '5f1c7a7e-3b9d-4e52-9d0a-7c1e2b3a4d5f',
    param_corapp: colors.primary,
    param_corapp2: colors.container,
    param_corfonte: colors.font,
    cor_fundo_background_exibir: '1',
    cor_fundo_background: '#FFFFFF',
    cor_fundo_logotipo_exibir: '1',
    cor_fundo_logotipo: colors.primary,
    cor_fonte_button_home: colors.accent,
    // Without the number sign on purpose: the provider's panel stores both forms.
    cor_fonte_home: 'FFFFFF',
    param_senha: '0',
    param_senhapadrao: '',
    param_propagandas: {
      param_propaganda: '0',
      param_propagandaposicao: '0',
      param_propagandatitulo: '',
    },
    param_urlcontratoscm: `${origin}/paginas/contrato-scm`,
    param_urlcontatowhats: provider.whatsappLink,
    param_telefones: {
      param_telprincipal: phones.main,
      param_telsecundario: phones.secondary,
      param_telwhats: phones.whatsapp,
      param_telwhats1: phones.whatsapp1,
      param_telwhats2: phones.whatsapp2,
    },
    param_msgprecadastro:
      '<p>Ainda não é cliente? <b>Faça seu pré-cadastro</b> e leve a Fibra Vale para sua casa ou empresa!</p>',
    param_urlsiteprovedor: provider.site,
    imagem_fundo_exibir: '1',
    imagem_fundo: `${origin}/img/fundo-login.png`,
    payment_cardcredit: '1',
    param_exibir_pre_cadastro: '1',
    param_exibir_grafico_consumo: '1',
    param_template: '1',
    param_icones_custom: '0',
    param_logotipo_dash: `${origin}/img/logo-dash.png`,
    param_icones_use: { telefones: 1, contatowhats: 1, facebook: 1, instagram: 1, siteprovedor: 1 },
    param_instagram: provider.instagram,
    param_facebook: provider.facebook,
    imagem_fundo_exibir_dois: 0,
    imagem_fundo_dois: `${origin}/img/fundo-dashboard.png`,
    param_usetypeocorrence: 1,
    param_typeocorrence: [
      ticketType('1', 'Sem conexão com a internet', '1', '12'),
      ticketType('2', 'Internet lenta ou oscilando', '1', '13'),
      ticketType('3', 'Dúvida financeira / 2ª via', '0', '0'),
      ticketType('4', 'Mudança de endereço', '1', '15'),
    ],
    param_useindique: '1',
    param_useindiqueimg: `${origin}/img/indique.png`,
    param_useindiqueurl: `${origin}/indique/`,
    param_logotipomarginright: '16.5',
    param_logotipomarginleft: '16.5',
    param_urltestevelocidade: `${origin}/velocidade`,
    param_system: 'fibravale-erp',
    param_txtaberturaos:
      '<p><b>Antes de abrir um chamado</b>, reinicie seu roteador e confira se os cabos estão bem conectados.</p>' +
      '<p>Atendimento técnico de segunda a sábado, das 8h às 20h.</p>',
    param_txtpromessapag:
      '<p>Ao confirmar, sua conexão é <b>liberada por até 3 dias</b> enquanto o pagamento é compensado.</p>' +
      '<p>A promessa pode ser feita <b>uma vez por mês</b>.</p>',
    param_txtpromessapagok:
      '<p>Seu contrato está em dia!</p><p>Não há faturas vencidas que precisem de promessa de pagamento.</p>',
    param_ocorrenciatipo: '1',
    param_motivoos: '12',
    param_abreos: '1',
    param_icones: Object.fromEntries(
      iconNames.map((name) => [`param_ico_${name}`, `${origin}/img/icones/${name}.png`]),
    ),
    param_logotipo: `${origin}/img/logo.png`,
  };
}

/**
 * All four arguments are strings, so swapping the last two would still compile. Type "3" passes
 * "0" for both, while the other types pass "1" and a reason code of their own.
 */
function ticketType(id: string, description: string, abreos: string, motivoos: string): Json {
  return {
    param_idtipoocorrencia: id,
    param_desctipoocorrencia: description,
    param_abreos: abreos,
    param_motivoos: motivoos,
  };
}

/** The provider's optional services on, as "param_extensoes" announces them. */
export const ALL_SERVICES = {
  chamados: '1',
  notas: '1',
  quitacao: '1',
  wifi: '1',
  equipamento: '1',
  cadastro: '1',
} as const;

// Only the text "1" switches a service on: the number 1 and "0" leave theirs off.
export const SOME_SERVICES = {
  chamados: '1',
  notas: '0',
  quitacao: '1',
  wifi: 1,
  equipamento: '1',
  cadastro: '1',
} as const;

/**
 * Gives all three members because the result replaces the base's "param_propagandas" whole; one
 * left out here would be absent from the answer, not taken from the base.
 */
const ads = (position: string, title: string) => ({
  param_propagandas: {
    param_propaganda: '1',
    param_propagandaposicao: position,
    param_propagandatitulo: title,
  },
});

/**
 * Returns only the members that differ from the base. A member that is merely left out keeps its
 * base value, so switching something off takes an explicit "0", as "tiny-logo" does for the
 * background picture.
 */
function overrides(scenario: ScenarioName, origin: string, settings: SandboxSettings): Record_ {
  switch (scenario) {
    case 'tiny-logo':
      // A provider whose logo is a 1x1 picture, on its colours alone, without the
      // pre-registration invitation.
      return {
        param_logotipo: `${origin}/img/logo-1x1.png`,
        imagem_fundo_exibir: '0',
        param_exibir_grafico_consumo: '0',
      };
    // "param_icones_use" repeats the base's five entries, and the two logo margins become empty
    // text in place of "16.5", which gives the app a blank value to cope with.
    case 'custom':
      return {
        param_template: '2',
        // Some panels send these switches as text, others as numbers; both are valid.
        imagem_fundo_exibir_dois: '1',
        param_usetypeocorrence: '1',
        param_icones_use: {
          telefones: 1,
          contatowhats: 1,
          facebook: 1,
          instagram: 1,
          siteprovedor: 1,
        },
        param_logotipomarginright: '',
        param_logotipomarginleft: '',
      };
    case 'maintenance':
      return { param_status: '0' };
    // The password comes from the settings and not from a literal, so the one announced here
    // follows whatever the sandbox is configured with.
    case 'default-password':
      return { param_senha: '1', param_senhapadrao: settings.subscriberPassword };
    // Only the switch changes; the icon addresses are already in the base record.
    case 'custom-icons':
      return { param_icones_custom: '1' };
    case 'ads-top':
      return ads('0', 'Ofertas para você');
    case 'ads-bottom':
      return ads('1', 'Aproveite também');
    // The base has no "param_extensoes", so the optional services are announced only in the
    // scenarios that add it. The constant is spread into a new object, which keeps the shared one
    // out of the returned record.
    case 'services':
      return { param_extensoes: { ...ALL_SERVICES } };
    // Takes the "custom" changes by calling this function again, so an edit to that case reaches
    // this scenario too. The call goes one level deep, because "custom" returns directly.
    case 'custom-services':
      return { ...overrides('custom', origin, settings), param_extensoes: { ...SOME_SERVICES } };
    case 'idempotencia':
      // The provider's service takes an Idempotency-Key: the web build sends it too.
      return { param_extensoes: { idempotencia: '1' } };
    // A scenario without a case of its own gets the base record unchanged.
    default:
      return {};
  }
}

/**
 * The changes default to none, which leaves the scenario's own record. With "maintenance" the
 * status is "0"; a change that sets "param_status" to "1" wins over it, and one that removes
 * "param_status" leaves the member out altogether.
 */
export function remoteParams(
  scenario: ScenarioName,
  origin: string,
  settings: SandboxSettings,
  changes: ParamChanges = { set: {}, remove: [] },
): Json {
  // The order of the spreads is the precedence, since a later one overwrites the same name.
  const record: { [member: string]: Json | undefined } = {
    ...baseRecord(origin),
    ...overrides(scenario, origin, settings),
    ...changes.set,
  };
  // Runs after the merge, so a member both set and removed ends up absent. Names match top-level
  // members only, and a name the record lacks is ignored. The record belongs to this call, so
  // deleting from it touches no shared data.
  for (const member of changes.remove) delete record[member];
  // The answer is a list holding the one record, not the record itself.
  return [record];
}
