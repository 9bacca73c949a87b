import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { motionMs } from '../../../core/reduced_motion';
import { CARD_HEIGHT, CardBack, CardFront, cardBrand } from './card_face';

export const CARD_TURN_MS = 1000;

interface CardPreviewProps {
  number: string;
  expiry: string;
  cvv: string;
  holderName: string;
  showBack: boolean;
}

/** The card as typed; it turns over to show the code while the CVV is typed. */
export function CardPreview({
  number,
  expiry,
  cvv,
  holderName,
  showBack,
}: CardPreviewProps): ReactNode {
  const [turn] = useState(() => new Animated.Value(showBack ? 1 : 0));
  const shownBack = useRef(showBack);
  useEffect(() => {
    // Only a change of side turns the card: it opens on its side without moving.
    if (showBack === shownBack.current) return;
    shownBack.current = showBack;
    const animation = Animated.timing(turn, {
      toValue: showBack ? 1 : 0,
      duration: motionMs(CARD_TURN_MS),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [turn, showBack]);

  const side = (from: string, to: string) => ({
    backfaceVisibility: 'hidden' as const,
    transform: [
      { perspective: 1000 },
      { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) },
    ],
  });

  // The fields say the same to a screen reader; the picture is left out of it.
  return (
    <View
      style={styles.frame}
      testID={showBack ? 'card-preview-back' : 'card-preview-front'}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Animated.View style={[styles.side, side('0deg', '180deg')]}>
        <CardFront
          number={number}
          holderName={holderName}
          holderPlaceholder="NOME DO TITULAR"
          brand={cardBrand(number)}
          expiry={expiry}
        />
      </Animated.View>
      <Animated.View style={[styles.side, side('180deg', '360deg')]}>
        <CardBack cvv={cvv} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: CARD_HEIGHT, marginHorizontal: 16, marginTop: 16 },
  side: { ...StyleSheet.absoluteFill },
});
