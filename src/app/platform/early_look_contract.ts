/** When the page's own drawing of the login may go. */
export interface HandOver {
  /** The test id of the view that draws the same boxes: its pictures are decoded first. */
  container?: string;
  /** At most this long for the pictures (no bound when absent). */
  waitMs?: number;
  /**
   * The login still checks the connection, with no field of its own yet: a page that drew its
   * CPF/CNPJ field keeps it (and what is being typed) until the form takes over.
   */
  checking?: boolean;
  /** The app's own field that takes what was typed in the page's, with the focus. */
  field?: TypingTaker;
}

export interface TypingTaker {
  /** The test id of the app's input. */
  testID: string;
  /** Takes the typed text; gives the text the app's field now holds. */
  adopt: (typed: string) => string;
}
