/*
 * Groups the changing state and the settings that route handlers share.
 */
import type { SandboxSettings } from './settings';
import type { SandboxState } from './state';

export interface SandboxContext {
  state: SandboxState;
  settings: SandboxSettings;
}
