/*
 * Draws the quality entries as a wrapping, scrollable grid laid over the video. It holds no state:
 * the parent supplies the list and the current label, and a press hands the whole entry back
 * through onChoose, leaving the parent to close the menu.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import type { M3U8pass } from '../models/m3u8_pass';
import { CHIP_COLOR, TOUCH } from '../styles/controls_styles';

interface QualityMenuProps {
  /**
   * Labels must be unique here, since dataQuality is also the React key.
   */
  qualities: readonly M3U8pass[];
  /**
   * Matched to dataQuality by exact text; with no match, no item is marked.
   */
  current: string;
  textStyle: StyleProp<TextStyle>;
  onChoose: (entry: M3U8pass) => void;
}

/** The qualities present so far, under the chip; a choice closes the menu. */
export function QualityMenu({
  qualities,
  current,
  textStyle,
  onChoose,
}: QualityMenuProps): ReactNode {
  return (
    <ScrollView
      style={styles.menu}
      contentContainerStyle={styles.content}
      accessibilityRole="menu"
      accessibilityLabel="Qualidades do vídeo"
      testID="quality-menu"
    >
      {qualities.map((entry) => {
        const selected = entry.dataQuality === current;
        return (
          <Pressable
            key={entry.dataQuality}
            onPress={() => onChoose(entry)}
            style={[styles.item, selected && styles.selected]}
            accessibilityRole="menuitem"
            accessibilityLabel={`${entry.dataQuality}: qualidade do vídeo`}
            accessibilityState={{ selected }}
          >
            <Text style={[styles.text, textStyle]}>{entry.dataQuality}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Counts both between items and in the menu width: 2 * 90 + 4 = 184, just enough for two. A wider
 * gap in the content alone would push the second item onto its own row.
 */
const GAP = 4;

const styles = StyleSheet.create({
  // Two items a row: four qualities fit under the chip of a portrait player.
  menu: { position: 'absolute', top: TOUCH, right: 8, bottom: 8, width: 2 * 90 + GAP, flexGrow: 0 },
  content: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: GAP },
  item: {
    width: 90,
    minHeight: TOUCH,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: CHIP_COLOR,
    borderRadius: 4,
  },
  selected: { borderWidth: 2, borderColor: '#FFFFFF' },
  text: { color: '#FFFFFF', fontSize: 13 },
});
