/*
 * Holds the screen awake under one tag, so deactivating releases that same hold.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'player';

export const keepAwake = {
  activate: (): Promise<void> => activateKeepAwakeAsync(TAG),
  deactivate: (): Promise<void> => deactivateKeepAwake(TAG),
};
