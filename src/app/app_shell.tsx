import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteName } from './core/navigation/navigation';
import type { RouteTable } from './core/navigation/route_table';
import { PHONE_MAX_WIDTH } from './core/screen_size';
import { StackHost } from './core/navigation/stack_host';
import { PAPER_SETTINGS } from './core/widgets/decorative';
import { DialogHost } from './core/widgets/dialog_host';
import { SnackHost, SnackTouchArea } from './core/widgets/snack';
import type { ProviderTheme } from './theme';

export const APP_TITLE = 'BREVIA';

interface AppShellProps {
  routes: RouteTable;
  initialRoute: RouteName;
  theme: ProviderTheme;
  /** Draw the first screen without the stack until it navigates (see `StackHost`). */
  firstScreenAlone?: boolean;
}

/** One application shell: theme, navigation stack, snack messages and dialogs. */
export function AppShell({
  routes,
  initialRoute,
  theme,
  firstScreenAlone,
}: AppShellProps): ReactNode {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
        <View style={styles.page}>
          <View style={styles.phone}>
            <SnackTouchArea>
              <StackHost
                routes={routes}
                initialRoute={initialRoute}
                title={APP_TITLE}
                firstScreenAlone={firstScreenAlone}
              />
            </SnackTouchArea>
            <SnackHost />
            <DialogHost />
          </View>
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? '#E8EAED' : '#FFFFFF',
    alignItems: 'center',
  },
  phone: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? PHONE_MAX_WIDTH : undefined,
    overflow: 'hidden',
  },
});
