/*
 * Draws one channel as a pressable row whose behaviour hangs on a single fact, whether the channel
 * has a link. With one, a tap pushes the player with the address and name; without one, the row is
 * disabled, greyed and marked "Indisponível". The component is memoised, so it renders again only
 * when its channel or height changes.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { navigation } from '../../core/navigation/navigation';
import type { Channel } from './channel';

interface ChannelRowProps {
  channel: Channel;
  /**
   * A minimum, raised to 48 when smaller: 40 gives 48, while 120 stays 120. The logo box, 100
   * high, can still make the row taller.
   */
  height: number;
}

/** One channel: its logo and name; a tap opens the player on its stream. */
export const ChannelRow = memo(function ChannelRow({
  channel,
  height,
}: ChannelRowProps): ReactNode {
  const { link, nome, logo } = channel;
  // Holding the check in a constant lets TypeScript narrow link to a string in the press handler,
  // so the player never receives an undefined address.
  const playable = link !== undefined;
  return (
    <Pressable
      onPress={
        playable ? () => navigation.push('playerTV', { address: link, name: nome }) : undefined
      }
      disabled={!playable}
      accessibilityRole="button"
      accessibilityLabel={playable ? `${nome}: assistir` : `${nome} Indisponível`}
      accessibilityState={{ disabled: !playable }}
      style={({ pressed }) => [
        styles.row,
        { minHeight: Math.max(height, 48) },
        pressed && styles.pressed,
      ]}
      testID="channel-row"
    >
      <View style={styles.logoBox}>
        {logo !== '' && (
          <Image
            source={{ uri: logo }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={styles.logo}
            accessibilityLabel={`Logotipo de ${nome}`}
          />
        )}
      </View>
      <View style={styles.texts}>
        {/* A blank after the name: on the web the row's text reads as two words. */}
        <Text style={[styles.name, !playable && styles.unavailableName]}>
          {playable ? nome : `${nome} `}
        </Text>
        {!playable && <Text style={styles.unavailable}>Indisponível</Text>}
      </View>
    </Pressable>
  );
});

/**
 * The logo box keeps its 100 by 100 size even when no image is drawn, so the names stay aligned
 * down the list.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D5DB',
  },
  pressed: { backgroundColor: '#EEF2F6' },
  logoBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100 },
  texts: { flex: 1, marginLeft: 16 },
  name: { fontSize: 18, color: '#1C1B1F' },
  unavailableName: { color: '#5F6368' },
  unavailable: { fontSize: 14, color: '#5F6368', marginTop: 2 },
});
