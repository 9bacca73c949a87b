import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { announce } from '../../platform/announcer';

export const SNACK_DURATION_MS = 4000;

interface SnackMessage {
  id: number;
  text: string;
  durationMs: number;
}

type SnackListener = (message: SnackMessage) => void;
let listener: SnackListener | undefined;
let nextId = 0;

/** A one-line message at the bottom of the screen. */
export function showSnack(text: string, durationMs: number = SNACK_DURATION_MS): void {
  listener?.({ id: ++nextId, text, durationMs });
}

/** Mounted once per application shell, above the navigation stack. */
export function SnackHost(): ReactNode {
  const [message, setMessage] = useState<SnackMessage | undefined>();
  useEffect(() => {
    listener = setMessage;
    return () => {
      if (listener === setMessage) listener = undefined;
    };
  }, []);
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
      style={styles.snack}
      testID="snack"
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({ snack: { marginBottom: 16 } });
