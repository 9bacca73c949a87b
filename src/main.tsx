import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ModuleHost } from './app/core/module_host';
import { onRestart } from './app/core/navigation/restart';
import { chunk, useLoaded } from './app/core/use_loaded';
import { LoadingView } from './app/core/widgets/loading_view';
import { NoConnectionView } from './app/core/widgets/no_connection_view';
import { isFramed } from './app/platform/framed';

// The app's own code runs in a task of its own, after React's and the platform's: the page
// stays responsive between the two (it fetches both at once: scripts/preload-start-scripts.mjs).
const appCode = chunk(() => import('./app/app_module'));

/**
 * The entry point: shows the root module; "Tente novamente" starts over from a new one.
 * Inside another page it shows one line instead: a frame of the app's own origin would share
 * its storage, and the page around it would draw over its buttons.
 */
export default function Main(): ReactNode {
  if (isFramed()) return <FramedNotice />;
  return <RootModule />;
}

function RootModule(): ReactNode {
  const code = useLoaded(appCode);
  const [generation, setGeneration] = useState(0);
  useEffect(() => onRestart(() => setGeneration((value) => value + 1)), []);
  const AppModule = code.kind === 'ready' ? code.value.AppModule : undefined;
  const root = useMemo(
    () => (AppModule ? new AppModule() : undefined),
    [AppModule, generation], // eslint-disable-line react-hooks/exhaustive-deps
  );
  if (code.kind === 'failed') return <NoConnectionView onRetry={code.retry} />;
  if (!root) return <LoadingView />;
  return <ModuleHost key={generation} module={root} />;
}

function FramedNotice(): ReactNode {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>Abra o aplicativo em uma janela própria do navegador.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { fontSize: 16, color: '#000000', textAlign: 'center' },
});
