import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface FadeViewProps {
  /** The opacity to show, faded to over `durationMs` whenever it changes. */
  to: number;
  /** The opacity it first draws in; `to` unless it fades in as it appears. */
  from?: number;
  durationMs: number;
  /** Grows from 90 % as it fades in (a snack message). */
  grow?: boolean;
  /** Once a fade has run to its end. */
  onSettled?: () => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
  children: ReactNode;
}
