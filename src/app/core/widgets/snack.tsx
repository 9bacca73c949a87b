import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '../../platform/announcer';
import { slot } from '../slot';

export const SNACK_DURATION_MS = 4000;

interface SnackMessage {
  id: number;
  text: string;
  durationMs: number;
  /** Where the touch that led to it landed (from the top of the window). */
  touchY: number | undefined;
}

// The band at the bottom that a message covers; a touch there moves the message to the top.
export const SNACK_BAND = 140;

let lastTouchY: number | undefined;

/**
 * Around the screens: notes where each touch lands, so that the message it leads to does
 * not cover the button that was pressed. It never takes the touch.
 */
export function SnackTouchArea({ children }: { children: ReactNode }): ReactNode {
  return (
    <View
      style={styles.area}
      testID="snack-touch-area"
      onStartShouldSetResponderCapture={(event) => {
        lastTouchY = event.nativeEvent.pageY;
        return false;
      }}
    >
      {children}
    </View>
  );
}

const snackHost = slot<(message: SnackMessage) => void>();
let nextId = 0;

/** A one-line message at the bottom of the screen. */
export function showSnack(text: string, durationMs: number = SNACK_DURATION_MS): void {
  snackHost.current?.({ id: ++nextId, text, durationMs, touchY: lastTouchY });
}

/** Mounted once per application shell, above the navigation stack. */
export function SnackHost(): ReactNode {
  const [message, setMessage] = useState<SnackMessage | undefined>();
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const onTop = message?.touchY !== undefined && message.touchY > height - SNACK_BAND;
  useEffect(() => snackHost.take(setMessage), []);
  useEffect(() => {
    if (!message) return;
    announce(message.text);
    const timer = setTimeout(() => setMessage(undefined), message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);
  return (
    <Snackbar
      key={message?.id}
      visible={message !== undefined}
      onDismiss={() => undefined}
      duration={Number.POSITIVE_INFINITY}
      style={onTop ? styles.snackOnTop : styles.snack}
      wrapperStyle={onTop ? { top: top + 64, bottom: 'auto' } : undefined}
      testID="snack"
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  snack: { marginBottom: 16 },
  snackOnTop: { marginTop: 8 },
});
