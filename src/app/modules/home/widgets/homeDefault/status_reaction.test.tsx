/*
 * Follows the once-per-run warning through its states, using the module flag that the tests share.
 * Unknown statuses leave the flag unset, an abandoned warning gives it back, and a shown one keeps
 * it for good. The order therefore matters, and the last test fails when run alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../../../core/navigation/navigation';
import { classRunTimeVariables as runTime } from '../../../../models/class_run_time_variables';
import { referenceServices } from '../../../../testing/app_process';
import { MARIA, renderHome, signIn, sleep } from '../../../../testing/home_session';
import { mensagemStatusJaExibida } from './status_reaction';

// This file is one process run: its tests follow one another on purpose.
referenceServices();
beforeAll(() => {
  runTime.param_template = 1;
});

async function dashboardOf(status: string) {
  await signIn({ ...MARIA, status });
  await renderHome();
  await screen.findByTestId('feature-grid');
}

it('shows nothing for a status it does not know, in capitals included', async () => {
  for (const status of ['SUSPENSO', 'suspenso', 'Bloqueado', 'Ativo']) {
    await dashboardOf(status);
    // 1200 ms outlasts the one-second delay, so a wrongly scheduled dialog would be visible by
    // now.
    await act(() => sleep(1200));
    expect(screen.queryByTestId('status-dialog')).toBeNull();
    await screen.unmount();
  }
  expect(mensagemStatusJaExibida()).toBe(false);
});

it('does not put the warning over a screen that replaced the dashboard within its second', async () => {
  await dashboardOf('Suspenso');
  // Leaves as soon as the grid is there, while the warning is scheduled but not yet shown.
  await act(() => navigation.replaceAll('chooseContracts', { contracts: [] }));
  await screen.findByText('Escolha de Contratos');
  await act(() => sleep(1200));
  expect(screen.queryByTestId('status-dialog')).toBeNull();
  // Scheduling sets the flag at once; it is cleared again when the dialog reports that it was not
  // shown. The next test needs it cleared.
  expect(mensagemStatusJaExibida()).toBe(false);
  await screen.unmount();
});

it('warns of a reduced speed with its own title and text', async () => {
  await dashboardOf(' Ativo V. Reduzida');
  // The dialog comes after about a second, too close to the library's default wait of one second.
  expect(await screen.findByText('Fatura Vencida', {}, { timeout: 2000 })).toBeTruthy();
  expect(
    screen.getByText('Sua Fatura está vencida, sua internet está com a velocidade reduzida'),
  ).toBeTruthy();
  await fireEvent.press(screen.getByText('Ok'));
  expect(screen.queryByTestId('status-dialog')).toBeNull();
  await screen.unmount();
});

it('after one warning, a suspended contract in the same run gets none', async () => {
  await dashboardOf('Suspenso');
  await act(() => sleep(1500));
  expect(screen.queryByText('Contrato Suspenso')).toBeNull();
  expect(mensagemStatusJaExibida()).toBe(true);
});
