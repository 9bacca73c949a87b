import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

interface ModalDialogProps {
  visible: boolean;
  title?: string;
  children: ReactNode;
  actions?: ReactNode;
  /** A tap outside closes the dialog only when this is given. */
  onDismiss?: () => void;
  radius?: number;
  testID?: string;
}

/** A modal dialog; by default a tap outside does not close it. */
export function ModalDialog({
  visible,
  title,
  children,
  actions,
  onDismiss,
  radius = 15,
  testID,
}: ModalDialogProps): ReactNode {
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={onDismiss !== undefined}
        dismissableBackButton={onDismiss !== undefined}
        onDismiss={onDismiss}
        style={[styles.dialog, { borderRadius: radius }]}
        testID={testID}
      >
        {title !== undefined && <Dialog.Title style={styles.title}>{title}</Dialog.Title>}
        <Dialog.Content>{children}</Dialog.Content>
        {actions && <Dialog.Actions>{actions}</Dialog.Actions>}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', alignSelf: 'center', maxWidth: 480, width: '90%' },
  title: { textAlign: 'center' },
});
