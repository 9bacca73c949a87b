import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useScreenSize } from '../../../../core/screen_size';
import { useIsTopScreen } from '../../../../core/navigation/use_screen_focus';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { hiddenFromReaders } from '../../../../core/widgets/decorative';
import { usePageStrip } from './use_page_strip';

export const AUTO_ADVANCE_MS = 10000;
export const SLIDE_MS = 800;

export interface Ad {
  /** Absent: the ad's page stays empty. */
  ads_image?: string;
  ads_title?: string;
}

/**
 * One ad per page, wrapping round endlessly. A periodic timer slides to the next ad; a tick
 * is skipped while another screen lies on top, and a touch stops the timer until the finger
 * lifts, when it starts again with a full interval. The button in the corner stops it for good.
 */
export function AdsCarousel({ ads }: { ads: readonly Ad[] }): ReactNode {
  const { width, height } = useScreenSize();
  const pageHeight = height / 3;
  const { page, held, motion } = usePageStrip(width, SLIDE_MS);
  const [paused, setPaused] = useState(false);
  const isTop = useIsTopScreen();
  const isTopNow = useRef(isTop);

  useEffect(() => {
    isTopNow.current = isTop;
  }, [isTop]);

  useEffect(() => {
    if (held || paused) return;
    const timer = setInterval(() => {
      if (isTopNow.current) motion.slideToNext();
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [held, paused, motion]);

  const adAt = (p: number) => ((p % ads.length) + ads.length) % ads.length;

  return (
    <View
      testID="ads-carousel"
      role="group"
      aria-roledescription="carrossel"
      accessibilityLabel={`Propaganda ${adAt(page) + 1} de ${ads.length}`}
      style={[styles.frame, webDrag, { width, height: pageHeight }]}
      {...motion.handlers}
    >
      <Animated.View style={[styles.strip, { transform: [{ translateX: motion.shift }] }]}>
        {/* Only the ad on show and its two neighbours, each at its own place on the strip. */}
        {[page - 1, page, page + 1].map((p) => {
          const ad = ads[adAt(p)];
          return (
            <View
              key={p}
              testID={`ad-page-${adAt(p)}`}
              style={[styles.page, { left: p * width, width, height: pageHeight }]}
              {...(p === page ? undefined : hiddenFromReaders)}
            >
              {ad.ads_image !== undefined && ad.ads_image !== '' ? (
                <Image
                  source={{ uri: ad.ads_image }}
                  cachePolicy="none"
                  contentFit="cover"
                  style={styles.picture}
                  accessibilityLabel={ad.ads_title || 'Propaganda'}
                  accessibilityIgnoresInvertColors
                />
              ) : (
                <View style={styles.picture} testID={`ad-without-picture-${adAt(p)}`} />
              )}
            </View>
          );
        })}
      </Animated.View>
      <PauseButton paused={paused} onPress={() => setPaused((was) => !was)} />
    </View>
  );
}

function PauseButton({ paused, onPress }: { paused: boolean; onPress: () => void }): ReactNode {
  return (
    <Pressable
      testID="ads-pause"
      role="button"
      accessibilityLabel={paused ? 'Retomar propagandas' : 'Pausar propagandas'}
      onPress={onPress}
      style={styles.pauseTarget}
    >
      <View style={styles.pauseDisc}>
        <AppIcon
          name={paused ? 'play' : 'pause'}
          size={18}
          color="#FFFFFF"
          {...hiddenFromReaders}
        />
      </View>
    </Pressable>
  );
}

// In a browser, sideways touch moves come to the carousel instead of panning the page, and a
// mouse drag does not select what it passes over.
const webDrag =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as ViewStyle) : undefined;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  // The picture takes no pointer: a browser would start dragging the image itself.
  page: { position: 'absolute', top: 0, paddingHorizontal: 5, pointerEvents: 'none' },
  picture: { flex: 1, borderRadius: 12, backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  // Top right: the ads keep their own small print along the bottom.
  pauseTarget: {
    position: 'absolute',
    top: 0,
    right: 5,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pauseDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
