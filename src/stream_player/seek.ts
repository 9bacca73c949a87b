import type { PlaybackEngine } from '../app/platform/video';

const STEP_SECONDS = 10;

/** Ten seconds on, unless ten seconds or fewer are left. */
export function fastForward(engine: PlaybackEngine): void {
  const position = Math.trunc(engine.state.position);
  const duration = Math.trunc(engine.state.duration);
  if (duration - position > STEP_SECONDS) engine.seekTo(position + STEP_SECONDS);
}

/** Ten seconds back, or to the start. */
export function rewind(engine: PlaybackEngine): void {
  const position = Math.trunc(engine.state.position);
  engine.seekTo(position > STEP_SECONDS ? position - STEP_SECONDS : 0);
}

/** The box of a full-screen player: the screen's longer side over its shorter side. */
export function calculateAspectRatio(size: { width: number; height: number }): number {
  const longer = Math.max(size.width, size.height);
  const shorter = Math.min(size.width, size.height);
  return shorter > 0 ? longer / shorter : 16 / 9;
}
