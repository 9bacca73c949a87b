import { useContext, useEffect, useState } from 'react';

import { ScreenContext } from './screen_context';

/** Counts the times the enclosing screen came back into focus (0 on mount), so regions can refetch. */
export function useFocusGeneration(): number {
  const screen = useContext(ScreenContext);
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    if (!screen) return;
    // Only a focus after a blur is a return: a region built after its screen's first focus
    // event (once its parent's data arrived) must not miss the first return.
    let left = false;
    const offBlur = screen.addListener('blur', () => {
      left = true;
    });
    const offFocus = screen.addListener('focus', () => {
      if (!left) return;
      left = false;
      setGeneration((value) => value + 1);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [screen]);
  return generation;
}

/** Whether the enclosing screen is the topmost one (true outside the stack). */
export function useIsTopScreen(): boolean {
  const screen = useContext(ScreenContext);
  const [focused, setFocused] = useState(() => screen?.isFocused() ?? true);
  useEffect(() => {
    if (!screen) return;
    const offFocus = screen.addListener('focus', () => setFocused(true));
    const offBlur = screen.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [screen]);
  return focused;
}
