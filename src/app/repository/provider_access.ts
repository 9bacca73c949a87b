import { getHiveInstance } from '../BDHive/init_hive';

/** Where the chosen contract's provider calls go, and the members every body starts with. */
export interface ProviderAccess {
  baseUrl: string;
  credentials: { cpfcnpj: string; senha: string; contrato: number };
}

/** The chosen contract's access; absent before a contract is chosen or after sign-out. */
export async function readProviderAccess(): Promise<ProviderAccess | undefined> {
  const box = await getHiveInstance();
  const baseUrl = box.get('baseUrl');
  const cpfcnpj = box.get('cpfCnpj');
  const senha = box.get('senha');
  const contrato = box.get('contrato');
  if (!baseUrl || cpfcnpj === undefined || senha === undefined || contrato === undefined) {
    return undefined;
  }
  return { baseUrl, credentials: { cpfcnpj, senha, contrato } };
}
