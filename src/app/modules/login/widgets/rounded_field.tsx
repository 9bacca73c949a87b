import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { type TextController, useTextController } from '../../../core/text_controller';
import { AppIcon } from '../../../core/widgets/app_icon';
import { hiddenFromReaders } from '../../../core/widgets/decorative';
import { ERROR, MATERIAL_FONT, OUTLINE } from '../../../core/widgets/material_look';
import { useProviderColours } from '../../../provider_colours';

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

/** The eye at the end of a password field: shows or hides what was typed. */
function RevealButton({ shown, onToggle }: { shown: boolean; onToggle: () => void }): ReactNode {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Ocultar senha' : 'Mostrar senha'}
      aria-pressed={shown}
      style={styles.reveal}
      hitSlop={4}
      testID="password-reveal"
    >
      <AppIcon name={shown ? 'eye-off' : 'eye'} size={22} color="#49454F" {...hiddenFromReaders} />
    </Pressable>
  );
}

/**
 * A login field: rounded outline (thicker, in the provider's colour, while it has the focus;
 * red with an error), the hint inside, its validator's message below. Drawn with the
 * platform's input, in the toolkit's outlined look: the sign-in screen goes without the toolkit.
 */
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
  const { primary } = useProviderColours();
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const outlineColor = error !== undefined ? ERROR : focused ? primary : OUTLINE;
  return (
    <>
      <View
        style={[
          styles.outline,
          { borderColor: outlineColor, borderWidth: focused || error !== undefined ? 2 : 1 },
        ]}
      >
        <TextInput
          placeholder={hint}
          keyboardType={keyboardType}
          secureTextEntry={secure && !revealed}
          autoComplete={autoComplete}
          textContentType={autoComplete === 'username' ? 'username' : 'password'}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          value={value}
          onChangeText={(text) => controller.update(normalize(text))}
          onSubmitEditing={onSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          returnKeyType={onSubmit ? 'go' : undefined}
          style={styles.input}
          placeholderTextColor="#757575"
          selectionColor={primary}
          cursorColor={primary}
          aria-invalid={error !== undefined}
          accessibilityLabel={label}
          testID={testID}
        />
        {secure && <RevealButton shown={revealed} onToggle={() => setRevealed(!revealed)} />}
      </View>
      <Text style={[styles.error, error === undefined && styles.noError]}>{error ?? ''}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  // The toolkit's outlined field: 56 high, its outline 6 below the top (room for a label).
  outline: {
    marginTop: 6,
    height: 50,
    borderRadius: 50,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    fontFamily: MATERIAL_FONT,
    fontSize: 16,
    color: '#000000',
    borderRadius: 50,
    // The outline above is the focus ring: the browser's own ("auto" ignores a width) goes.
    ...(Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'solid' } : null),
  },
  reveal: {
    width: 48,
    height: 48,
    marginRight: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  error: {
    fontFamily: MATERIAL_FONT,
    fontSize: 12,
    lineHeight: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    color: ERROR,
  },
  noError: { lineHeight: 0, paddingVertical: 4 },
});
