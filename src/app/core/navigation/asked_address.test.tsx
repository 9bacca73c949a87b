/*
 * Opens the whole app at a given page address, signs in through the real form, and checks which
 * screen ends up on top. The address is recorded as the stack host renders, waits through the
 * sign-in and any contract choice, and is taken when navigation reaches `home`. The cases cover
 * that path, its single use, its loss when the subscriber leaves, and addresses that open nothing.
 */
import { referenceServices } from '../../testing/app_process';
import { cleanupApp, renderApp, type RenderedApp } from '../../testing/render_app';

referenceServices();

// The page's address when the app is opened in a browser tab.
const page = globalThis as { location?: { pathname: string } };
afterEach(async () => {
  await cleanupApp();
  delete page.location;
});

async function openAt(pathname: string): Promise<RenderedApp> {
  // Set before rendering, because the stack host reads `location.pathname` during its first render
  // and later reads are ignored.
  page.location = { pathname };
  return renderApp();
}

async function signIn({ fireEvent, screen }: RenderedApp, cpf: string) {
  await fireEvent.changeText(screen.getByTestId('cpf-cnpj'), cpf);
  await fireEvent.changeText(screen.getByTestId('password'), '123456');
  await fireEvent.press(screen.getByText('Entrar'));
}

describe('an address opened signed out', () => {
  // "/faturas" loses its slash and is matched as "faturas" against the route paths; reaching
  // `home` then pushes that route on top.
  it('"/faturas" opens the invoices above the dashboard after the sign-in, once', async () => {
    const app = await openAt('/faturas');
    const { screen, fireEvent } = app;
    await signIn(app, '11122233344');
    expect(await screen.findByTestId('invoices-page', {}, { timeout: 5000 })).toBeTruthy();
    // Back from the invoices is the dashboard.
    await fireEvent.press(screen.getByLabelText('Voltar'));
    await fireEvent.press(await screen.findByText('Contrato: 4521', {}, { timeout: 5000 }));
    await fireEvent.press(screen.getByText('Sair deste cpf/cnpj'));

    // The next person on the same tab gets the dashboard alone. The form comes after the
    // provider's look, so wait for the field itself.
    await screen.findByTestId('cpf-cnpj', {}, { timeout: 5000 });
    await signIn(app, '22233344455');
    await screen.findByText('Contrato: 5102', {}, { timeout: 5000 });
    // The first arrival at `home` cleared the asked route, so this second one finds nothing to
    // push.
    expect(screen.queryByTestId('invoices-page')).toBeNull();
  });

  it('goes with the session of the one who asked: the next subscriber lands on the dashboard', async () => {
    const app = await openAt('/faturas');
    const { screen, fireEvent } = app;
    // A reaches the chooser and leaves by its exit without choosing.
    await signIn(app, '55566677788');
    await screen.findByText(/^Contrato: 7801 /, {}, { timeout: 5000 });
    // `home` was not reached here, so the asked route is still pending and only the session's
    // leave hook can drop it.
    await fireEvent.press(screen.getByLabelText('Sair'));

    await screen.findByTestId('cpf-cnpj', {}, { timeout: 5000 });
    await signIn(app, '11122233344');
    await screen.findByTestId('feature-grid', {}, { timeout: 5000 });
    expect(screen.queryByTestId('invoices-page')).toBeNull();
    expect(screen.queryByTestId('screen-app-bar')).toBeNull();
  });

  it('"/suporte" opens support after the contract is chosen', async () => {
    const app = await openAt('/suporte');
    const { screen, fireEvent } = app;
    await signIn(app, '55566677788');
    // Showing the chooser does not use up the request, since only a non-push move to `home` takes
    // it.
    await fireEvent.press(await screen.findByText(/^Contrato: 7802 /, {}, { timeout: 5000 }));
    expect(await screen.findByTestId('support-page', {}, { timeout: 5000 })).toBeTruthy();
  });

  // A path is remembered only if it matches a route listed in `ADDRESSABLE`; `home` and the routes
  // that need parameters are not.
  it.each(['/pagamento-cartao', '/tv', '/home', '/nada'])(
    '"%s" leaves the sign-in on the dashboard',
    async (pathname) => {
      const app = await openAt(pathname);
      await signIn(app, '11122233344');
      await app.screen.findByTestId('home-page', {}, { timeout: 5000 });
      await app.screen.findByTestId('feature-grid', {}, { timeout: 5000 });
      expect(app.screen.queryByTestId('screen-app-bar')).toBeNull();
    },
  );
});
