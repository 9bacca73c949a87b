/*
 * Shows the ticket form and takes a press of the button through validation, sending and the result
 * message. Texts and the chosen type are read from and written to the shared BLoC, so they outlive
 * this component, while the validation errors are local and vanish with it. The contact is stored
 * masked, which is the form the validators measure; the BLoC strips the mask when sending.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import formatWithMask from 'react-native-mask-input/lib/module/formatWithMask';
import { Button } from 'react-native-paper';

import { PHONE_MASK } from '../../../core/phone_mask';
import { useTextController } from '../../../core/text_controller';
import { BusyButton } from '../../../core/widgets/busy_button';
import { OutlinedField } from '../../../core/widgets/outlined_field';
import { showSnack } from '../../../core/widgets/snack';
import { supportBloc } from '../support_bloc';
import { validateContato, validateConteudo } from '../support_validators';
import { TicketTypeDropdown } from './ticket_type_dropdown';

interface FormErrors {
  contato?: string;
  conteudo?: string;
}

/** The ticket form; its texts and chosen type live in the process-wide BLoC. */
export function TicketForm(): ReactNode {
  const bloc = supportBloc();
  const contato = useTextController(bloc.contatoController);
  const conteudo = useTextController(bloc.conteudoController);
  const [errors, setErrors] = useState<FormErrors>({});
  const types = bloc.ticketTypes();
  const showTypes = types.length > 0;
  // Runs on mount, which is when a draft typed under another contract is dropped. `void` keeps the
  // promise from being returned to React, which expects a cleanup function or nothing.
  useEffect(() => void bloc.draftForChosenContract(), [bloc]);

  const submit = async () => {
    // Returns before touching the busy state; otherwise this second press would reach the last
    // line and switch off the indicator of the ticket still on its way.
    if (bloc.isSending) return;
    bloc.animacaoButton(true);
    const found = {
      contato: validateContato(bloc.contatoController.text),
      conteudo: validateConteudo(bloc.conteudoController.text),
    };
    // Set even when both checks pass, so that messages from an earlier press disappear.
    setErrors(found);
    if (found.contato === undefined && found.conteudo === undefined) {
      const result = await bloc.openCall();
      // No result means the session ended meanwhile, or another ticket was on its way: nothing is
      // shown.
      if (result) showSnack(result.msg);
    }
    bloc.animacaoButton(false);
  };

  return (
    <View>
      {showTypes && <TicketTypeDropdown types={types} />}
      <OutlinedField
        label="Telefone para Contato"
        keyboardType="numeric"
        maxLength={14}
        value={contato}
        error={errors.contato}
        testID="ticket-contact"
        onChangeText={(text) =>
          bloc.contatoController.update(formatWithMask({ text, mask: PHONE_MASK }).masked)
        }
      />
      <OutlinedField
        label="Motivos"
        multiline
        numberOfLines={5}
        value={conteudo}
        onChangeText={(text) => bloc.conteudoController.update(text)}
        error={errors.conteudo}
        style={styles.reason}
        testID="ticket-reason"
      />
      <BusyButton busy={bloc.outputanimacaoButton} style={styles.buttonRow}>
        <Button
          mode="contained"
          onPress={() => void submit()}
          contentStyle={styles.buttonContent}
          accessibilityLabel="Solicitar Suporte"
        >
          Solicitar Suporte
        </Button>
      </BusyButton>
    </View>
  );
}

const styles = StyleSheet.create({
  reason: { minHeight: 120, maxHeight: 160 },
  buttonRow: { marginTop: 8, minHeight: 48 },
  buttonContent: { minHeight: 48, paddingHorizontal: 16 },
});
