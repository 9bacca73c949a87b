// Tap-to-content of each dashboard feature on loopback: from the tap on its cell until its
// title shows with nothing on the screen still loading, once its chunk is cached.
import { benchContext } from './browser.mjs';

// Maria's only contract: sign-in lands on the dashboard.
const SUBSCRIBER = { cpfcnpj: '11122233344', senha: '123456' };

/** Each dashboard cell and the title its screen shows. */
export const FEATURE_SCREENS = [
  ['Faturas', 'Faturas'],
  ['Consumo de internet', 'Consumo'],
  ['Promessa de Pagamento', 'Promessa de Pagamento'],
  ['Suporte', 'Suporte'],
  ['Teste de Velocidade', 'Teste de Velocidade'],
  ['Notificações', 'Notificações'],
  ['Dicas', 'Dicas'],
  ['Canais', 'Canais'],
];

/** In the page: resolves to performance.now() once the title shows and nothing is loading. */
function contentShown(title) {
  const ready = () => {
    const heading = [...document.querySelectorAll('[role="heading"], h1, h2')].find(
      (element) => element.textContent === title && element.getBoundingClientRect().height > 0,
    );
    const loading = [
      ...document.querySelectorAll('[aria-label="Carregando"], [role="progressbar"]'),
    ].some((element) => element.getBoundingClientRect().height > 0);
    return heading !== undefined && !loading;
  };
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const check = () => {
      if (ready()) resolve(performance.now());
      else if (performance.now() - started > 20_000) reject(new Error(`"${title}" never showed`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function tapToContent(page, cell, title) {
  const button = page.getByRole('button', { name: cell, exact: true });
  await button.waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    window.addEventListener('pointerdown', () => (window.__benchTapAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  const shown = page.evaluate(contentShown, title);
  await button.click();
  const at = await shown;
  const tapped = await page.evaluate(() => window.__benchTapAt);
  if (tapped === undefined) throw new Error(`the tap on "${cell}" was not seen`);
  await page.goBack();
  return at - tapped;
}

/** Median-free single figures per screen: the second opening, its chunk already cached. */
export async function featureScreenTimes(browser, web, runs) {
  const context = await benchContext(browser, { locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    await page.goto(web);
    await page.getByRole('button', { name: 'Entrar' }).waitFor({ timeout: 30_000 });
    await page.getByLabel('CPF/CNPJ', { exact: true }).fill(SUBSCRIBER.cpfcnpj);
    await page.getByLabel('Senha', { exact: true }).fill(SUBSCRIBER.senha);
    await page.getByRole('button', { name: 'Entrar' }).click();
    const times = {};
    for (const [cell, title] of FEATURE_SCREENS) {
      // The first opening fetches the screen's chunk; the figure is of the ones after it.
      await tapToContent(page, cell, title);
      const runTimes = [];
      for (let run = 0; run < runs; run++) runTimes.push(await tapToContent(page, cell, title));
      times[cell] = runTimes;
    }
    return times;
  } finally {
    await context.close();
  }
}
