import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { waitForStillScreen } from './still';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Fails on any serious or critical WCAG 2.1 A/AA violation of the page once it stands still
 * (a snack measured while it fades in has the contrast of half its colours); `exclude` leaves
 * out what the app does not own (a provider's page in a web view).
 */
export async function expectNoSeriousAxeViolations(page: Page, exclude?: string): Promise<void> {
  await waitForStillScreen(page);
  const builder = new AxeBuilder({ page }).withTags(WCAG_21_AA);
  if (exclude) builder.exclude(exclude);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(serious).toEqual([]);
}
