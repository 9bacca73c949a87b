import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/** Counts the times the enclosing screen came into focus (0 on mount), so regions can refetch. */
export function useFocusGeneration(): number {
  const navigation = useContext(NavigationContext);
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    if (!navigation) return;
    // Only a focus that follows a blur is a return: the screen's first focus may come before
    // or after this listener is added, and must not count either way.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      setGeneration((value) => value + 1);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return generation;
}

/** Whether the enclosing screen is the topmost one (true outside a navigator). */
export function useIsTopScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
