import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { announce } from '../../platform/announcer';
import type { Subscribable } from '../subject';
import { useSubject } from '../use_subject';
import { Spinner } from './pending_indicator';

export const BUSY_LABEL = 'Aguarde, carregando';

export const CROSS_FADE_MS = 1000;

interface BusyButtonProps {
  /** Replaying subject of the BLoC: true while its request runs; not busy until it publishes. */
  busy: Subscribable<boolean>;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The theme's primary colour unless a screen asks for another. */
  indicatorColor?: string;
}

/** Cross-fades a button into a progress indicator while a request runs. */
export function BusyButton({ busy, children, style, indicatorColor }: BusyButtonProps): ReactNode {
  const isBusy = useSubject(busy, false);
  const [fade] = useState(() => new Animated.Value(0));
  // The state the last cross-fade finished in; both layers show while one runs.
  const [settledBusy, setSettledBusy] = useState(false);

  useEffect(() => {
    if (isBusy) announce(BUSY_LABEL);
  }, [isBusy]);

  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: isBusy ? 1 : 0,
      duration: CROSS_FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setSettledBusy(isBusy);
    });
    return () => animation.stop();
  }, [fade, isBusy]);

  const showButton = !isBusy || !settledBusy;
  const showIndicator = isBusy || settledBusy;
  const buttonOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View style={[styles.frame, style]}>
      {showButton && (
        <Animated.View style={{ opacity: buttonOpacity }} pointerEvents={isBusy ? 'none' : 'auto'}>
          {children}
        </Animated.View>
      )}
      {showIndicator && (
        <Animated.View
          testID="busy-indicator"
          style={[showButton ? styles.overlay : undefined, { opacity: fade }]}
          pointerEvents="none"
        >
          <Spinner label={BUSY_LABEL} color={indicatorColor} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
