/*
 * Signs in and prints the visible text axe-core computes for three dashboard buttons, once with
 * its icon-ligature options and once without. It asserts nothing about that text.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
test('debug', async ({ page }) => {
  await signIn(page, '11122233344');
  await expect(page.getByTestId('feature-grid')).toBeVisible({ timeout: 20000 });
  // Puts `axe` on the page's window; setup() must then build its tree before getNodeFromTree() can
  // look an element up.
  await page.addScriptTag({ content: readFileSync('node_modules/axe-core/axe.js', 'utf8') });
  const out = await page.evaluate(() => {
    const w = window as any;
    w.axe.setup();
    const res: string[] = [];
    for (const name of ['Teste de Velocidade', 'Consumo de internet', 'Faturas']) {
      const el = document.querySelector(`[aria-label="${name}"]`)!;
      const v = w.axe.utils.getNodeFromTree(el);
      res.push(name + ' => ' + JSON.stringify(w.axe.commons.text.visibleVirtual(v, false, false, { ignoreIconLigature: true, pixelThreshold: 0.1, occurrenceThreshold: 3 })) + ' / no-lig ' + JSON.stringify(w.axe.commons.text.visibleVirtual(v, false, false, {})));
    }
    return res.join('\n');
  });
  console.warn(out);
});
