/*
 * Renders the whole app to check what shows between the start and the arrival of fresh parameters.
 * A first render leaves the provider's look in the box under `aparencia`; a second one, with the
 * parameter request slowed, must draw the login from that record and then give way to what the
 * service says now. The order matters: changes to the service and the delay are set after the
 * first render and before the second.
 */
import { StyleSheet } from 'react-native';

import { CentralPath } from '../core/endpoints';
import { platformFake } from '../platform/testing/platform_fake';
import { referenceServices } from '../testing/app_process';
import { renderApp, type RenderedApp } from '../testing/render_app';
import { LOOK_PARAMS } from './remote_params';

const sandbox = referenceServices();

const MAINTENANCE_TEXT =
  'Estamos fazendo manutenção em nossos servidores para melhor atende-lo, voltaremos em breve!!!';

/** The parameters answer only after this long: what shows meanwhile is the start's first frame. */
function slowParams(ms = 1500) {
  // `times: 1` spends the delay on the next parameter request only, so it must be set right before
  // the start it is meant for.
  sandbox.fault({ path: CentralPath.params, kind: 'delay', ms, times: 1 });
}

const backgroundOf = (app: RenderedApp) =>
  StyleSheet.flatten(app.screen.getByTestId('login-page').props.style).backgroundColor;

/** The box's stored look, as the device holds it. */
function storedLook(): Record<string, unknown> | undefined {
  // Searches all stores, so the helper does not depend on which one holds the look; undefined
  // means that none was kept.
  for (const store of platformFake().stores.values()) {
    const raw = store.get('aparencia');
    if (raw !== undefined) return JSON.parse(raw) as Record<string, unknown>;
  }
  return undefined;
}

describe('the look kept from the last start', () => {
  it('is absent on a first start: the loading view shows until the parameters arrive', async () => {
    slowParams();
    const app = await renderApp({ testID: 'app-loading' });
    expect(app.screen.queryByTestId('login-page')).toBeNull();
    await app.screen.findByTestId('cpf-cnpj');
  });

  // No look is cached here: the pictures come from the parameters just fetched, and only the form
  // waits for the check.
  it('on a first start, the provider’s pictures show while the connection is checked', async () => {
    // The connection check goes to the central service's root; it answers late.
    sandbox.fault({ path: '/', kind: 'delay', ms: 1500, times: 1 });
    const app = await renderApp({ testID: 'login-background' });
    expect(app.screen.getByLabelText('Logotipo')).toBeTruthy();
    expect(app.screen.queryByTestId('cpf-cnpj')).toBeNull();
    await app.screen.findByTestId('cpf-cnpj', {}, { timeout: 5000 });
  });

  it('holds only colours, pictures and margins of the provider', async () => {
    await renderApp();
    const look = storedLook();
    // Both sides are sorted because only the set of names matters. A missing look becomes an empty
    // list and fails the comparison.
    expect(Object.keys(look ?? {}).sort()).toEqual([...LOOK_PARAMS].sort());
    expect(look).not.toHaveProperty('param_senhapadrao');
    expect(look).not.toHaveProperty('param_status');
  });

  it('keeps no text longer than its decoder reads', async () => {
    sandbox.changeParams({ imagem_fundo: `${sandbox.origin}/img/${'a'.repeat(10_000)}.png` });
    await renderApp();
    // The address is over 10,000 characters long and is cut to 4000 when kept. `cachedLook` drops
    // the whole look if one member does not decode, so an overlong text could cost the colours
    // too.
    expect(String(storedLook()?.imagem_fundo)).toHaveLength(4000);
  });

  it('draws the login at once on the next start, and the form only with the fresh parameters', async () => {
    await renderApp();
    slowParams();
    const app = await renderApp({ testID: 'login-page' });
    expect(app.screen.getByTestId('login-background')).toBeTruthy();
    expect(app.screen.getByLabelText('Logotipo')).toBeTruthy();
    // Nothing takes a CPF/CNPJ before this start has read what the form is.
    expect(app.screen.queryByTestId('cpf-cnpj')).toBeNull();
    expect(app.screen.queryByText('Entrar')).toBeNull();
    // The wait must outlast the 1500 ms by which the parameters are held back.
    await app.screen.findByTestId('cpf-cnpj', {}, { timeout: 5000 });
  });

  it('gives way to a colour changed since', async () => {
    sandbox.changeParams({ cor_fundo_background: '#102030' });
    await renderApp();
    sandbox.changeParams({ cor_fundo_background: '#405060' });
    slowParams();
    const app = await renderApp({ testID: 'login-page' });
    // The stored colour from the earlier start: 10, 20 and 30 in hexadecimal are 16, 32 and 48.
    // The new one, 40, 50 and 60, gives 64, 80 and 96 once the parameters arrive.
    expect(backgroundOf(app)).toBe('rgb(16, 32, 48)');
    await app.screen.findByTestId('cpf-cnpj', {}, { timeout: 5000 });
    expect(backgroundOf(app)).toBe('rgb(64, 80, 96)');
  });

  it('gives way to maintenance: the notice, never a form taking input', async () => {
    await renderApp();
    sandbox.setScenario('maintenance');
    slowParams();
    const app = await renderApp({ testID: 'login-page' });
    await app.screen.findByText(MAINTENANCE_TEXT, {}, { timeout: 5000 });
    // The login page drawn from the cache must be gone altogether, not merely covered by the
    // notice.
    expect(app.screen.queryByTestId('login-page')).toBeNull();
    expect(app.screen.queryByTestId('cpf-cnpj')).toBeNull();
  });

  it('gives way to the default-password rule of the fresh parameters', async () => {
    await renderApp();
    sandbox.setScenario('default-password');
    slowParams();
    const app = await renderApp({ testID: 'login-page' });
    await app.screen.findByTestId('cpf-cnpj', {}, { timeout: 5000 });
    expect(app.screen.queryByTestId('password')).toBeNull();
  });

  it('is not read when it does not decode: the start is a first one', async () => {
    await renderApp();
    for (const store of platformFake().stores.values()) {
      // Overwrites the kept look behind the box's back with a colour that is not hexadecimal, so
      // `cachedLook` returns undefined and the loading view shows instead.
      if (store.has('aparencia')) store.set('aparencia', JSON.stringify({ param_corapp: 'verde' }));
    }
    slowParams();
    const app = await renderApp({ testID: 'app-loading' });
    expect(app.screen.queryByTestId('login-page')).toBeNull();
    await app.screen.findByTestId('cpf-cnpj', {}, { timeout: 5000 });
  });
});
