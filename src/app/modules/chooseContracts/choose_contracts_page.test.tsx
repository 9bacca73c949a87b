/*
 * Drives the contract chooser in the rendered app, from the sign-in form to the dashboard.
 * openChooser signs in a subscriber with several contracts; the tests then tap in the list and
 * check the screen, the stored values in the Hive box, the run-time variables and the devices the
 * sandbox received. Every test but the plan value line's starts from openChooser, and cleanupApp
 * runs after each one.
 */
import { referenceServices } from '../../testing/app_process';
import { cleanupApp, renderApp, type RenderedApp } from '../../testing/render_app';
import { planValueLine } from './choose_contracts_page';

const sandbox = referenceServices();
afterEach(cleanupApp);

/**
 * Returns only once the chooser's title is on screen, so a caller can query the rows at once. This
 * CPF holds contracts 7801, 7802 and 7803, and the rows below count on that.
 */
async function openChooser(): Promise<RenderedApp> {
  const app = await renderApp();
  await app.fireEvent.changeText(app.screen.getByTestId('cpf-cnpj'), '55566677788');
  await app.fireEvent.changeText(app.screen.getByTestId('password'), '123456');
  await app.fireEvent.press(app.screen.getByText('Entrar'));
  await app.screen.findByText('Escolha de Contratos');
  return app;
}

describe('plan value line', () => {
  // Zero and a missing value both give an empty line rather than a price of R$ 0,00. The blank
  // after "R$" is a no-break space, so an expectation typed with a plain space would fail.
  it.each([
    [0, ''],
    [undefined, ''],
    [89.9, 'Valor do Plano: R$\u00a089,90'],
    [1234.5, 'Valor do Plano: R$\u00a01.234,50'],
  ])('%p gives %p', (value, line) => {
    expect(planValueLine(value)).toBe(line);
  });
});

describe('contract chooser', () => {
  it('expands a row without choosing it', async () => {
    const { screen, fireEvent } = await openChooser();
    await fireEvent.press(screen.getAllByLabelText('Expandir')[0]);
    expect(screen.getByText('CPF/CNPJ: 55566677788')).toBeTruthy();
    expect(screen.getByText('Plano de Internet: Fibra 600 Mega')).toBeTruthy();
    expect(screen.getByText('Vencimento: 15')).toBeTruthy();
    // A choice registers the device, so an empty device list shows that expanding did not count as
    // choosing.
    expect(await sandbox.devices()).toEqual([]);
  });

  // The tapped row, wherever it stands: a slip to the first contract or a neighbour shows here.
  it.each([
    {
      row: 'the first',
      contrato: 7801,
      plan: 'Fibra 600 Mega',
      value: 119.9,
      dueDay: 15,
      emails: ['joao.pereira@exemplo.example', 'financeiro.jcp@exemplo.example'],
    },
    { row: 'the second', contrato: 7802, plan: 'Fibra 100 Mega', value: 150, dueDay: 5 },
    { row: 'the last', contrato: 7803, plan: 'Fibra 200 Mega', value: 79.9, dueDay: 20 },
  ])(
    'choosing $row stores that contract, registers the device for it and opens the dashboard',
    async ({ contrato, plan, value, dueDay, emails }) => {
      const { screen, fireEvent, getHiveInstance, runTime } = await openChooser();
      await fireEvent.press(screen.getByText(`Contrato: ${contrato} João Carlos Pereira`));
      await screen.findByTestId('home-page');
      const box = await getHiveInstance();
      expect(box.get('contrato')).toBe(contrato);
      expect(box.get('planoInternet')).toBe(plan);
      expect(box.get('planoInternetValor')).toBe(value);
      expect(box.get('vencimento')).toBe(dueDay);
      // Storing the contract must leave the password of the sign-in in place.
      expect(box.get('senha')).toBe('123456');
      // Only the first contract has e-mails in this table; for the others both sides fall back to
      // an empty list.
      expect(runTime.contractEmails ?? []).toEqual(emails ?? []);
      const devices = (await sandbox.devices()) as { contrato: number; codAparelho: string }[];
      // Comparing the whole list also fails on a second registration, not just on a wrong
      // contract.
      expect(devices.map((device) => [device.contrato, device.codAparelho])).toEqual([
        [contrato, 'android-id-3f9a'],
      ]);
    },
  );

  it('a failed registration keeps the chooser open; tapping again repeats the choice', async () => {
    const { screen, fireEvent, getHiveInstance } = await openChooser();
    sandbox.fault({ path: '/_api/write_dispositivo.php', kind: 'status', status: 500 });
    await fireEvent.press(screen.getByText('Contrato: 7801 João Carlos Pereira'));
    // A refused registration changes nothing on screen that could be awaited, so the test gives
    // the app a fixed time in which it could have moved on.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByText('Escolha de Contratos')).toBeTruthy();
    // The contract is stored even though the registration failed; the second tap below simply
    // stores it again.
    expect((await getHiveInstance()).get('contrato')).toBe(7801);

    // Lifts the fault, so the same tap now gets the registration through.
    sandbox.reset();
    await fireEvent.press(screen.getByText('Contrato: 7801 João Carlos Pereira'));
    await screen.findByTestId('home-page');
  });

  it('the exit icon goes back to the login screen', async () => {
    const { screen, fireEvent } = await openChooser();
    await fireEvent.press(screen.getByLabelText('Sair'));
    await screen.findByText('Entrar');
  });
});
