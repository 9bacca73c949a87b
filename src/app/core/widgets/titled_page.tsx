import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenAppBar } from './screen_app_bar';

interface TitledPageProps {
  title: string;
  children: ReactNode;
  testID?: string;
}

/** A feature screen: the provider-coloured app bar with its back action, then the body. */
export function TitledPage({ title, children, testID }: TitledPageProps): ReactNode {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID={testID}>
      <ScreenAppBar title={title} />
      <View style={styles.page}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
