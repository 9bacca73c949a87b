/** No progress for this long while the viewer waits for the picture: the channel is down. */
export const STALL_LIMIT_MS = 15_000;

/**
 * Notices a stream that stopped moving: started when the viewer wants playback, told each
 * position, it calls `onStall` once the position has not changed for the limit.
 */
export class StallWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private position: number | undefined;

  constructor(
    private readonly onStall: () => void,
    private readonly limitMs = STALL_LIMIT_MS,
  ) {}

  get watching(): boolean {
    return this.timer !== undefined;
  }

  /** The clock runs from now, unless it runs already. */
  start(position: number): void {
    if (this.watching) return;
    this.position = position;
    this.restart();
  }

  /** The engine told where it is: a move starts the clock over. */
  progress(position: number): void {
    if (!this.watching || position === this.position) return;
    this.position = position;
    this.restart();
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private restart(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onStall();
    }, this.limitMs);
  }
}
