import { referenceServices } from './testing/app_process';
import { cleanupApp, renderApp } from './testing/render_app';

const sandbox = referenceServices();
afterEach(cleanupApp);

describe('root view', () => {
  it('shows the error text when the parameter record has the wrong form', async () => {
    // 'azul' fails the colour pattern at its "z", which is no hexadecimal digit, so decoding the
    // record fails.
    sandbox.changeParams({ param_corapp: 'azul' });
    await renderApp('Ocorreu um erro ao iniciar os parametros no app');
  });

  it('shows the maintenance notice instead of the login screen', async () => {
    sandbox.setScenario('maintenance');
    const { screen } = await renderApp(/Estamos fazendo manutenção/);
    expect(screen.queryByText('Entrar')).toBeNull();
  });

  describe('with a central address that is not https', () => {
    const original = process.env.EXPO_PUBLIC_CENTRAL_URL;
    afterEach(() => {
      process.env.EXPO_PUBLIC_CENTRAL_URL = original;
    });

    it.each([
      ['http://central.example.com', /deve usar https/],
      ['central.example.com', /não é um endereço válido/],
    ])('%s stops the app with a clear message', async (address, message) => {
      // Set before rendering, because the root view checks the build settings in its first state.
      process.env.EXPO_PUBLIC_CENTRAL_URL = address;
      const { screen } = await renderApp(message);
      expect(screen.getByTestId('app-misconfigured')).toBeTruthy();
      // The start-up effect returns early unless the state is 'running', so nothing is requested.
      expect(await sandbox.requests()).toEqual([]);
    });
  });
});
