/*
 * Checks whether the first snack on the page fades in, under both reduced-motion settings of the
 * browser. An observer put in place before the page loads stores the computed style of the first
 * snack on window; a sign-in that ends in an error message brings that snack up, and the stored
 * frame is compared with the expected one.
 */
import { expect, test } from './support/fixtures';
import { expectSnack } from './support/snack';
import { signIn } from './support/sign_in';

type FirstFrame = { opacity: string; transition: string };

/** How the first snack looks the moment it is put on the page, before any frame of a fade. */
const WATCH_FIRST_SNACK = () => {
  new MutationObserver((changes, observer) => {
    for (const change of changes) {
      for (const node of Array.from(change.addedNodes)) {
        if (!(node instanceof HTMLElement)) continue;
        // childList reports only the root of an added subtree, so the snack may be the added node
        // or lie deeper inside it.
        const snack = node.matches('[data-testid="snack"]')
          ? node
          : node.querySelector('[data-testid="snack"]');
        if (!snack) continue;
        const style = getComputedStyle(snack);
        (window as unknown as { firstSnack: FirstFrame }).firstSnack = {
          opacity: style.opacity,
          transition: style.transitionDuration,
        };
        // Without this a later snack would overwrite the record.
        observer.disconnect();
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true });
};

const WRONG = 'Ocorreu um erro ao logar, verique as credenciais e internet!!';

test.describe('motion as the subscriber asked for it', () => {
  for (const [asked, first] of [
    ['reduce', { opacity: '1', transition: '0s' }],
    ['no-preference', { opacity: '0', transition: '0.2s' }],
  ] as const) {
    test(`a message on the sign-in screen, with reduced motion "${asked}"`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: asked });
      // Init scripts run only in documents loaded after they are registered, so this has to
      // precede signIn.
      await page.addInitScript(WATCH_FIRST_SNACK);
      await signIn(page, '11122233344', '000000');
      await expectSnack(page, WRONG);
      expect(
        await page.evaluate(() => (window as unknown as { firstSnack?: FirstFrame }).firstSnack),
      ).toEqual(first);
    });
  }
});
