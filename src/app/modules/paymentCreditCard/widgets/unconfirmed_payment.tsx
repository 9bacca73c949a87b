import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { navigation } from '../../../core/navigation/navigation';
import { useProviderTheme } from '../../../theme';
import { PAYMENT_UNCONFIRMED } from '../payment_messages';

/**
 * In place of the form once a payment went out and no answer came: it may have gone
 * through, so the page leads to the invoices instead of offering to pay again.
 */
export function UnconfirmedPayment({ header }: { header: ReactNode }): ReactNode {
  const theme = useProviderTheme();
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {header}
      <View style={styles.notice} testID="payment-unconfirmed" accessibilityLiveRegion="polite">
        <Text variant="titleMedium" style={styles.title} role="heading">
          Pagamento em confirmação
        </Text>
        <Text variant="bodyLarge">{PAYMENT_UNCONFIRMED}</Text>
        <Button
          mode="contained"
          buttonColor={theme.colors.primary}
          textColor="#FFFFFF"
          onPress={() => navigation.back()}
          contentStyle={styles.button}
          accessibilityLabel="Ver faturas"
        >
          Ver faturas
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 32 },
  notice: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    gap: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#F9A825',
    backgroundColor: '#FFFDE7',
  },
  title: { fontWeight: '700', color: '#5D4037' },
  button: { minHeight: 48 },
});
