/*
 * Draws a coloured panel with two columns, the service status on the left and the contract number
 * on the right. It keeps no state: the colour is worked out from the status on each render, and
 * the size from the screen. Missing values leave their place blank while the captions stay.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { argbToCss } from '../../../../core/colors';
import { useScreenSize } from '../../../../core/screen_size';
import { FunctinsGlobals } from '../../../../functionsGlobals/functions_globals';

interface StatusPanelProps {
  /**
   * The lookup of the colour gets this text untrimmed, while the text on screen is trimmed;
   * undefined becomes an empty string for both.
   */
  status: string | undefined;
  /**
   * Only null or undefined leaves the number blank; a contract numbered 0 would still be shown.
   */
  contrato: number | undefined;
}

/** The service status in its colour, beside the contract number. */
export function StatusPanel({ status, contrato }: StatusPanelProps): ReactNode {
  const { width, height } = useScreenSize();
  // Heights are minimums and the status may wrap: a browser cannot shrink text to fit.
  const color = argbToCss(new FunctinsGlobals().retornaCorStatusServico(status ?? ''));
  // On a 400 by 800 screen the panel is 360 wide and at least 104 high, and it grows when the
  // status wraps.
  return (
    <View
      style={[
        styles.panel,
        { width: width * 0.9, minHeight: height * 0.13, backgroundColor: color },
      ]}
      testID="status-panel"
    >
      <View style={styles.statusColumn}>
        <Text style={styles.caption}>Status do Serviço</Text>
        <View style={styles.gap} />
        <Text style={styles.value} testID="status-panel-status">
          {status?.trim() ?? ''}
        </Text>
      </View>
      <View style={styles.between} />
      <View style={styles.contractColumn}>
        <Text style={styles.caption} numberOfLines={1} testID="status-panel-caption">
          Nº do Contrato
        </Text>
        <View style={styles.gap} />
        <Text style={styles.value}>{contrato ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The status column takes the free width and may shrink, whereas the contract column never
 * shrinks, so a long status wraps instead of squeezing the number.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: 10,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  statusColumn: { flex: 1, minWidth: 0 },
  contractColumn: { flexShrink: 0 },
  caption: { color: '#FFFFFF', fontSize: 14 },
  gap: { height: 10 },
  value: {
    color: '#FFFFFF',
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '700',
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowRadius: 2,
  },
  between: { width: 16 },
});
