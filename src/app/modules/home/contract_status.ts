/** The contract states the dashboard reacts to. */
export const ContractStatus = {
  active: 0,
  cancelled: 1,
  suspended: 2,
  reducedSpeed: 3,
} as const;

export type ContractStatusCode = (typeof ContractStatus)[keyof typeof ContractStatus];

// Compared exactly as the provider service writes them, after trimming.
// A Map: a status text such as "constructor" must not find an object's built-in member.
const STATUS_CODES = new Map<string, ContractStatusCode>([
  ['Ativo', ContractStatus.active],
  ['Cancelado', ContractStatus.cancelled],
  ['Suspenso', ContractStatus.suspended],
  ['Ativo V. Reduzida', ContractStatus.reducedSpeed],
]);

export function statusCode(status: string): ContractStatusCode | undefined {
  return STATUS_CODES.get(status.trim());
}

export const SocialNetwork = { facebook: 0, instagram: 1 } as const;
