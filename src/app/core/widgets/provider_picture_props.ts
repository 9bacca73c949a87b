import type { ImageStyle, StyleProp } from 'react-native';

export interface ProviderPictureProps {
  /** The picture's http(s) address, as the parameters name it. */
  source: string;
  fit: 'cover' | 'contain';
  /** Its text alternative; empty when it only decorates. */
  alt: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
