import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { useScreenSize } from '../../../../core/screen_size';
import { useIsTopScreen } from '../../../../core/use_screen_focus';

export const AUTO_ADVANCE_MS = 10000;
export const SLIDE_MS = 800;
// Fast out, slow in.
const SLIDE = {
  type: 'timing',
  duration: SLIDE_MS,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
} as const;

// Leave vertical drags to the dashboard's list.
function leaveVerticalDragsToTheList(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

export interface Ad {
  ads_image: string;
  ads_title?: string;
}

/**
 * One ad per page, wrapping round endlessly. A periodic timer slides to the next ad; a tick
 * is skipped while another screen lies on top, and a touch stops the timer until the finger
 * lifts, when it starts again with a full interval.
 */
export function AdsCarousel({ ads }: { ads: readonly Ad[] }): ReactNode {
  const { width, height } = useScreenSize();
  const carousel = useRef<CarouselRef>(null);
  const isTop = useIsTopScreen();
  const isTopNow = useRef(isTop);
  const [touched, setTouched] = useState(false);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    isTopNow.current = isTop;
  }, [isTop]);

  useEffect(() => {
    if (touched) return;
    const timer = setInterval(() => {
      if (isTopNow.current) carousel.current?.next({ animated: true });
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [touched]);

  const press = () => setTouched(true);
  const release = () => setTouched(false);
  const pageHeight = height / 3;
  // Stable across renders: a touch re-renders, and a new gesture or list would drop the drag.
  const pages = useMemo(() => [...ads], [ads]);
  const frame = useMemo(() => ({ width, height: pageHeight }), [width, pageHeight]);

  // The carousel brings its own gesture root: the sign-in path carries no gesture engine.
  return (
    <GestureHandlerRootView
      testID="ads-carousel"
      role="group"
      aria-roledescription="carrossel"
      accessibilityLabel={`Propaganda ${current + 1} de ${ads.length}`}
      onTouchStart={press}
      onTouchEnd={release}
      onTouchCancel={release}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <Carousel
        ref={carousel}
        data={pages}
        loop
        style={frame}
        animation={SLIDE}
        onSnapToItem={setCurrent}
        onConfigurePanGesture={leaveVerticalDragsToTheList}
        renderItem={({ item, index }) => (
          // The picture takes no pointer: a browser would start dragging the image itself.
          // Only the ad on show is read; the neighbours the carousel keeps drawn are not.
          <View
            style={[styles.page, frame]}
            testID={`ad-page-${index}`}
            aria-hidden={index !== current}
          >
            <Image
              source={{ uri: String(item.ads_image) }}
              cachePolicy="none"
              contentFit="cover"
              style={styles.picture}
              accessibilityLabel={item.ads_title || 'Propaganda'}
              accessibilityIgnoresInvertColors
            />
          </View>
        )}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 5, pointerEvents: 'none' },
  picture: { flex: 1, borderRadius: 12, backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
