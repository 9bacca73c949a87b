import type { ReactNode } from 'react';
import { View } from 'react-native';

interface FormFrameProps {
  children: ReactNode;
}

/** On a phone the fields need no frame: the system's autofill reads their content types. */
export function FormFrame({ children }: FormFrameProps): ReactNode {
  return <View>{children}</View>;
}
