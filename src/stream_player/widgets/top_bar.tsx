/*
 * Draws the quality chip and the full-screen button in a row over the top of the video. Both the
 * label and the icon come from props, and presses only call back, so nothing changes here until
 * the parent passes new values.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AppIcon } from '../../app/core/widgets/app_icon';
import { CHIP_COLOR, TOUCH, controlsStyles } from '../styles/controls_styles';

interface TopBarProps {
  quality: string;
  qualityTextStyle: StyleProp<TextStyle>;
  /**
   * Picks the icon and the spoken label. In StreamPlayerController this flag follows
   * setFullScreen, not the press itself, which only asks for an orientation.
   */
  fullScreen: boolean;
  onQuality: () => void;
  onFullScreen: () => void;
}

/** The quality chip and the full-screen switch, at the top right of the video. */
export function TopBar({
  quality,
  qualityTextStyle,
  fullScreen,
  onQuality,
  onFullScreen,
}: TopBarProps): ReactNode {
  return (
    <View style={styles.bar} testID="player-top-bar">
      <Pressable
        onPress={onQuality}
        style={controlsStyles.touch}
        accessibilityRole="button"
        accessibilityLabel={`${quality}: escolher a qualidade do vídeo`}
        testID="quality-chip"
      >
        <View style={styles.chip}>
          <Text style={[styles.chipText, qualityTextStyle]}>{quality}</Text>
        </View>
      </Pressable>
      <Pressable
        onPress={onFullScreen}
        style={controlsStyles.touch}
        accessibilityRole="button"
        accessibilityLabel={fullScreen ? 'Sair da tela cheia' : 'Ver em tela cheia'}
      >
        <AppIcon name={fullScreen ? 'fullscreen-exit' : 'fullscreen'} size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The bar is TOUCH high, the same offset at which the quality menu starts, so the menu opens right
 * below it. The chip may be smaller than its button, which keeps the full touch size.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOUCH,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  chip: {
    backgroundColor: CHIP_COLOR,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chipText: { color: '#FFFFFF', fontSize: 13 },
});
