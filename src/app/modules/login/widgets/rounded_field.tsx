import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { type TextController, useTextController } from '../../../core/text_controller';

interface RoundedFieldProps {
  controller: TextController;
  hint: string;
  label: string;
  error: string | undefined;
  testID: string;
  keyboardType?: TextInputProps['keyboardType'];
  secure?: boolean;
  /** What the system's password manager fills in. */
  autoComplete: 'username' | 'current-password';
  /** Applied to each change, typed or pasted. */
  normalize?: (text: string) => string;
  /** The keyboard's enter key ("Enter" on a computer). */
  onSubmit?: () => void;
}

/** A login field: rounded outline, the hint inside, its validator's message below. */
export function RoundedField({
  controller,
  hint,
  label,
  error,
  testID,
  keyboardType,
  secure = false,
  autoComplete,
  normalize = (text) => text,
  onSubmit,
}: RoundedFieldProps): ReactNode {
  const value = useTextController(controller);
  return (
    <>
      <TextInput
        mode="outlined"
        placeholder={hint}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        autoComplete={autoComplete}
        textContentType={autoComplete === 'username' ? 'username' : 'password'}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        value={value}
        onChangeText={(text) => controller.update(normalize(text))}
        onSubmitEditing={onSubmit}
        returnKeyType={onSubmit ? 'go' : undefined}
        outlineStyle={styles.outline}
        style={styles.input}
        textColor="#000000"
        placeholderTextColor="#757575"
        error={error !== undefined}
        accessibilityLabel={label}
        testID={testID}
      />
      <HelperText type="error" visible={error !== undefined}>
        {error}
      </HelperText>
    </>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 50 },
  input: { backgroundColor: '#FFFFFF' },
});
