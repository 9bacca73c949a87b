/*
 * Joins the stream player to the page around it. The player owns the full-screen state and reports
 * each change through a callback; the page keeps a copy and uses it to hide the app bar and the
 * text below, to drop the bottom safe-area edge and to arm the back guard. Back in full screen
 * goes the other way, from the guard through the ref to the player.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StreamPlayer, type StreamPlayerHandle } from '../../../stream_player/stream_player';
import type { VideoLoadingStyle, VideoStyle } from '../../../stream_player/styles/video_style';
import { useModule } from '../../core/module_host';
import { AppIcon } from '../../core/widgets/app_icon';
import { LeaveGuard } from '../../core/widgets/leave_guard';
import { ScreenAppBar } from '../../core/widgets/screen_app_bar';
import { orientation } from '../../platform/orientation';
import { PlayerTVModule } from './player_tv_keys';

const WHITE = '#FFFFFF';

/**
 * Kept outside the component so that every render hands the player the same style object and icon
 * elements.
 */
const videoStyle: VideoStyle = {
  forwardIcon: <AppIcon name="fast-forward" size={30} color={WHITE} />,
  backwardIcon: <AppIcon name="rewind" size={30} color={WHITE} />,
  qualityTextStyle: { color: WHITE },
  progressTextStyle: { color: WHITE },
};

const videoLoadingStyle: VideoLoadingStyle = {
  loading: <ActivityIndicator size="large" color={WHITE} accessibilityLabel="Carregando o canal" />,
};

/** A channel playing under its name; turned to landscape, the video fills the screen. */
export function PlayerTVPage(): ReactNode {
  const { address, name: title } = useModule(PlayerTVModule);
  // Set only from the player's report. Leaving full screen does not write it directly, so the
  // guard stays armed until the player says it has changed.
  const [fullScreen, setFullScreen] = useState(false);
  // Null until the player is mounted, which is why the back handler calls it with an optional
  // chain and otherwise does nothing.
  const player = useRef<StreamPlayerHandle>(null);
  const onFullScreen = useCallback((next: boolean) => setFullScreen(next), []);
  // In full screen, back turns the picture upright instead of leaving the channel.
  const leaveFullScreen = useCallback(() => player.current?.toggleFullScreen(), []);

  return (
    <SafeAreaView style={styles.page} edges={fullScreen ? [] : ['bottom']} testID="player-tv-page">
      <LeaveGuard when={fullScreen} onBack={leaveFullScreen} />
      {!fullScreen && <ScreenAppBar title={title} centred />}
      <StreamPlayer
        ref={player}
        source={address}
        videoStyle={videoStyle}
        videoLoadingStyle={videoLoadingStyle}
        aspectRatio={16 / 9}
        onFullScreen={onFullScreen}
      />
      {!fullScreen && (
        <View style={styles.about}>
          <Text style={styles.name}>{title}</Text>
          <Text style={styles.hint}>
            Toque no vídeo para ver os controles e a qualidade; toque duas vezes para pausar.
            {orientation.rotates ? ' Gire o aparelho para assistir em tela cheia.' : ''}
          </Text>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  about: { padding: 16, gap: 8 },
  name: { color: WHITE, fontSize: 20, fontWeight: 'bold' },
  hint: { color: '#BDBDBD', fontSize: 14, lineHeight: 20 },
});
