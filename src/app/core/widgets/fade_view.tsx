import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { motionMs, useReducedMotion } from '../reduced_motion';
import type { FadeViewProps } from './fade_props';

/**
 * A view that fades between opacities, on the platform's animation driver; it jumps for a
 * subscriber who asked for less motion.
 */
export function FadeView({
  to,
  from = to,
  durationMs,
  grow = false,
  onSettled,
  style,
  pointerEvents,
  testID,
  children,
}: FadeViewProps): ReactNode {
  const reduced = useReducedMotion();
  const duration = motionMs(durationMs, reduced);
  const [opacity] = useState(() => new Animated.Value(reduced ? to : from));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: to,
      duration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) onSettled?.();
    });
    return () => animation.stop();
    // One fade per change of target; the callback of the render that changed it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity, to, duration]);
  const scale = grow ? opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) : 1;
  return (
    <Animated.View
      style={[style, { opacity, transform: [{ scale }] }]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
