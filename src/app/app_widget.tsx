import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppShell } from './app_shell';
import { APP_ROUTES } from './app_routes';
import type { ConfigBox } from './BDHive/config_box';
import { initHive, type StartupResult } from './BDHive/init_hive';
import {
  CachedLookContext,
  cachedLook,
  freshLoginLook,
  type LoginLook,
  type ProviderLook,
} from './BDHive/provider_look';
import { buildSettings } from './core/build_settings';
import { errorMessage } from './core/debug_log';
import { preloadRoute } from './core/navigation/route_view';
import { oncePerObject } from './core/once_per_object';
import { LoadingView } from './core/widgets/loading_view';
import { prefetchPictures } from './core/widgets/provider_picture';
import { classRunTimeVariables as runTime } from './models/class_run_time_variables';
import { handOverEarlyLook } from './platform/early_look';
import { DEFAULT_COLOURS, providerColours, type ProviderColours } from './provider_colours';

type StartupState =
  | { kind: 'running' }
  | { kind: 'failed' }
  | { kind: 'misconfigured'; message: string }
  | { kind: 'done'; result: StartupResult };

// A build pointed at a plain-http remote central service must not start at all.
function initialState(): StartupState {
  try {
    buildSettings();
    return { kind: 'running' };
  } catch (error) {
    return { kind: 'misconfigured', message: errorMessage(error) };
  }
}

/** The root view: runs start-up, then shows the maintenance or the login shell. */
export function AppWidget(): ReactNode {
  const [state, setState] = useState<StartupState>(initialState);
  // The look this device kept from the last start: the login draws it while start-up runs.
  const [cached] = useState(() => (state.kind === 'running' ? cachedLook() : undefined));

  useEffect(() => {
    if (state.kind !== 'running') return;
    let current = true;
    // The sign-in screen's code downloads while start-up waits for the central service.
    preloadRoute(APP_ROUTES.login).catch(() => undefined);
    initHive().then(
      (result) => {
        if (!current) return;
        if (result.kind === 'ok') prefetchLoginPictures(result.box);
        // The whole shell draws in slices, not in one long task.
        startTransition(() =>
          setState(result.kind === 'badParams' ? { kind: 'failed' } : { kind: 'done', result }),
        );
      },
      () => current && setState({ kind: 'failed' }),
    );
    return () => {
      current = false;
    };
    // One start-up run per build of the root view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page's drawing of the login goes at once when no login follows; the login hands over itself.
  const noLogin =
    state.kind === 'failed' ||
    state.kind === 'misconfigured' ||
    (state.kind === 'done' && state.result.kind === 'maintenance');
  useEffect(() => {
    if (noLogin) handOverEarlyLook();
  }, [noLogin]);

  if (state.kind === 'running') {
    if (!cached) return <LoadingView />;
    return <StartedApp colours={coloursOf(cached)} look={cached} />;
  }
  if (state.kind === 'misconfigured') {
    return (
      <View style={styles.centred} testID="app-misconfigured">
        <Text style={styles.errorText}>{state.message}</Text>
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <View style={styles.centred}>
        <Text style={styles.errorText}>Ocorreu um erro ao iniciar os parametros no app</Text>
      </View>
    );
  }
  const { result } = state;
  return (
    <StartedApp
      maintenance={result.kind === 'maintenance'}
      colours={result.kind === 'ok' ? coloursOf(result) : DEFAULT_COLOURS}
      // What the login draws until its own checks are done: this start's look, on a first
      // start too (the provider's pictures show while the connection is checked).
      look={
        result.kind === 'ok'
          ? freshLoginLook(runTime.imagem_fundo, result.box?.get('param_logotipo') || undefined)
          : undefined
      }
    />
  );
}

type Coloured = Pick<ProviderLook, 'color' | 'colorFonte'>;

// One colours value per look or start-up answer: the shell's consumers see no change on a redraw.
const coloursOf = oncePerObject((source: Coloured): ProviderColours =>
  providerColours(source.color, source.colorFonte),
);

/** The login's background and logo download alongside its code, not after its first paint. */
function prefetchLoginPictures(box: ConfigBox | undefined): void {
  const pictures = [
    runTime.imagem_fundo_exibir === '1' ? runTime.imagem_fundo : undefined,
    box?.get('param_logotipo'),
  ].filter((address): address is string => Boolean(address));
  prefetchPictures(pictures);
}

interface StartedAppProps {
  colours: ProviderColours;
  maintenance?: boolean;
  look: LoginLook | undefined;
}

/** The shell of the login or the maintenance notice; the same shell from the last look to the fresh one. */
function StartedApp({ colours, maintenance = false, look }: StartedAppProps): ReactNode {
  const route = maintenance ? 'maintenance' : 'login';
  return (
    <CachedLookContext.Provider value={look}>
      <AppShell
        key={route}
        routes={APP_ROUTES}
        initialRoute={route}
        colours={maintenance ? DEFAULT_COLOURS : colours}
        firstScreenAlone
      />
    </CachedLookContext.Provider>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  errorText: { fontSize: 16, color: '#000000', textAlign: 'center', marginHorizontal: 20 },
});
