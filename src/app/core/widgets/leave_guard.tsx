import { useContext, type ReactNode } from 'react';

import { ScreenContext, type LeaveGuardProps } from '../navigation/screen_context';

/** Holds the enclosing screen while `when` holds: back calls `onBack` instead. */
export function LeaveGuard(props: LeaveGuardProps): ReactNode {
  const Guard = useContext(ScreenContext)?.LeaveGuard;
  return Guard ? <Guard {...props} /> : null;
}
