/*
 * Puts one element in the browser's full screen or leaves it, and tells watchers through the
 * document's own change event.
 */
import type { elementFullScreen as Contract } from './full_screen';

// The browser's Fullscreen API: the element (the player's box) fills the screen.
export const elementFullScreen: typeof Contract = {
  supported: typeof document !== 'undefined' && document.fullscreenEnabled === true,
  toggle: async (target: unknown): Promise<void> => {
    // Whichever element is in full screen, even one other than `target`, a toggle leaves it first.
    // A target that is not an HTMLElement does nothing.
    if (document.fullscreenElement) await document.exitFullscreen();
    else if (target instanceof HTMLElement) await target.requestFullscreen();
  },
  watch: (listener) => {
    const changed = () => listener(document.fullscreenElement !== null);
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  },
};
