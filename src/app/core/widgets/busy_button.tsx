import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { announce } from '../../platform/announcer';
import type { Subscribable } from '../subject';
import { useSubject } from '../use_subject';
import { FadeView } from './fade_view';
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
  // The state the last cross-fade finished in; both layers show while one runs.
  const [settledBusy, setSettledBusy] = useState(false);

  useEffect(() => {
    if (isBusy) announce(BUSY_LABEL);
  }, [isBusy]);

  const showButton = !isBusy || !settledBusy;
  const showIndicator = isBusy || settledBusy;

  return (
    <View style={[styles.frame, style]}>
      {showButton && (
        // The button's layer is there at every change: its fade tells when the cross-fade ends.
        <FadeView
          from={settledBusy ? 0 : undefined}
          to={isBusy ? 0 : 1}
          durationMs={CROSS_FADE_MS}
          onSettled={() => setSettledBusy(isBusy)}
          pointerEvents={isBusy ? 'none' : 'auto'}
        >
          {children}
        </FadeView>
      )}
      {showIndicator && (
        <FadeView
          from={0}
          to={isBusy ? 1 : 0}
          durationMs={CROSS_FADE_MS}
          testID="busy-indicator"
          style={showButton ? styles.overlay : undefined}
          pointerEvents="none"
        >
          <Spinner label={BUSY_LABEL} color={indicatorColor} />
        </FadeView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
