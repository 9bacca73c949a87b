import { createContext, type ComponentType } from 'react';

export interface LeaveGuardProps {
  /** While true, a back action or gesture calls `onBack` instead of leaving the screen. */
  when: boolean;
  onBack: () => void;
}

/**
 * The stack's view of the screen a view belongs to. A screen drawn before the stack is up
 * (the first screen after start-up) has none: it is on top, and nothing lies below to go to.
 */
export interface ScreenHandle {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  LeaveGuard: ComponentType<LeaveGuardProps>;
}

export const ScreenContext = createContext<ScreenHandle | undefined>(undefined);
