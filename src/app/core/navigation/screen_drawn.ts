import { slot } from '../slot';

const drawnListener = slot<() => void>();

/**
 * A screen's content is on screen (the login's form, not its loading view): the shell may
 * now fetch what the next screens need. The screen says only that; the shell picks what.
 */
export function screenDrawn(): void {
  drawnListener.current?.();
}

export function onScreenDrawn(listener: () => void): () => void {
  return drawnListener.take(listener);
}
