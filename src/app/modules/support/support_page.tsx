import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../core/navigation';
import { useProviderTheme } from '../../theme';
import { PhoneEntries } from './widgets/phone_entries';
import { SupportNotice } from './widgets/support_notice';
import { TicketForm } from './widgets/ticket_form';

/** Opens a support ticket and reaches the provider by phone or WhatsApp. */
export function SupportPage(): ReactNode {
  const theme = useProviderTheme();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="support-page">
      <Appbar.Header style={{ backgroundColor: theme.colors.primary }}>
        <Appbar.BackAction color="#FFFFFF" onPress={navigation.back} accessibilityLabel="Voltar" />
        <Appbar.Content title="Suporte" color="#FFFFFF" />
      </Appbar.Header>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text variant="titleMedium" style={styles.warning} accessibilityRole="header">
            Leia aqui antes de Prosseguir
          </Text>
          <SupportNotice />
          <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
            Telefones para Contato
          </Text>
          <PhoneEntries />
          <TicketForm />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32 },
  warning: { color: '#C62828', fontWeight: '700', marginBottom: 12 },
  heading: { color: '#000000', fontWeight: '700', marginBottom: 8 },
});
