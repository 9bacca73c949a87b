import { useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { showDialog } from './dialog_host';
import { ModalDialog } from './modal_dialog';

interface Question {
  title?: string;
  question: string;
  /** The label of the button that goes ahead; the other is "Cancelar". */
  confirm: string;
  testID: string;
}

/** Two buttons; the first press of either decides, and a second press does nothing. */
function ConfirmDialog({
  title,
  question,
  confirm,
  testID,
  onAnswer,
}: Question & { onAnswer: (confirmed: boolean) => void }): ReactNode {
  const answered = useRef(false);
  const answer = (confirmed: boolean) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(confirmed);
  };
  return (
    <ModalDialog
      visible
      title={title}
      onDismiss={() => answer(false)}
      testID={testID}
      actions={
        <>
          <Button onPress={() => answer(false)} contentStyle={styles.button}>
            Cancelar
          </Button>
          <Button mode="contained" onPress={() => answer(true)} contentStyle={styles.button}>
            {confirm}
          </Button>
        </>
      }
    >
      <Text variant="bodyLarge">{question}</Text>
    </ModalDialog>
  );
}

/**
 * Asks before an action that cannot be undone; true only for the confirming button (a tap
 * outside, back or "Cancelar" is a no).
 */
export async function askToConfirm(question: Question): Promise<boolean> {
  let confirmed = false;
  await showDialog((close) => (
    <ConfirmDialog
      {...question}
      onAnswer={(yes) => {
        confirmed = yes;
        close();
      }}
    />
  ));
  return confirmed;
}

const styles = StyleSheet.create({ button: { minHeight: 48, minWidth: 64 } });
