import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteName } from './core/navigation/navigation';
import type { RouteTable } from './core/navigation/route_table';
import { PHONE_MAX_WIDTH } from './core/screen_size';
import { StackHost } from './core/navigation/stack_host';
import { DialogHost } from './core/widgets/dialog_host';
import { SnackHost } from './core/widgets/snack';
import { ProviderColoursContext, type ProviderColours } from './provider_colours';

export const APP_TITLE = 'BREVIA';

interface AppShellProps {
  routes: RouteTable;
  initialRoute: RouteName;
  colours: ProviderColours;
  /** Draw the first screen without the stack until it navigates (see `StackHost`). */
  firstScreenAlone?: boolean;
}

/**
 * One application shell: the provider's colours, navigation stack, snack messages and dialogs.
 * The toolkit's theme is applied by the stack and the dialogs, which bring its code in.
 */
export function AppShell({
  routes,
  initialRoute,
  colours,
  firstScreenAlone,
}: AppShellProps): ReactNode {
  return (
    <SafeAreaProvider>
      <ProviderColoursContext.Provider value={colours}>
        <View style={styles.page}>
          <View style={styles.phone}>
            <View style={styles.screens}>
              <StackHost
                routes={routes}
                initialRoute={initialRoute}
                title={APP_TITLE}
                firstScreenAlone={firstScreenAlone}
              />
            </View>
            <SnackHost />
          </View>
        </View>
        <DialogHost />
      </ProviderColoursContext.Provider>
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
  screens: { flex: 1 },
});
