import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { SANDBOX_ORIGIN } from './origins';
import { rememberSwitch } from './sign_in';

/** "#RRGGBB" (or "RRGGBB", as some panels store it) as the browser writes a computed colour. */
export function cssColour(hex: string): string {
  const digits = hex.replace(/^#/, '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The parameter record the reference services give this build, as the app reads it. */
export async function remoteParams(request: APIRequestContext): Promise<Record<string, unknown>> {
  const answer = await request.post(`${SANDBOX_ORIGIN}/_api/read_app-new.php`, {
    data: {
      key: process.env.EXPO_PUBLIC_APP_KEY || 'demo-key',
      token: process.env.EXPO_PUBLIC_APP_TOKEN || 'demo-token',
    },
  });
  expect(answer.ok()).toBe(true);
  const [record] = (await answer.json()) as Record<string, unknown>[];
  return record;
}

/** The remember switch, turned on, draws its thumb in the theme's primary colour. */
export async function switchColour(page: Page): Promise<string> {
  const toggle = rememberSwitch(page);
  // Enabled only once the form shows the stored choice, so the check below is not stale.
  await expect(toggle).toBeEnabled();
  if (!(await toggle.isChecked())) await toggle.click();
  await expect(toggle).toBeChecked();
  const read = () =>
    toggle.evaluate((input) => {
      const thumb = input.parentElement?.querySelectorAll('div')[1];
      return thumb ? getComputedStyle(thumb).backgroundColor : '';
    });
  // The thumb fades to its colour: read it once two reads a moment apart agree.
  let last = await read();
  await expect
    .poll(
      async () => {
        const now = await read();
        const settled = now === last;
        last = now;
        return settled;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return last;
}

/** The colour painted behind the "Entrar" button: the nearest box with a background. */
export async function loginButtonColour(page: Page): Promise<string> {
  return page.getByRole('button', { name: 'Entrar' }).evaluate((button) => {
    for (let box: Element | null = button; box; box = box.parentElement) {
      const colour = getComputedStyle(box).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

/** The login screen wears the provider's colours, as the parameters give them. */
export async function expectLoginInProviderColours(
  page: Page,
  params: Record<string, unknown>,
): Promise<void> {
  const colour = (member: string) => cssColour(String(params[member]));
  await expect(page.getByTestId('login-logo-area')).toBeInViewport();
  await expect(page.getByTestId('login-logo-area')).toHaveCSS(
    'background-color',
    colour('cor_fundo_logotipo'),
  );
  await expect(page.getByTestId('login-page')).toHaveCSS(
    'background-color',
    colour('cor_fundo_background'),
  );
  // Polled: under load a colour can still be on its way when first read.
  await expect.poll(() => loginButtonColour(page)).toBe(colour('cor_fonte_button_home'));
  await expect.poll(() => switchColour(page)).toBe(colour('param_corapp'));
}
