import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Modal, Portal } from 'react-native-paper';

/** What the backdrop says to a screen reader; the toolkit's own label is English. */
export const CLOSE_LABEL = 'Fechar';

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

/**
 * A modal dialog; by default a tap outside does not close it. Built on the toolkit's modal
 * rather than its dialog, which cannot rename the backdrop.
 */
export function ModalDialog({
  visible,
  title,
  children,
  actions,
  onDismiss,
  radius = 15,
  testID,
}: ModalDialogProps): ReactNode {
  const dismissable = onDismiss !== undefined;
  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        onDismiss={onDismiss}
        overlayAccessibilityLabel={CLOSE_LABEL}
        contentContainerStyle={[styles.dialog, { borderRadius: radius }]}
        testID={testID}
      >
        <View role="dialog" aria-modal aria-label={title} accessibilityViewIsModal>
          {title !== undefined && (
            <Dialog.Title style={styles.title} role="heading">
              {title}
            </Dialog.Title>
          )}
          <Dialog.Content style={title === undefined ? styles.untitled : undefined}>
            {children}
          </Dialog.Content>
          {actions && <Dialog.Actions>{actions}</Dialog.Actions>}
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    alignSelf: 'center',
    maxWidth: 480,
    width: '90%',
    paddingBottom: 8,
  },
  title: { textAlign: 'center', marginTop: 24 },
  untitled: { paddingTop: 24 },
});
