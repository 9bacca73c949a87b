import { Fragment, useEffect, useState, type ReactNode } from 'react';

import { slot } from '../slot';

type DialogBuilder = (close: () => void) => ReactNode;

interface OpenDialog {
  id: number;
  build: DialogBuilder;
  resolve: () => void;
}

const dialogHost = slot<(update: (dialogs: OpenDialog[]) => OpenDialog[]) => void>();
let nextId = 0;

/** Shows a dialog over the current screen; completes when the dialog closes itself. */
export function showDialog(build: DialogBuilder): Promise<void> {
  return new Promise((resolve) => {
    const setDialogs = dialogHost.current;
    if (!setDialogs) {
      resolve();
      return;
    }
    setDialogs((dialogs) => [...dialogs, { id: ++nextId, build, resolve }]);
  });
}

/** Mounted once per application shell. */
export function DialogHost(): ReactNode {
  const [dialogs, update] = useState<OpenDialog[]>([]);
  useEffect(() => dialogHost.take(update), []);
  return dialogs.map((dialog) => {
    const close = () => {
      update((open) => open.filter((candidate) => candidate.id !== dialog.id));
      dialog.resolve();
    };
    return <Fragment key={dialog.id}>{dialog.build(close)}</Fragment>;
  });
}
