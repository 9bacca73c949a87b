/*
 * Registers Main with Expo when called, not when merely imported.
 */
import { registerRootComponent } from 'expo';

import Main from './main';

export function registerRoot(): void {
  registerRootComponent(Main);
}
