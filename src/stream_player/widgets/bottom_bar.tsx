/*
 * Draws the playback controls along the bottom edge of the video. It reads engine.state while
 * rendering and subscribes to nothing, so the slider and the play icon move only when the parent
 * renders the bar again. Rewind, fast forward and seeking act on the engine directly, while play
 * and pause go through the parent's callback.
 */
import Slider from '@react-native-community/slider';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../app/core/widgets/app_icon';
import type { PlaybackEngine } from '../../app/platform/video';
import { fastForward, rewind } from '../seek';
import { BAR_COLOR, controlsStyles } from '../styles/controls_styles';
import type { VideoStyle } from '../styles/video_style';

interface BottomBarProps {
  engine: PlaybackEngine;
  videoStyle: VideoStyle;
  /**
   * Already formatted by the parent; shown under the slider and also joined with durationText as
   * the slider's spoken value.
   */
  positionText: string;
  durationText: string;
  /**
   * Kept apart from the engine because StreamPlayerController.togglePlay also records whether the
   * viewer wants playback, updates the stall clock and restarts the timer that hides the controls.
   */
  onTogglePlay: () => void;
}

/** Rewind, play/pause and fast forward over the seek bar and the times. */
export function BottomBar({
  engine,
  videoStyle,
  positionText,
  durationText,
  onTogglePlay,
}: BottomBarProps): ReactNode {
  // With a duration of 0 the slider gets a maximum of 0.001, so its range is never empty, and a
  // value of 0. A position of 61 in a duration of 60 is drawn at 60.
  const { playing, position, duration } = engine.state;
  // The seek happens once, when the drag ends, not at each step of it.
  return (
    <View style={styles.bar} testID="player-bottom-bar">
      <View style={styles.buttons}>
        <Pressable
          onPress={() => rewind(engine)}
          style={controlsStyles.touch}
          accessibilityRole="button"
          accessibilityLabel="Retroceder 10 segundos"
        >
          {videoStyle.backwardIcon}
        </Pressable>
        <Pressable
          onPress={onTogglePlay}
          style={controlsStyles.touch}
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pausar' : 'Reproduzir'}
          testID="play-pause"
        >
          <AppIcon name={playing ? 'pause' : 'play'} size={35} color="#FFFFFF" />
        </Pressable>
        <Pressable
          onPress={() => fastForward(engine)}
          style={controlsStyles.touch}
          accessibilityRole="button"
          accessibilityLabel="Avançar 10 segundos"
        >
          {videoStyle.forwardIcon}
        </Pressable>
      </View>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={Math.max(duration, 0.001)}
        value={Math.min(position, duration)}
        onSlidingComplete={(value) => engine.seekTo(value)}
        minimumTrackTintColor="#FFFFFF"
        maximumTrackTintColor="rgba(255, 255, 255, 0.4)"
        thumbTintColor="#FFFFFF"
        accessibilityLabel="Posição no vídeo"
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(Math.min(position, duration))}
        aria-valuetext={`${positionText} de ${durationText}`}
      />
      <View style={styles.times}>
        <Text style={[styles.time, videoStyle.progressTextStyle]} testID="position-text">
          {positionText}
        </Text>
        <Text style={[styles.time, videoStyle.progressTextStyle]} testID="duration-text">
          {durationText}
        </Text>
      </View>
    </View>
  );
}

/**
 * Absolute placement lays the bar over the picture; no height is set, so its rows decide it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingBottom: 4,
    backgroundColor: BAR_COLOR,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
  slider: { height: 32 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
});
