import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

type OutlinedFieldProps = Omit<
  ComponentProps<typeof TextInput>,
  'mode' | 'label' | 'accessibilityLabel' | 'error'
> & {
  /** Shown on the outline and read out as the field's name. */
  label: string;
  /** The validator's message under the field; none while it passes. */
  error?: string;
};

/** A form field of the screens after sign-in: outlined, on white, its message under it. */
export function OutlinedField({ label, error, style, ...input }: OutlinedFieldProps): ReactNode {
  return (
    <>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        error={error !== undefined}
        style={[styles.input, style]}
        {...input}
      />
      <HelperText type="error" visible={error !== undefined}>
        {error}
      </HelperText>
    </>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: '#FFFFFF' },
});
