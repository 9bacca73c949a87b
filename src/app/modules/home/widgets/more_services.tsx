/*
 * Draws a card of buttons for the optional services that the provider has switched on. A fixed
 * table is filtered at each render, and each remaining row opens its own route above the
 * dashboard. The table fixes the order on screen, whatever order the provider's settings have.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '../../../core/navigation/navigation';
import { AppIcon } from '../../../core/widgets/app_icon';
import { hiddenFromReaders } from '../../../core/widgets/decorative';
import { extensionOn } from '../../../models/provider_extensions';
import type { OptionalService } from '../../../repository/optional_services';
import type { FeatureRoute } from './feature_route';

/**
 * The service is what the switch lookup receives. The title serves as both visible text and
 * accessibility label. The route is also the React key of the row, so two entries must not share
 * one.
 */
interface ServiceEntry {
  service: OptionalService;
  titulo: string;
  route: FeatureRoute;
}

/** In the order of "param_extensoes"' table, each labelled with its screen's name. */
export const SERVICE_ENTRIES: readonly ServiceEntry[] = [
  { service: 'chamados', titulo: 'Meus Chamados', route: 'tickets' },
  { service: 'notas', titulo: 'Notas Fiscais', route: 'taxInvoices' },
  { service: 'quitacao', titulo: 'Declaração de Quitação', route: 'dischargeDeclarations' },
  { service: 'wifi', titulo: 'Meu Wi-Fi', route: 'wifi' },
  { service: 'equipamento', titulo: 'Meu Equipamento', route: 'equipment' },
  { service: 'cadastro', titulo: 'Meus Dados', route: 'contactDetails' },
];

/** The entries of the services this provider announced, for this start. */
export function announcedServices(): ServiceEntry[] {
  // Filtering keeps the table's order and returns a new array, leaving the shared table untouched.
  // Nothing is cached here, so each call asks the switches again.
  return SERVICE_ENTRIES.filter((entry) => extensionOn(entry.service));
}

/** "Mais serviços": the provider's optional services; absent when it announced none. */
export function MoreServices(): ReactNode {
  const entries = announcedServices();
  // Without this return, the heading would stand over an empty card.
  if (entries.length === 0) return null;
  return (
    <View style={styles.card} testID="more-services">
      <Text style={styles.heading} role="heading">
        Mais serviços
      </Text>
      {entries.map((entry, index) => (
        <Pressable
          key={entry.route}
          onPress={() => navigation.push(entry.route)}
          accessibilityRole="button"
          accessibilityLabel={entry.titulo}
          android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
          style={({ pressed }) => [
            styles.entry,
            index > 0 && styles.divided,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.label}>{entry.titulo}</Text>
          <AppIcon name="chevron-right" size={24} color="#616161" {...hiddenFromReaders} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Hiding the overflow clips the pressed background to the card's rounded corners. The divider
 * style goes to rows after the first, so no line separates the heading from its list. Rows have a
 * minimum height, not a fixed one, and labels may shrink, so long or enlarged text wraps instead
 * of pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 16,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
  },
  heading: {
    fontSize: 18,
    fontWeight: '700',
    color: '#212121',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  entry: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#BDBDBD' },
  pressed: { backgroundColor: '#EEEEEE' },
  label: { fontSize: 16, color: '#000000', flexShrink: 1 },
});
