import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The owner's look of the controls. */
export interface VideoStyle {
  forwardIcon: ReactNode;
  backwardIcon: ReactNode;
  /** The quality chip and menu items. */
  qualityTextStyle: StyleProp<TextStyle>;
  /** Position and duration under the seek bar. */
  progressTextStyle: StyleProp<TextStyle>;
}

/** What shows until the video is ready. */
export interface VideoLoadingStyle {
  loading: ReactNode;
}
