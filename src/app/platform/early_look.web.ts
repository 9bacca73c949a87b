import type { HandOver, TypingTaker } from './early_look_contract';

export type { HandOver, TypingTaker };

/** The page's field at the moment it goes. */
interface Typed {
  value: string;
  focused: boolean;
  selectionStart: number | null;
  selectionEnd: number | null;
}

declare global {
  var __earlyLook: { holdsField: () => boolean; handOver: () => Typed | null } | undefined;
}

/**
 * The page drew the provider's login before the scripts (public/index.html); it goes once the
 * app's own drawing of the same boxes is ready to paint: the pictures inside `container`
 * decoded (no later than `waitMs`), then one frame. What was typed in the page's field moves
 * to `field` in the same task, so no keystroke falls between the two.
 */
export function handOverEarlyLook({ container, waitMs, checking, field }: HandOver = {}): void {
  const early = globalThis.__earlyLook;
  if (!early) return;
  const pictures = container
    ? Array.from(document.querySelectorAll<HTMLImageElement>(`[data-testid="${container}"] img`))
    : [];
  // The same addresses as the page's: the browser decodes what it already holds.
  const ready = Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  const bounded =
    waitMs === undefined
      ? ready
      : Promise.race([ready, new Promise((resolve) => setTimeout(resolve, waitMs))]);
  void bounded.then(() =>
    requestAnimationFrame(() => {
      // Checked when it would go: the page may have drawn its field meanwhile.
      if (checking && early.holdsField()) return;
      const typed = early.handOver();
      if (typed && field) takeTyping(typed, field);
    }),
  );
}

function takeTyping(typed: Typed, field: TypingTaker): void {
  const input = document.querySelector<HTMLInputElement>(`input[data-testid="${field.testID}"]`);
  if (!input) return;
  // An untouched page field leaves what the app's field holds (a remembered CPF/CNPJ).
  if (typed.value !== '') {
    // Set on the element too: a key pressed before React draws the new text builds on it.
    input.value = field.adopt(typed.value);
  }
  if (!typed.focused) return;
  input.focus();
  const end = input.value.length;
  input.setSelectionRange(
    Math.min(typed.selectionStart ?? end, end),
    Math.min(typed.selectionEnd ?? end, end),
  );
}
