/*
 * Draws one stream with its controls and ties a `StreamPlayerController` to React's life cycle and
 * to the platform's full screen. `StreamPlayer` owns the controller, opening and closing it in an
 * effect, while `PlayerLayers` subscribes to its state and chooses what to show. Taps and buttons
 * call the controller, and the changed state comes back as a new render. A full-screen request
 * does not set the state here: the browser's event or the turned window reports the change, and
 * only then is `setFullScreen` called.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewInstance,
} from 'react-native';

import { useSubject } from '../app/core/use_subject';
import { elementFullScreen } from '../app/platform/full_screen';
import { orientation } from '../app/platform/orientation';
import { systemBars } from '../app/platform/system_bars';
import { video } from '../app/platform/video';
import { calculateAspectRatio } from './seek';
import { StreamPlayerController, type StreamPlayerState } from './stream_player_controller';
import { controlsStyles } from './styles/controls_styles';
import type { VideoLoadingStyle, VideoStyle } from './styles/video_style';
import { useTaps } from './use_taps';
import { BottomBar } from './widgets/bottom_bar';
import { QualityMenu } from './widgets/quality_menu';
import { TopBar } from './widgets/top_bar';

/**
 * What a parent may call through `ref`; it takes the same path as the button in the top bar.
 */
export interface StreamPlayerHandle {
  toggleFullScreen(): void;
}

export interface StreamPlayerProps {
  /** A network address (HLS, MP4, MKV) or a local file path. */
  source: string;
  videoStyle: VideoStyle;
  videoLoadingStyle: VideoLoadingStyle;
  /** Width over height outside full screen. */
  aspectRatio: number;
  /**
   * Called only when `setFullScreen` returns true. Pass a stable function: a new one on each
   * render makes the full-screen watcher subscribe again and the system bars be set again.
   */
  onFullScreen?: (fullScreen: boolean) => void;
  ref?: Ref<StreamPlayerHandle>;
}

/** Plays one stream in a box of fixed shape; landscape is full screen. */
export function StreamPlayer({
  source,
  videoStyle,
  videoLoadingStyle,
  aspectRatio,
  onFullScreen,
  ref,
}: StreamPlayerProps): ReactNode {
  // A new source gets a new controller, and the effect below closes the old one before it opens
  // the new one.
  const controller = useMemo(() => new StreamPlayerController(source), [source]);
  // The cleanup shows the system bars because the player may be leaving while landscape has them
  // hidden. If only the source changes, the orientation effect runs again too, as it depends on
  // `controller`, and hides them once more.
  useEffect(() => {
    controller.open();
    return () => {
      controller.close();
      void systemBars.show();
    };
  }, [controller]);
  // A browser puts the player's box in full screen; a phone turns to landscape.
  const box = useRef<ViewInstance>(null);
  const toggleFullScreen = useCallback(() => {
    if (!elementFullScreen.supported) return controller.toggleFullScreen();
    // The browser may refuse the request. Nothing has to be undone then, because the state changes
    // only when the watcher reports.
    elementFullScreen.toggle(box.current).catch(() => undefined);
  }, [controller]);
  useEffect(
    () =>
      elementFullScreen.watch((fullScreen) => {
        // A browser can also leave full screen without this button, for example by the Escape key,
        // so the state follows the event.
        if (controller.setFullScreen(fullScreen)) onFullScreen?.(fullScreen);
      }),
    [controller, onFullScreen],
  );
  useImperativeHandle(ref, () => ({ toggleFullScreen }), [toggleFullScreen]);

  // The orientation watcher: landscape is full screen, without the system bars.
  const window = useWindowDimensions();
  // Where `orientation.rotates` is false, a window of 1600 by 900 does not count as full screen.
  const landscape = orientation.rotates && window.width > window.height;
  useEffect(() => {
    // Without this return, a rerun of the effect would report false while the browser has the box
    // in full screen.
    if (!orientation.rotates) return;
    void (landscape ? systemBars.hide() : systemBars.show());
    if (controller.setFullScreen(landscape)) onFullScreen?.(landscape);
  }, [controller, landscape, onFullScreen]);

  // A landscape window of 915 by 412 gives about 2.22, so a box as wide as the window is also as
  // high.
  const boxRatio = landscape ? calculateAspectRatio(window) : aspectRatio;
  return (
    <View ref={box} style={[styles.box, { aspectRatio: boxRatio }]} testID="stream-player">
      <PlayerLayers
        controller={controller}
        onToggleFullScreen={toggleFullScreen}
        videoStyle={videoStyle}
        videoLoadingStyle={videoLoadingStyle}
      />
    </View>
  );
}

