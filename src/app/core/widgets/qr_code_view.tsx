import { memo, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import type { QrRuns } from '../qr_matrix';

interface QrCodeViewProps {
  /** The code, from `qrRuns`. */
  code: QrRuns;
  /** The whole square, quiet zone included, in dp. */
  size: number;
  /** The light margin round the code, in dp. */
  quietZone: number;
}

// Each edge on the pixel grid: two rows meet without a hairline between them.
const edge = (at: number) => PixelRatio.roundToNearestPixel(at);

/** A QR code drawn with plain views, one per dark stretch of a row, dark on white. */
export const QrCodeView = memo(function QrCodeView({
  code,
  size,
  quietZone,
}: QrCodeViewProps): ReactNode {
  const cell = (size - 2 * quietZone) / code.size;
  return (
    <View style={[styles.square, { width: size, height: size }]} testID="qr-code">
      {code.runs.map(({ row, column, length }) => {
        const top = edge(quietZone + row * cell);
        const left = edge(quietZone + column * cell);
        return (
          <View
            key={`${row}:${column}`}
            style={[
              styles.dark,
              {
                top,
                left,
                width: edge(quietZone + (column + length) * cell) - left,
                height: edge(quietZone + (row + 1) * cell) - top,
              },
            ]}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  square: { backgroundColor: '#FFFFFF' },
  dark: { position: 'absolute', backgroundColor: '#000000' },
});
