/*
 * Shows the declarations fetched by the bloc as a list whose entries open a PDF. The loading area
 * passes the result to the function inside it, which picks the empty text or the list; a failed
 * load shows the no-connection view instead. The order is the bloc's, and the page does not sort
 * again.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AsyncResultArea } from '../../core/widgets/async_result_area';
import { DocumentEntry } from '../../core/widgets/document_entry';
import { EmptyListText } from '../../core/widgets/empty_list_text';
import { GrowingList } from '../../core/widgets/growing_list';
import { NoConnectionView } from '../../core/widgets/no_connection_view';
import { TitledPage } from '../../core/widgets/titled_page';
import { dischargeDeclarationsBloc } from './discharge_declarations_bloc';

/**
 * Looks the bloc up when the load runs, not when the file is imported, and stays the same function
 * across renders.
 */
const loadDeclarations = () => dischargeDeclarationsBloc().buscarDeclaracoes();

/** The yearly debt-discharge declarations, newest first; a tap opens one as a PDF. */
export function DischargeDeclarationsPage(): ReactNode {
  // An empty list is a normal answer and has its own text. The list keys join index and year, so
  // two declarations of 2024 in the first rows stay distinct as 0-2024 and 1-2024.
  return (
    <TitledPage title="Declaração de Quitação" testID="discharge-declarations-page">
      <AsyncResultArea load={loadDeclarations} fullBody failed={<NoConnectionView />}>
        {(declarations) =>
          declarations.length === 0 ? (
            <EmptyListText text="Nenhuma declaração de quitação encontrada." />
          ) : (
            <GrowingList
              data={declarations}
              keyExtractor={(declaration, index) => `${index}-${declaration.ano}`}
              renderItem={({ item }) => (
                <DocumentEntry
                  title={`Declaração de quitação ${item.ano}`}
                  onPress={() => dischargeDeclarationsBloc().abrirDeclaracao(item)}
                  testID="declaration-entry"
                />
              )}
              contentContainerStyle={styles.list}
              testID="declarations-list"
            />
          )
        }
      </AsyncResultArea>
    </TitledPage>
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 16 } });
