import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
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

/**
 * Mounted once per application shell, above the navigation stack. Drawn by the app itself, not
 * the toolkit: the sign-in screen's messages show before the toolkit's code has come in.
 */
export function SnackHost(): ReactNode {
  const [message, setMessage] = useState<SnackMessage | undefined>();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const onTop = message?.touchY !== undefined && message.touchY > height - SNACK_BAND;
  useEffect(() => snackHost.take(setMessage), []);
  useEffect(() => {
    if (!message) return;
    announce(message.text);
    const timer = setTimeout(() => setMessage(undefined), message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);
  if (!message) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.wrapper,
        { paddingHorizontal: Math.max(insets.left, insets.right) },
        onTop ? { top: insets.top + 64 } : { bottom: 0, paddingBottom: insets.bottom },
      ]}
    >
      <SnackBox
        key={message.id}
        text={message.text}
        style={onTop ? styles.onTop : styles.atBottom}
      />
    </View>
  );
}

/** One message: fades and grows in, as the Material snackbar does. */
function SnackBox({ text, style }: { text: string; style: ViewStyle }): ReactNode {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown]);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.snack, style, { opacity: shown, transform: [{ scale }] }]}
      testID="snack"
    >
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

// The Material 3 snackbar: inverse surface, 4 dp corners, elevation 2.
const styles = StyleSheet.create({
  area: { flex: 1 },
  wrapper: { position: 'absolute', width: '100%' },
  snack: {
    flexDirection: 'row',
    margin: 8,
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: 'rgba(49, 48, 51, 1)',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 2,
  },
  atBottom: { marginBottom: 16 },
  onTop: { marginTop: 8 },
  text: {
    flex: 1,
    marginHorizontal: 16,
    marginVertical: 14,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.25,
    color: 'rgba(244, 239, 244, 1)',
  },
});
