import { useEffect, useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { motionMs, useReducedMotion } from '../reduced_motion';
import type { FadeViewProps } from './fade_props';

/**
 * A view that fades between opacities with a CSS transition: the browser runs it, and the
 * sign-in path goes without the animation library. It jumps when the browser asks for less
 * motion.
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
  const [faded, setShown] = useState(from);
  const shown = reduced ? to : faded;
  useEffect(() => {
    // One frame at the first opacity, so that the browser has something to fade from.
    const frame = requestAnimationFrame(() => setShown(to));
    const settled = setTimeout(() => onSettled?.(), duration);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(settled);
    };
    // One fade per change of target; the callback of the render that changed it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [to, duration]);
  const scale = grow ? 0.9 + 0.1 * shown : 1;
  return (
    <View
      style={[
        style,
        // react-native-web passes the transition to the browser's CSS.
        {
          opacity: shown,
          transform: [{ scale }],
          transitionProperty: 'opacity, transform',
          transitionDuration: `${duration}ms`,
          transitionTimingFunction: 'ease-out',
        } as ViewStyle,
      ]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}
