import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * An icon for an app-bar action, hidden from screen readers: the action's own label names it
 * (the toolkit's default icon is an unnamed picture inside the button).
 */
export function barIcon(name: IconName) {
  return function BarIcon({ size, color }: { size: number; color: string }): ReactNode {
    return (
      <MaterialCommunityIcons
        name={name}
        size={size}
        color={color}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  };
}
