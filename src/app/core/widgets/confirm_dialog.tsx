import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { showDialog } from './dialog_host';
import { ModalDialog } from './modal_dialog';

interface ConfirmDialogProps {
  question: string;
  confirmLabel: string;
  answer: (confirmed: boolean) => void;
}

function ConfirmDialog({ question, confirmLabel, answer }: ConfirmDialogProps): ReactNode {
  return (
    <ModalDialog
      visible
      onDismiss={() => answer(false)}
      testID="confirm-dialog"
      actions={
        <>
          <Button mode="text" onPress={() => answer(false)} contentStyle={styles.button}>
            Cancelar
          </Button>
          <Button mode="contained" onPress={() => answer(true)} contentStyle={styles.button}>
            {confirmLabel}
          </Button>
        </>
      }
    >
      <Text variant="bodyLarge">{question}</Text>
    </ModalDialog>
  );
}

/**
 * Asks before a change at the provider that one tap would make; true only for the confirming
 * button (a tap outside, back or "Cancelar" is a no).
 */
export async function askToConfirm(question: string, confirmLabel: string): Promise<boolean> {
  let confirmed = false;
  await showDialog((close) => (
    <ConfirmDialog
      question={question}
      confirmLabel={confirmLabel}
      answer={(yes) => {
        confirmed = yes;
        close();
      }}
    />
  ));
  return confirmed;
}

const styles = StyleSheet.create({ button: { minHeight: 48, paddingHorizontal: 8 } });
