import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useProviderColours } from '../../provider_colours';
import {
  DISABLED_CONTENT,
  DISABLED_OUTLINE,
  MATERIAL_FONT,
  ON_PRIMARY,
  OUTLINE,
} from './material_look';

interface MaterialButtonProps {
  label: string;
  onPress: () => void;
  /** Filled with a colour, or drawn as an outline around primary words. */
  mode?: 'contained' | 'outlined';
  disabled?: boolean;
  /** A contained button's background; the provider's primary unless a screen asks for another. */
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The toolkit's contained and outlined buttons, drawn with the platform's views: the sign-in
 * screen shows them before the toolkit's code is in.
 */
export function MaterialButton({
  label,
  onPress,
  mode = 'contained',
  disabled = false,
  color,
  textColor,
  style,
  labelStyle,
  testID,
}: MaterialButtonProps): ReactNode {
  const { primary } = useProviderColours();
  const contained = mode === 'contained';
  const frame = contained
    ? { backgroundColor: disabled ? DISABLED_OUTLINE : (color ?? primary) }
    : { borderWidth: 1, borderColor: disabled ? DISABLED_OUTLINE : OUTLINE };
  const words = disabled ? DISABLED_CONTENT : (textColor ?? (contained ? ON_PRIMARY : primary));
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.button, frame, style, pressed && styles.touched]}
      testID={testID}
    >
      <Text style={[styles.label, { color: words }, labelStyle]} selectable={false}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 48,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The toolkit lays a light veil over a touched button; a little less opacity reads the same.
  touched: { opacity: 0.88 },
  label: {
    marginVertical: 10,
    marginHorizontal: 24,
    fontFamily: MATERIAL_FONT,
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.1,
    lineHeight: 20,
    textAlign: 'center',
  },
});
