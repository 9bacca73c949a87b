/*
 * Draws the two faces of a payment card as plain views, with no state of their own. The front and
 * the back each wrap their content in one shared body, which supplies the themed background, so
 * both sides have the same size and decoration. The text arrives through props: the live preview
 * passes what is being typed, and the saved-card list passes the stored values. The brand is a
 * prop too, because the preview works it out from the leading digits while a saved card brings its
 * own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProviderTheme } from '../../../theme';

/**
 * Also the height of the preview's frame, whose two sides are absolutely positioned and so give it
 * no height themselves.
 */
export const CARD_HEIGHT = 175;

/** The network a number belongs to, from its first digits (for the picture only). */
export function cardBrand(number: string): string {
  // Spaces and other mask characters are dropped first, so '4111 11' is tested as '411111'.
  const digits = number.replace(/\D/g, '');
  if (digits.startsWith('4')) return 'VISA';
  // Needs two digits: '5' alone gives no brand yet, '51' gives Mastercard, and '50' falls through
  // to the empty string.
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'Mastercard';
  if (/^3[47]/.test(digits)) return 'American Express';
  return '';
}

/**
 * The shade and circles come before the children so that the card's text is painted over them.
 * They are absolutely positioned, which keeps them out of the column's space-between layout.
 */
function CardBody({ children }: { children: ReactNode }): ReactNode {
  const theme = useProviderTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.primary }]}>
      <View style={styles.shade} />
      <View style={[styles.circle, styles.circleTop]} />
      <View style={[styles.circle, styles.circleBottom]} />
      {children}
    </View>
  );
}

interface CardFrontProps {
  number: string;
  holderName: string;
  /** Shown while the form's name is empty; a saved card without a name shows none. */
  holderPlaceholder?: string;
  brand: string;
  /**
   * Undefined leaves the whole VALIDADE block out, while an empty string keeps it and shows
   * MM/AAAA.
   */
  expiry?: string;
}

export function CardFront({
  number,
  holderName,
  holderPlaceholder,
  brand,
  expiry,
}: CardFrontProps): ReactNode {
  // An empty name must fall through to the placeholder, which is why this is || and not ??. With
  // neither, the caption goes too, but the flex box around it stays and keeps the expiry on the
  // right.
  const holder = holderName || holderPlaceholder;
  return (
    <CardBody>
      <View style={styles.topRow}>
        <View style={styles.chip} />
        <Text style={styles.brand}>{brand}</Text>
      </View>
      <Text style={styles.number} numberOfLines={1} adjustsFontSizeToFit>
        {number || '•••• •••• •••• ••••'}
      </Text>
      <View style={styles.bottomRow}>
        <View style={styles.holder}>
          {holder ? (
            <>
              <Text style={styles.caption}>TITULAR</Text>
              <Text style={styles.value} numberOfLines={1}>
                {holder}
              </Text>
            </>
          ) : null}
        </View>
        {expiry !== undefined && (
          <View>
            <Text style={styles.caption}>VALIDADE</Text>
            <Text style={styles.value}>{expiry || 'MM/AAAA'}</Text>
          </View>
        )}
      </View>
    </CardBody>
  );
}

/**
 * The digits are not drawn, just one dot for each, with at least three: an empty code shows three
 * dots and a four-digit one shows four.
 */
export function CardBack({ cvv }: { cvv: string }): ReactNode {
  return (
    <CardBody>
      <View style={styles.strip} />
      <View style={styles.signatureRow}>
        <View style={styles.signature} />
        <View style={styles.cvvBox}>
          <Text style={styles.cvv}>{'•'.repeat(Math.max(3, cvv.length))}</Text>
        </View>
      </View>
      <Text style={[styles.caption, styles.cvvCaption]}>CVV</Text>
    </CardBody>
  );
}

/**
 * Some numbers depend on each other: the strip's margin of -20 cancels the card's padding so that
 * it reaches both edges, and a radius of 110 makes the 220 squares round. The card's hidden
 * overflow cuts off the parts of the circles that lie outside.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    borderRadius: 16,
    padding: 20,
    overflow: 'hidden',
    justifyContent: 'space-between',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.28)' },
  circle: {
    position: 'absolute',
    width: 220,
    height: 220,
    borderRadius: 110,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  circleTop: { top: -110, right: -60 },
  circleBottom: { bottom: -140, left: -40 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: { width: 42, height: 30, borderRadius: 6, backgroundColor: '#E6C36A' },
  brand: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', fontStyle: 'italic' },
  number: { color: '#FFFFFF', fontSize: 22, letterSpacing: 2, fontWeight: '600' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  holder: { flex: 1 },
  caption: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 10, letterSpacing: 1 },
  value: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  strip: { height: 38, backgroundColor: '#1B1B1B', marginHorizontal: -20, marginTop: 0 },
  signatureRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  signature: { flex: 1, height: 34, backgroundColor: '#F2F2F2', borderRadius: 4 },
  cvvBox: {
    width: 64,
    height: 34,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cvv: { color: '#000000', fontSize: 16, fontWeight: '700', letterSpacing: 2 },
  cvvCaption: { textAlign: 'right', marginRight: 14 },
});
