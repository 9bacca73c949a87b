import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

export function LoginPage(): ReactNode {
  return (
    <View testID="login-page">
      <Text>Login</Text>
    </View>
  );
}
