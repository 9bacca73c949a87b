/*
 * Shows a modal list of telephone numbers and hands a pressed one to the platform's dialler
 * through a `tel:` address. Opening the dialog passes its own close callback down to the
 * component, which uses it both for dismissal and for the button. The numbers come from the shared
 * run-time variables when the dialog renders. Dialling goes through an exported function that
 * needs no dialog.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { debugLog } from '../../../../core/debug_log';
import { useScreenSize } from '../../../../core/screen_size';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { showDialog } from '../../../../core/widgets/dialog_host';
import { hiddenFromReaders } from '../../../../core/widgets/decorative';
import { ModalDialog } from '../../../../core/widgets/modal_dialog';
import { FunctinsGlobals } from '../../../../functionsGlobals/functions_globals';
import { classRunTimeVariables } from '../../../../models/class_run_time_variables';
import { launchUrl } from '../../../../platform/url_launcher';
import { useProviderTheme } from '../../../../theme';

/** The provider's phone numbers; a tap dials one, and the dialog stays open. */
export function exibirDialogo(): void {
  void showDialog((close) => <PhoneDialog onClose={close} />);
}

export async function ligarPara(phone: string): Promise<void> {
  // Just the address uses the cleaned number; the row and the error message keep the number as it
  // was stored.
  const digits = new FunctinsGlobals().limparTelefonesMascara(phone);
  try {
    // A false result becomes an exception, so a refused launch and one that throws end in the same
    // catch.
    if (!(await launchUrl(`tel:${digits}`, 'default')))
      throw new Error('Could not launch ' + phone);
  } catch (error) {
    // The failure is swallowed here: a caller's promise still resolves, and it cannot tell that no
    // call was started.
    debugLog('erro: ', error);
  }
}

function PhoneDialog({ onClose }: { onClose: () => void }): ReactNode {
  // The size sets limits for the list: on a 400 by 800 screen it is at least 200 wide and at most
  // 240 high.
  const { width, height } = useScreenSize();
  const theme = useProviderTheme();
  return (
    <ModalDialog
      visible
      title="Telefones"
      onDismiss={onClose}
      testID="phone-dialog"
      actions={
        <Button onPress={onClose} style={styles.close} contentStyle={styles.closeContent}>
          Fechar
        </Button>
      }
    >
      {/* The few numbers scroll past a third of the screen; the rows grow with the text. */}
      <View style={{ minWidth: width * 0.5, maxHeight: height * 0.3, alignSelf: 'center' }}>
        <ScrollView>
          {classRunTimeVariables.telefones.map((phone, index) => (
            <Pressable
              key={`${index}-${phone}`}
              onPress={() => void ligarPara(phone)}
              accessibilityRole="button"
              accessibilityLabel={`${phone}: ligar`}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <AppIcon name="phone" size={22} color={theme.colors.primary} {...hiddenFromReaders} />
              <View style={styles.gap} />
              <Text variant="titleMedium">{phone}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginBottom: 8 },
  close: { minWidth: 96 },
  closeContent: { minHeight: 48 },
  pressed: { opacity: 0.6 },
  gap: { width: 10 },
});
