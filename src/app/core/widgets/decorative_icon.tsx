import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Icon } from 'react-native-paper';

interface DecorativeIconProps {
  source: string;
  size: number;
  color?: string;
}

/** An icon beside a labelled control: hidden from screen readers (on the web too). */
export function DecorativeIcon({ source, size, color }: DecorativeIconProps): ReactNode {
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Icon source={source} size={size} color={color} />
    </View>
  );
}
