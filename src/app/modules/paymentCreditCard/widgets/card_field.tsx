/*
 * Renders one labelled text input tied to a text controller, with its error message underneath.
 * The shown value is read from the controller, and typed text goes out through the change
 * callback. Nothing here writes to the controller, so the callback has to lead to its update for
 * the typing to stay visible.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { type TextController, useTextController } from '../../../core/text_controller';

interface CardFieldProps {
  controller: TextController;
  hint: string;
  onChange: (text: string) => void;
  /**
   * Undefined is the one value that means no error: an empty string would still colour the field
   * red.
   */
  error: string | undefined;
  testID: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  maxLength?: number;
  /** Shown as dots while typed (the card's code). */
  secret?: boolean;
}

/** One field of the card form with the message its check gave, below it. */
export function CardField({
  controller,
  hint,
  onChange,
  error,
  testID,
  keyboardType,
  autoCapitalize,
  autoComplete,
  maxLength,
  secret = false,
}: CardFieldProps): ReactNode {
  // Subscribes to the controller, so text set from elsewhere, such as a masked form of what was
  // typed, appears here as well.
  const value = useTextController(controller);
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={hint}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        autoCorrect={false}
        maxLength={maxLength}
        secureTextEntry={secret}
        error={error !== undefined}
        style={styles.input}
        accessibilityLabel={hint}
        testID={testID}
      />
      <HelperText type="error" visible={error !== undefined} style={styles.message}>
        {error}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 16 },
  input: { backgroundColor: '#FFFFFF' },
  message: { minHeight: 0 },
});
