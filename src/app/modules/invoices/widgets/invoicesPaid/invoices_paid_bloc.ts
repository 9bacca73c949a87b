import { InvoicesBloc } from '../../invoices_bloc';

let paidListBloc: InvoicesBloc | undefined;

/** The paid list's own process-wide invoice BLoC: it fetches apart from the open list. */
export function invoicesBloc(): InvoicesBloc {
  return (paidListBloc ??= new InvoicesBloc());
}
