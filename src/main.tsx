import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { AppModule } from './app/app_module';
import { ModuleHost } from './app/core/module_host';
import { onRestart } from './app/core/navigation/restart';

/** The entry point: shows the root module; "Tente novamente" starts over from a new one. */
export default function Main(): ReactNode {
  const [generation, setGeneration] = useState(0);
  useEffect(() => onRestart(() => setGeneration((value) => value + 1)), []);
  const root = useMemo(() => new AppModule(), [generation]); // eslint-disable-line react-hooks/exhaustive-deps
  return <ModuleHost key={generation} module={root} />;
}