interface LayersProps {
  controller: StreamPlayerController;
  onToggleFullScreen: () => void;
  videoStyle: VideoStyle;
  videoLoadingStyle: VideoLoadingStyle;
}

function PlayerLayers({
  controller,
  onToggleFullScreen,
  videoStyle,
  videoLoadingStyle,
}: LayersProps): ReactNode {
  // Subscribing here keeps frequent changes, such as the position text, from rendering
  // `StreamPlayer` again.
  const state: StreamPlayerState = useSubject(controller.state, controller.state.value);
  // Both methods are passed as bare references, so they must work without being called on the
  // controller.
  const onPress = useTaps(controller.toggleControls, controller.togglePlay);
  const { engine } = state;
  if (!engine) return null;
  // Checked before `initialized`: an engine that failed while opening is still uninitialized and
  // would otherwise keep the loading view on screen.
  if (state.failed) return <PlaybackFailure onRetry={() => controller.retry()} />;
  if (!engine.state.initialized)
    return <View style={styles.centred}>{videoLoadingStyle.loading}</View>;
  // Later children lie above earlier ones, so the bars and the menu receive their own touches
  // before the video area that fills the box. The bottom bar gives way to an open menu only if
  // there are qualities to list.
  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={state.controlsShown ? 'Ocultar os controles' : 'Mostrar os controles'}
        accessibilityHint="Toque duas vezes para pausar ou continuar"
        testID="video-area"
      >
        <video.VideoSurface engine={engine} style={StyleSheet.absoluteFill} />
      </Pressable>
      {state.controlsShown && (
        <TopBar
          quality={state.currentQuality}
          qualityTextStyle={videoStyle.qualityTextStyle}
          fullScreen={state.fullScreen}
          onQuality={() => controller.openQualityMenu()}
          onFullScreen={onToggleFullScreen}
        />
      )}
      {state.controlsShown && !(state.qualityMenuOpen && state.qualities.length > 0) && (
        <BottomBar
          engine={engine}
          videoStyle={videoStyle}
          positionText={state.positionText}
          durationText={state.durationText}
          onTogglePlay={() => controller.togglePlay()}
        />
      )}
      {state.qualityMenuOpen && (
        <QualityMenu
          qualities={state.qualities}
          current={state.currentQuality}
          textStyle={videoStyle.qualityTextStyle}
          onChoose={(entry) => controller.chooseQuality(entry)}
        />
      )}
    </>
  );
}

/**
 * Retrying clears `failed` in the controller's state, which takes this view away again.
 */
function PlaybackFailure({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <View style={styles.centred} testID="player-failure">
      <Text style={styles.failure}>Não foi possível reproduzir este canal.</Text>
      <Pressable
        onPress={onRetry}
        style={[controlsStyles.touch, styles.retry]}
        accessibilityRole="button"
        accessibilityLabel="Tentar novamente reproduzir o canal"
      >
        <Text style={styles.retryText}>Tentar novamente</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  failure: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  retry: { paddingHorizontal: 20, borderRadius: 24, borderWidth: 1, borderColor: '#FFFFFF' },
  retryText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
});
