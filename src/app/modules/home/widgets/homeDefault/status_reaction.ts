import { ContractStatus } from '../../contract_status';
import type { ContractCheck, HomeBloc } from '../../home_bloc';
import { SUSPENDED_TITLE } from '../status_dialog';

// Once per process run: not reset at sign-out nor at a change of contract.
let mensagemStatusExibida = false;

export function mensagemStatusJaExibida(): boolean {
  return mensagemStatusExibida;
}

const WARNINGS = {
  [ContractStatus.suspended]: {
    mensagem: 'Sua Fatura está vencida, sua internet está bloqueada!!',
    titulo: SUSPENDED_TITLE,
  },
  [ContractStatus.reducedSpeed]: {
    mensagem: 'Sua Fatura está vencida, sua internet está com a velocidade reduzida',
    titulo: 'Fatura Vencida',
  },
} as const;

/** Schedules the overdue-invoice dialog for a suspended or slowed-down contract, once. */
export function reagirAoStatus(check: ContractCheck, bloc: HomeBloc): void {
  if (mensagemStatusExibida) return;
  if (check.status !== ContractStatus.suspended && check.status !== ContractStatus.reducedSpeed) {
    return;
  }
  mensagemStatusExibida = true;
  const { mensagem, titulo } = WARNINGS[check.status];
  void bloc.mensagemStatusContrato(mensagem, titulo).then((shown) => {
    // Not seen yet: the next build of the dashboard warns.
    if (!shown) mensagemStatusExibida = false;
  });
}
