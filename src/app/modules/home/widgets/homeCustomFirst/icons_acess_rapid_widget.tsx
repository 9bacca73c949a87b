import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { debugLog } from '../../../../core/debug_log';
import { launchUrl } from '../../../../platform/url_launcher';
import { parseAddress } from '../../home_bloc';

interface IconsAcessRapidProps {
  icone: ReactNode;
  url: string | undefined;
  /** 1 shows the button; anything else leaves no trace of it. */
  exibir: number | undefined;
  label: string;
  onPress?: () => void;
}

/** A round dark button of the link row; by default it opens `url` in another application. */
export function IconsAcessRapidWidget({
  icone,
  url,
  exibir,
  label,
  onPress,
}: IconsAcessRapidProps): ReactNode {
  if (exibir !== 1) return null;
  const open = onPress ?? (() => void openExternally(url));
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.2)', borderless: true }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {icone}
    </Pressable>
  );
}

async function openExternally(url: string | undefined): Promise<void> {
  try {
    const address = parseAddress(url ?? '');
    if (!(await launchUrl(address, 'external'))) throw new Error('Could not launch ' + address);
  } catch (error) {
    // The provider's link is not the subscriber's problem: nothing is shown.
    debugLog('erro: ', error);
  }
}

const styles = StyleSheet.create({
  // An inner margin of 12 round a 24 glyph, kept round whatever the glyph's own width.
  button: {
    width: 48,
    height: 48,
    padding: 12,
    marginHorizontal: 6,
    borderRadius: 999,
    backgroundColor: '#242424',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.75 },
});
