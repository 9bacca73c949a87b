import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Menu, Text } from 'react-native-paper';

import { useSubject } from '../../../core/use_subject';
import { DecorativeIcon } from '../../../core/widgets/decorative_icon';
import type { TicketType } from '../../../models/ticket_type';
import { supportBloc } from '../support_bloc';

const HINT = 'Escolha a ocorrencia';

/** The provider's ticket types; the choice shown is the last one published by the BLoC. */
export function TicketTypeDropdown({ types }: { types: readonly TicketType[] }): ReactNode {
  const bloc = supportBloc();
  const selectedId = useSubject<number | undefined>(bloc.outputDropButton, undefined);
  const [open, setOpen] = useState(false);
  // With a repeated id the last element is the one the ticket sends.
  const selected = types.findLast((type) => type.id === selectedId);

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={selected ? `Tipo de ocorrência: ${selected.label}. Alterar` : HINT}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(true)}
          style={styles.field}
          testID="ticket-type"
        >
          <Text style={selected ? styles.value : styles.hint} numberOfLines={2}>
            {selected?.label ?? HINT}
          </Text>
          <DecorativeIcon source="menu-down" size={24} color="#616161" />
        </Pressable>
      }
      contentStyle={styles.menu}
    >
      {types.map((type, index) => (
        <Menu.Item
          key={`${type.idText}-${index}`}
          title={type.label}
          titleStyle={styles.item}
          style={styles.itemRow}
          accessibilityLabel={`Escolher ${type.label}`}
          onPress={() => {
            bloc.dropButtonSelected(type.id);
            setOpen(false);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: '#757575',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    marginBottom: 20,
  },
  hint: { color: '#616161', fontSize: 16, flexShrink: 1 },
  value: { color: '#000000', fontSize: 16, flexShrink: 1 },
  menu: { backgroundColor: '#FFFFFF' },
  itemRow: { maxWidth: '100%', minHeight: 48 },
  item: { color: '#000000' },
});
