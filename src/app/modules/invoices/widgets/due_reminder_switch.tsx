/*
 * Draws one row that turns the due-date reminders on or off. An effect first asks for the current
 * state, and the row stays hidden until that answer is in. From then on a press asks for the
 * opposite state, and what is shown follows the result of the request, not the press.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, Text, TouchableRipple } from 'react-native-paper';

import { showSnack } from '../../../core/widgets/snack';
import { dueReminders } from '../due_reminders';

export const REMINDER_LABEL = 'Lembrar do vencimento';
const DENIED = 'Permita as notificações do app nos ajustes do aparelho para receber os lembretes.';

/** "Lembrar do vencimento": off until the subscriber turns it on; not on the web. */
export function DueReminderSwitch(): ReactNode {
  const reminders = dueReminders();
  // Undefined means not known yet, which keeps the row from showing "off" first and then jumping
  // to "on".
  const [on, setOn] = useState<boolean | undefined>(undefined);
  const [changing, setChanging] = useState(false);

  useEffect(() => {
    if (!reminders.supported()) return;
    // Cleared on cleanup, so an answer that comes after the row has gone sets no state.
    let live = true;
    reminders.isOn().then(
      (value) => live && setOn(value),
      () => live && setOn(false),
    );
    return () => {
      live = false;
    };
  }, [reminders]);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!reminders.supported() || on === undefined) return null;

  const change = async (value: boolean) => {
    setChanging(true);
    try {
      if (!value) {
        await reminders.turnOff();
        setOn(false);
        return;
      }
      const result = await reminders.turnOn();
      // Any result other than 'on' leaves the switch off; only a denied permission is explained to
      // the subscriber.
      setOn(result === 'on');
      if (result === 'denied') showSnack(DENIED);
    } finally {
      // Runs after a failure too; otherwise the row would stay disabled.
      setChanging(false);
    }
  };

  // The whole row is the target; the switch inside only shows the state.
  return (
    <TouchableRipple
      onPress={() => void change(!on)}
      disabled={changing}
      accessibilityRole="switch"
      accessibilityState={{ checked: on, disabled: changing }}
      accessibilityLabel={REMINDER_LABEL}
      style={styles.row}
      testID="due-reminder-switch"
    >
      <View style={styles.content}>
        <Text style={styles.label}>{REMINDER_LABEL}</Text>
        <View
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Switch value={on} disabled={changing} />
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 16, color: '#212121' },
});
