import { InvoicesBloc } from '../../invoices_bloc';
import type { InvoicesRepository } from '../../repository/invoices_repository';

let paidListBloc: InvoicesBloc | undefined;

/** The paid list's own process-wide invoice BLoC: it fetches apart from the open list. */
export function invoicesBloc(repository: InvoicesRepository): InvoicesBloc {
  return (paidListBloc ??= new InvoicesBloc(repository));
}
