/** Speaks a short text through the screen reader without moving its focus. */
export type Announce = (text: string) => void;
