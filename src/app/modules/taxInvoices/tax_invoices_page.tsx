/*
 * Shows the tax invoices as a list under a title, with three possible bodies: the rows, a text
 * when the list is empty, or the no-connection view when loading fails. AsyncResultArea takes the
 * load and hands its result to the render function, and each row turns one invoice into a number,
 * an issue date and a formatted amount. A press goes back through the same BLoC that loaded the
 * list.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { formatMoney } from '../../core/number_format';
import { dayText } from '../../core/service_dates';
import { AsyncResultArea } from '../../core/widgets/async_result_area';
import { DocumentEntry } from '../../core/widgets/document_entry';
import { EmptyListText } from '../../core/widgets/empty_list_text';
import { GrowingList } from '../../core/widgets/growing_list';
import { NoConnectionView } from '../../core/widgets/no_connection_view';
import { TitledPage } from '../../core/widgets/titled_page';
import type { TaxInvoice } from './repository/tax_invoices_repository';
import { taxInvoicesBloc } from './tax_invoices_bloc';

/**
 * Defined once outside the component, so re-renders pass the same function instead of a new one.
 */
const loadNotes = () => taxInvoicesBloc().buscarNotas();

/** The contract's tax invoices; a tap opens one as a PDF. */
export function TaxInvoicesPage(): ReactNode {
  return (
    <TitledPage title="Notas Fiscais" testID="tax-invoices-page">
      <AsyncResultArea load={loadNotes} fullBody failed={<NoConnectionView />}>
        {(notes) =>
          notes.length === 0 ? (
            <EmptyListText text="Nenhuma nota fiscal encontrada." />
          ) : (
            <GrowingList
              data={notes}
              keyExtractor={(note, index) => `${index}-${note.numero}`}
              renderItem={({ item }) => <NoteEntry note={item} />}
              contentContainerStyle={styles.list}
              testID="tax-invoices-list"
            />
          )
        }
      </AsyncResultArea>
    </TitledPage>
  );
}

function NoteEntry({ note }: { note: TaxInvoice }): ReactNode {
  return (
    <DocumentEntry
      title={`NF ${note.numero}`}
      details={[`Emitida em ${dayText(note.emissao)}`, formatMoney(note.valor)]}
      onPress={() => taxInvoicesBloc().abrirNota(note)}
      testID="tax-invoice-entry"
    />
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 16 } });
