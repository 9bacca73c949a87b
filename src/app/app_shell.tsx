import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteName } from './core/navigation';
import type { RouteTable } from './core/route_table';
import { ModuleNavigator } from './core/module_navigator';
import { PHONE_MAX_WIDTH } from './core/screen_size';
import { DialogHost } from './core/widgets/dialog_host';
import { SnackHost } from './core/widgets/snack';
import type { ProviderTheme } from './theme';

export const APP_TITLE = 'BREVIA';

interface AppShellProps {
  routes: RouteTable;
  initialRoute: RouteName;
  theme: ProviderTheme;
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type PaperIconProps = { name: string; color?: string; size: number; testID?: string };

// Every icon sits inside a control that carries its own label: the glyph itself is hidden
// from screen readers (on the web the toolkit would expose it as an unnamed picture).
const paperSettings = {
  icon: ({ name, color, size, testID }: PaperIconProps) => (
    <MaterialCommunityIcons
      name={name as IconName}
      color={color}
      size={size}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      allowFontScaling={false}
      selectable={false}
      style={{ lineHeight: size }}
    />
  ),
};

/** One application shell: theme, navigation stack, snack messages and dialogs. */
export function AppShell({ routes, initialRoute, theme }: AppShellProps): ReactNode {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        <View style={styles.page}>
          <View style={styles.phone}>
            <ModuleNavigator routes={routes} initialRoute={initialRoute} title={APP_TITLE} />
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
