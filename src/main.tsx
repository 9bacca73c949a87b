import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { ModuleHost } from './app/core/module_host';
import { onRestart } from './app/core/navigation/restart';
import { chunk, useLoaded } from './app/core/use_loaded';
import { LoadingView } from './app/core/widgets/loading_view';
import { NoConnectionView } from './app/core/widgets/no_connection_view';

// The app's own code runs in a task of its own, after React's and the platform's: the page
// stays responsive between the two (it fetches both at once: scripts/preload-start-scripts.mjs).
const appCode = chunk(() => import('./app/app_module'));

/** The entry point: shows the root module; "Tente novamente" starts over from a new one. */
export default function Main(): ReactNode {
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
