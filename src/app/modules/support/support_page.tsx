/*
 * Lays out the support screen as one scrolling column: the notice, the phone entries and the
 * ticket form. The page holds no state and passes no data down. Each part reads the support BLoC
 * itself, so the form can be used while the notice or the phones are still loading.
 */
import { ScreenAppBar } from '../../core/widgets/screen_app_bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PhoneEntries } from './widgets/phone_entries';
import { SupportNotice } from './widgets/support_notice';
import { TicketForm } from './widgets/ticket_form';

/** Opens a support ticket and reaches the provider by phone or WhatsApp. */
export function SupportPage(): ReactNode {
  // Taps are marked as "handled" so that a press on a button works at once while the keyboard is
  // open, instead of only closing it. The padding that lifts the content above the keyboard is
  // applied on iOS alone.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="support-page">
      <ScreenAppBar title="Suporte" />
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
