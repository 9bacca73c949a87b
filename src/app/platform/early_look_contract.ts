/** When the page's own drawing of the login may go. */
export interface HandOver {
  /** The test id of the view that draws the same boxes: its pictures are decoded first. */
  container?: string;
  /** At most this long for the pictures (no bound when absent). */
  waitMs?: number;
}
