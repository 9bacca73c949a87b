import * as v from '../core/valibot';

import { debugLog } from '../core/debug_log';
import { decode, decoderOf } from '../core/json_schema';
import { openKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { secureStore } from '../platform/secure_store';

const text = v.string();
const integer = v.pipe(v.number(), v.integer());
const decimal = v.number();
const boolean = v.boolean();
const list = v.array(v.unknown());
const anyJson = v.unknown();

export const ICON_KEYS = [
  'param_ico_segundavia',
  'param_ico_faturas',
  'param_ico_promessapag',
  'param_ico_suporte',
  'param_ico_testedevelocidade',
  'param_ico_notificacoes',
  'param_ico_dicas',
  'param_ico_facebook',
  'param_ico_instagram',
  'param_ico_graficoconsumo',
  'param_ico_contratoscm',
  'param_ico_contatowhats',
  'param_ico_siteprovedor',
] as const;

export type IconKey = (typeof ICON_KEYS)[number];

const iconSchemas = Object.fromEntries(ICON_KEYS.map((key) => [key, text])) as Record<
  IconKey,
  typeof text
>;

/** Every key of the box "Configs" and the type of its value. */
export const boxSchema = {
  plataforma: text,
  deviceID: text,
  baseUrl: text,
  contracts: list,
  param_corapp: text,
  param_corfonte: text,
  param_system: anyJson,
  param_senha: text,
  param_senhapadrao: text,
  param_propaganda: text,
  param_propagandaposicao: text,
  param_propagandatitulo: text,
  param_urltestevelocidade: text,
  param_txtaberturaos: text,
  param_ocorrenciatipo: text,
  param_motivoos: text,
  param_abreos: text,
  param_telprincipal: text,
  param_telsecundario: text,
  param_telwhats: text,
  param_txtpromessapag: text,
  param_txtpromessapagok: text,
  param_facebook: text,
  param_instagram: text,
  param_icones_custom: text,
  ...iconSchemas,
  param_logotipo: text,
  // The provider's last look, drawn at the next start until the fresh parameters arrive.
  aparencia: anyJson,
  senha: text,
  cpfCnpj: text,
  contrato: integer,
  planoInternet: text,
  planoInternetId: text,
  razaoSocial: text,
  status: text,
  vencimento: integer,
  planoInternetValor: decimal,
  salvarLogin: boolean,
  ultimoLogin: text,
  // The CPF/CNPJ whose password "senha" stays for the next visit ("Lembrar-me" at its sign-in).
  senhaLembrada: text,
  // The CPF/CNPJ whose password the biometric entry holds, and the one who asked for reminders.
  biometriaCpfCnpj: text,
  lembrarVencimento: text,
} as const;

export type BoxKey = keyof typeof boxSchema;
export type BoxValue<K extends BoxKey> = v.InferOutput<(typeof boxSchema)[K]>;

/** The chosen contract, as sign-in or the contract chooser stores it. */
export const CONTRACT_KEYS = [
  'cpfCnpj',
  'contrato',
  'planoInternet',
  'planoInternetId',
  'razaoSocial',
  'status',
  'vencimento',
  'planoInternetValor',
] as const satisfies readonly BoxKey[];

/** Keys of the signed-in subscriber and the chosen contract: what signing out removes. */
export const SUBSCRIBER_KEYS = [
  'senha',
  ...CONTRACT_KEYS,
  'ultimoLogin',
  'salvarLogin',
  'senhaLembrada',
  'biometriaCpfCnpj',
  'lembrarVencimento',
] as const satisfies readonly BoxKey[];

/**
 * The chosen contract and the provider address: in a browser these leave with the tab.
 * The remembered CPF/CNPJ ("ultimoLogin") and the provider parameters stay on the device.
 */
export const SESSION_KEYS = ['baseUrl', ...CONTRACT_KEYS] as const satisfies readonly BoxKey[];

type SessionKey = (typeof SESSION_KEYS)[number];

const isSessionKey = (key: BoxKey): boolean => (SESSION_KEYS as readonly BoxKey[]).includes(key);

/** Passwords: the subscriber's and the provider's default one. */
const SECRET_KEYS = ['senha', 'param_senhapadrao'] as const satisfies readonly BoxKey[];
type SecretKey = (typeof SECRET_KEYS)[number];

function isSecret(key: BoxKey): key is SecretKey {
  return (SECRET_KEYS as readonly BoxKey[]).includes(key);
}

/** A stored value of the key's type; one that does not decode reads as absent. */
function readStored<K extends BoxKey>(store: KeyValueStore, key: K): BoxValue<K> | undefined {
  const raw = store.getString(key);
  if (raw === undefined) return undefined;
  try {
    const result = decoderOf(boxSchema[key])(JSON.parse(raw));
    return result.success ? (result.output as BoxValue<K>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The typed configuration box. Plain keys live in the synchronous store; passwords live
 * only in the protected credential storage, with this process's copy in memory so that a
 * write is visible to the next read at once.
 */
export class ConfigBox {
  private secretWrites: Promise<void> = Promise.resolve();

  constructor(
    private readonly deviceStore: KeyValueStore,
    private readonly sessionStore: KeyValueStore,
    private readonly secrets: Map<SecretKey, string>,
  ) {}

  private storeOf(key: BoxKey): KeyValueStore {
    return isSessionKey(key) ? this.sessionStore : this.deviceStore;
  }

  get<K extends BoxKey>(key: K): BoxValue<K> | undefined {
    if (isSecret(key)) return this.secrets.get(key) as BoxValue<K> | undefined;
    return readStored(this.storeOf(key), key);
  }

  containsKey(key: BoxKey): boolean {
    if (isSecret(key)) return this.secrets.has(key);
    return this.storeOf(key).contains(key);
  }

  /** Writing absent removes the key. */
  put<K extends BoxKey>(key: K, value: BoxValue<K> | undefined | null): void {
    if (value === undefined || value === null) {
      this.delete(key);
      return;
    }
    // A DecodeError names the key, never the value (a CPF, a name).
    const checked = decode(boxSchema[key], value);
    if (isSecret(key)) {
      const secret = checked as string;
      this.secrets.set(key, secret);
      this.persistSecret(() => secureStore.setItem(key, secret));
      return;
    }
    this.storeOf(key).set(key, JSON.stringify(checked));
  }

  /**
   * A password for this process only: readable at once, with no copy in the protected storage
   * for the next start (every start signs in again).
   */
  holdForProcess(key: SecretKey, value: string): void {
    this.secrets.set(key, decode(boxSchema[key], value) as string);
    this.persistSecret(() => secureStore.deleteItem(key));
  }

  delete(key: BoxKey): void {
    if (isSecret(key)) {
      this.secrets.delete(key);
      this.persistSecret(() => secureStore.deleteItem(key));
      return;
    }
    this.storeOf(key).remove(key);
  }

  deleteAll(keys: readonly BoxKey[]): void {
    for (const key of keys) this.delete(key);
  }

  /** Removes every entry, the passwords included. */
  clear(): void {
    this.deviceStore.clearAll();
    this.sessionStore.clearAll();
    this.deleteAll(SECRET_KEYS);
  }

  /** Completes when the protected storage has caught up with the writes issued so far. */
  flush(): Promise<void> {
    return this.secretWrites;
  }

  private persistSecret(write: () => Promise<void>): void {
    this.secretWrites = this.secretWrites
      .then(write)
      .catch((error: unknown) => debugLog('erro ao gravar a senha: ', error));
  }
}

/**
 * One plain key of the device's box, read before the box is opened (which waits for the
 * protected storage): what the first frame of a start may draw.
 */
export function peekConfigBox<K extends Exclude<BoxKey, SecretKey | SessionKey>>(
  key: K,
  name = 'Configs',
): BoxValue<K> | undefined {
  return readStored(openKeyValueStore(name), key);
}

export async function openConfigBox(name = 'Configs'): Promise<ConfigBox> {
  const deviceStore = openKeyValueStore(name);
  const sessionStore = openKeyValueStore(name, 'session');
  const secrets = new Map<SecretKey, string>();
  for (const key of SECRET_KEYS) {
    const value = await secureStore.getItem(key);
    if (value !== null) secrets.set(key, value);
  }
  return new ConfigBox(deviceStore, sessionStore, secrets);
}
