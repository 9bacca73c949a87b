import { Fragment, useEffect, useState, type ReactNode } from 'react';

type DialogBuilder = (close: () => void) => ReactNode;

interface OpenDialog {
  id: number;
  build: DialogBuilder;
  resolve: () => void;
}

let setDialogs: ((update: (dialogs: OpenDialog[]) => OpenDialog[]) => void) | undefined;
let nextId = 0;

/** Shows a dialog over the current screen; completes when the dialog closes itself. */
export function showDialog(build: DialogBuilder): Promise<void> {
  return new Promise((resolve) => {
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
  useEffect(() => {
    setDialogs = update;
    return () => {
      if (setDialogs === update) setDialogs = undefined;
    };
  }, []);
  return dialogs.map((dialog) => {
    const close = () => {
      update((open) => open.filter((candidate) => candidate.id !== dialog.id));
      dialog.resolve();
    };
    return <Fragment key={dialog.id}>{dialog.build(close)}</Fragment>;
  });
}
