// The second start in the same browser profile: what the device kept from the first start
// (BREVIA's provider look) is there.
import { benchContext, shownAt, watchedPage } from './browser.mjs';

/** Milliseconds from the second navigation of a profile until the target showed. */
export async function repeatStartTime(browser, url, target) {
  const context = await benchContext(browser);
  try {
    const page = await watchedPage(context, target);
    await page.goto(url);
    await shownAt(page);
    // Whatever the first start writes once it has shown is written by now.
    await page.waitForTimeout(500);
    await page.goto(url);
    return await shownAt(page);
  } finally {
    await context.close();
  }
}
