/*
 * Shows a warning with a title, a message and two buttons, drawn by the shared dialog host.
 * showStatusDialog hands the host's close function to the dialog, and both buttons call it; one of
 * them then goes on to the invoices.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { navigation } from '../../../core/navigation/navigation';
import { showDialog } from '../../../core/widgets/dialog_host';
import { ModalDialog } from '../../../core/widgets/modal_dialog';

interface StatusDialogProps {
  titulo: string;
  mensagem: string;
  onClose: () => void;
}

export const SUSPENDED_TITLE = 'Contrato Suspenso';

/**
 * The warning about an overdue invoice; only its buttons close it. A suspended or slowed
 * contract is restored by paying, so the warning also leads to the invoices.
 */
function StatusDialog({ titulo, mensagem, onClose }: StatusDialogProps): ReactNode {
  // Closes first, then navigates, so the warning is not left over the invoices page.
  const seeInvoices = () => {
    onClose();
    navigation.push('invoices');
  };
  return (
    <ModalDialog visible title={titulo} radius={15} testID="status-dialog">
      <ScrollView style={styles.body}>
        <Text variant="bodyLarge" style={styles.message}>
          {mensagem}
        </Text>
        <View style={styles.divider} />
        <View style={styles.actions}>
          <Button
            mode="text"
            onPress={seeInvoices}
            style={styles.ok}
            contentStyle={styles.okContent}
            testID="status-dialog-invoices"
          >
            Ver faturas
          </Button>
          <Button mode="text" onPress={onClose} style={styles.ok} contentStyle={styles.okContent}>
            Ok
          </Button>
        </View>
      </ScrollView>
    </ModalDialog>
  );
}

/**
 * The message comes before the title here. Both are strings, so swapped arguments would still
 * compile.
 */
export function showStatusDialog(mensagem: string, titulo: string): Promise<void> {
  return showDialog((close) => (
    <StatusDialog titulo={titulo} mensagem={mensagem} onClose={close} />
  ));
}

/**
 * The buttons scroll together with the message: a text that fills the 320 of height pushes them
 * down, and they are reached by scrolling.
 */
const styles = StyleSheet.create({
  body: { maxHeight: 320 },
  message: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#FFFFFF', marginVertical: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  ok: { minWidth: 96 },
  okContent: { minHeight: 48 },
});
