import { slot } from '../slot';

const restartListener = slot<() => void>();

/** Starts the app over from a new root module ("Tente novamente"). */
export function restartApp(): void {
  restartListener.current?.();
}

export function onRestart(listener: () => void): () => void {
  return restartListener.take(listener);
}
