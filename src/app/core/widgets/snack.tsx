import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '../../platform/announcer';
import { slot } from '../slot';
import { FadeView } from './fade_view';
import { useKeyboardInset } from './keyboard_inset';

export const SNACK_DURATION_MS = 4000;

interface SnackMessage {
  id: number;
  text: string;
  durationMs: number;
}

const snackHost = slot<(message: SnackMessage | undefined) => void>();
let nextId = 0;

/** A one-line message at the bottom of the screen, above the keyboard when it is open. */
export function showSnack(text: string, durationMs: number = SNACK_DURATION_MS): void {
  snackHost.current?.({ id: ++nextId, text, durationMs });
}

/** A navigation that replaces every screen: a message about the screens that went goes too. */
export function clearSnack(): void {
  snackHost.current?.(undefined);
}

/**
 * Mounted once per application shell, above the navigation stack. Drawn by the app itself, not
 * the toolkit: the sign-in screen's messages show before the toolkit's code has come in.
 */
export function SnackHost(): ReactNode {
  const [message, setMessage] = useState<SnackMessage | undefined>();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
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
        {
          paddingHorizontal: Math.max(insets.left, insets.right),
          bottom: keyboard,
          paddingBottom: keyboard > 0 ? 0 : insets.bottom,
        },
      ]}
      testID="snack-place"
    >
      <SnackBox key={message.id} text={message.text} />
    </View>
  );
}

/** One message: fades and grows in, as the Material snackbar does. */
function SnackBox({ text }: { text: string }): ReactNode {
  return (
    <FadeView
      from={0}
      to={1}
      durationMs={200}
      grow
      pointerEvents="box-none"
      style={styles.snack}
      testID="snack"
    >
      <Text style={styles.text}>{text}</Text>
    </FadeView>
  );
}

// The Material 3 snackbar: inverse surface, 4 dp corners, elevation 2.
const styles = StyleSheet.create({
  wrapper: { position: 'absolute', width: '100%' },
  snack: {
    flexDirection: 'row',
    margin: 8,
    marginBottom: 16,
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: 'rgba(49, 48, 51, 1)',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 2,
  },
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
