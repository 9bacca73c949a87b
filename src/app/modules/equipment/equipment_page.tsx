/*
 * Shows the subscriber's equipment and lets them restart it after a confirmation. AsyncResultArea
 * runs loadEquipment and hands the result to EquipmentArea, or shows the no-connection view when
 * the load fails. A restart passes from the question to the bloc, and the message the bloc returns
 * goes to a snack. Whether one is running is known both to the bloc and to the area's own state,
 * which drives the button.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AsyncResultArea } from '../../core/widgets/async_result_area';
import { askToConfirm } from '../../core/widgets/confirm_dialog';
import { NoConnectionView } from '../../core/widgets/no_connection_view';
import { showSnack } from '../../core/widgets/snack';
import { TitledPage } from '../../core/widgets/titled_page';
import { connectionText, equipmentBloc } from './equipment_bloc';
import type { Equipment } from './repository/equipment_repository';

export const RESTART_QUESTION =
  'Reiniciar o equipamento? A internet fica fora do ar por alguns minutos.';

/**
 * Kept outside the component so that each render passes the same function; the bloc is looked up
 * when the load runs, not on import.
 */
const loadEquipment = () => equipmentBloc().lerEquipamento();

/** The subscriber's equipment, whether it is online, and a restart asked for first. */
export function EquipmentPage(): ReactNode {
  return (
    <TitledPage title="Meu Equipamento" testID="equipment-page">
      <AsyncResultArea load={loadEquipment} fullBody failed={<NoConnectionView />}>
        {(equipment) => <EquipmentArea equipment={equipment} />}
      </AsyncResultArea>
    </TitledPage>
  );
}

function EquipmentArea({ equipment }: { equipment: Equipment }): ReactNode {
  const bloc = equipmentBloc();
  // Starts from the bloc's state, so an area mounted during a restart opens with its button
  // disabled.
  const [busy, setBusy] = useState(bloc.isRestarting);

  const restart = async () => {
    // "busy" is the value of the last render, while the bloc's flag is read at the moment of the
    // press.
    if (busy || bloc.isRestarting) return;
    // The question comes before "busy" is set, so declining sends nothing and leaves the button as
    // it was.
    if (
      !(await askToConfirm({
        question: RESTART_QUESTION,
        confirm: 'Reiniciar',
        testID: 'confirm-dialog',
      }))
    )
      return;
    setBusy(true);
    const message = await bloc.reiniciar();
    setBusy(false);
    // An undefined message means there is nothing to tell, so no snack is shown.
    if (message !== undefined) showSnack(message);
  };

  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.details} testID="equipment-details">
        <Text variant="labelLarge">Modelo</Text>
        <Text variant="titleLarge" style={styles.value}>
          {equipment.modelo}
        </Text>
        <Text variant="labelLarge">Conexão</Text>
        <Text
          variant="titleMedium"
          style={[styles.value, equipment.online ? styles.online : styles.offline]}
        >
          {connectionText(equipment)}
        </Text>
      </View>
      <Button
        mode="contained"
        onPress={() => void restart()}
        loading={busy}
        disabled={busy}
        contentStyle={styles.button}
        accessibilityLabel="Reiniciar equipamento"
        testID="equipment-restart"
      >
        Reiniciar equipamento
      </Button>
    </ScrollView>
  );
}

/**
 * "online" and "offline" stand after "value" in the style array, so their colour replaces its
 * black while its margin stays.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16, maxWidth: 640, width: '100%', alignSelf: 'center' },
  details: { gap: 2 },
  value: { marginBottom: 8, color: '#000000' },
  online: { color: '#1B5E20' },
  offline: { color: '#B00020' },
  button: { minHeight: 48, paddingHorizontal: 16 },
});
