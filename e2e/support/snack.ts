import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The snack message as drawn. The screen reader's live region holds the same text, clipped to
 * one pixel and kept after the snack has gone, so a check of what a sighted user sees looks here.
 */
export function snack(page: Page): Locator {
  return page.getByTestId('snack');
}

/** The drawn snack says this, inside the window. */
export async function expectSnack(
  page: Page,
  text: string | RegExp,
  timeout?: number,
): Promise<void> {
  const drawn = snack(page);
  await expect(drawn).toHaveText(text, { timeout });
  await expect(drawn).toBeInViewport();
  // Faded in: what is read or checked next sees it as it stays.
  await expect(drawn).toHaveCSS('opacity', '1');
}
