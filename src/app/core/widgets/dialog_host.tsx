import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { slot } from '../slot';
import { chunk } from '../use_loaded';
import { OFFLINE_MESSAGE } from './no_connection_view';
import { showSnack } from './snack';

type DialogBuilder = (close: () => void) => ReactNode;

interface OpenDialog {
  id: number;
  build: DialogBuilder;
  resolve: () => void;
}

// Dialogs are drawn with the toolkit, whose code the sign-in screen does without: it comes in
// after the first screen has painted, or with the first dialog.
const toolkit = chunk(() => import('./toolkit_provider'));

/** Fetches the dialogs' toolkit ahead; a failure shows when a dialog opens. */
export function preloadDialogs(): Promise<unknown> {
  return toolkit.load().catch(() => undefined);
}

const dialogHost = slot<(update: (dialogs: OpenDialog[]) => OpenDialog[]) => void>();
let nextId = 0;

/**
 * Shows a dialog over the current screen; completes when the dialog closes itself, or at once
 * when the toolkit it is drawn with cannot be fetched (the user is told).
 */
export function showDialog(build: DialogBuilder): Promise<void> {
  return new Promise((resolve) => {
    const open = () => {
      const setDialogs = dialogHost.current;
      if (!setDialogs) {
        resolve();
        return;
      }
      setDialogs((dialogs) => [...dialogs, { id: ++nextId, build, resolve }]);
    };
    if (toolkit.loaded()) {
      open();
      return;
    }
    toolkit.load().then(open, () => {
      showSnack(OFFLINE_MESSAGE);
      resolve();
    });
  });
}

/** Mounted once per application shell, over the whole window. */
export function DialogHost(): ReactNode {
  const [dialogs, update] = useState<OpenDialog[]>([]);
  useEffect(() => dialogHost.take(update), []);
  // A dialog is only ever opened once the toolkit is in.
  const loaded = toolkit.loaded();
  if (dialogs.length === 0 || !loaded) return null;
  const { ToolkitProvider } = loaded;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ToolkitProvider>
        {dialogs.map((dialog) => {
          const close = () => {
            update((open) => open.filter((candidate) => candidate.id !== dialog.id));
            dialog.resolve();
          };
          return <Fragment key={dialog.id}>{dialog.build(close)}</Fragment>;
        })}
      </ToolkitProvider>
    </View>
  );
}
