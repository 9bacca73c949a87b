/*
 * Picks the type of a ticket from a list that unfolds below its field. A choice goes round through
 * the BLoC: pressing an option hands over its id, the BLoC's subject publishes it, and the element
 * to show is looked up from that id. Only the open flag is local, so leaving the screen folds the
 * list but keeps the choice.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useSubject } from '../../../core/use_subject';
import type { TicketType } from '../../../models/ticket_type';
import { supportBloc } from '../support_bloc';

/**
 * Serves as visible text and as accessibility label while nothing is chosen.
 */
const HINT = 'Escolha a ocorrencia';

/**
 * The provider's ticket types, opened in place under the field (an overlay would sit under
 * the screen on the web); the choice shown is the last one published by the BLoC.
 */
export function TicketTypeDropdown({ types }: { types: readonly TicketType[] }): ReactNode {
  const bloc = supportBloc();
  // Undefined means no choice yet. An id that is not in the list ends the same way: the lookup
  // below finds nothing and the hint is shown.
  const selectedId = useSubject<number | undefined>(bloc.outputDropButton, undefined);
  const [open, setOpen] = useState(false);
  // With a repeated id the last element is the one the ticket sends.
  const selected = types.findLast((type) => type.id === selectedId);

  // Ids may repeat, so the option key adds the position: two types with id 2 at the top get "2-0"
  // and "2-1". The highlight compares elements and not ids, so of those two only the later one is
  // marked, the same one the field names.
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selected ? `${selected.label}: tipo de ocorrência, alterar` : HINT}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={[styles.field, open && styles.fieldOpen]}
        testID="ticket-type"
      >
        <Text style={selected ? styles.value : styles.hint}>{selected?.label ?? HINT}</Text>
        <Icon source={open ? 'menu-up' : 'menu-down'} size={24} color="#616161" />
      </Pressable>
      {open && (
        <View style={styles.options} testID="ticket-type-options">
          {types.map((type, index) => (
            <Pressable
              key={`${type.idText}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${type.label}: escolher`}
              accessibilityState={{ selected: type === selected }}
              onPress={() => {
                // Only the id is handed over. If two types share it, pressing either one makes the
                // field show the later.
                bloc.dropButtonSelected(type.id);
                // Folds the list even when the pressed type was already the chosen one.
                setOpen(false);
              }}
              style={({ pressed }) => [
                styles.option,
                type === selected && styles.optionSelected,
                pressed && styles.optionPressed,
              ]}
            >
              <Text style={styles.value}>{type.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Used by the field and the options so that both look like one frame. The options have no top
 * border because the field's lower edge closes them, and the open field loses its lower corner
 * radius where the two meet.
 */
const BORDER = '#757575';

const styles = StyleSheet.create({
  frame: { marginBottom: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  fieldOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  hint: { color: '#616161', fontSize: 16, flexShrink: 1 },
  value: { color: '#000000', fontSize: 16, flexShrink: 1 },
  options: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: BORDER,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  optionSelected: { backgroundColor: '#0000000F' },
  optionPressed: { backgroundColor: '#0000001F' },
});
